// A jest worker runs one test file after another, and each file loads the whole app afresh
// (about 150 MB). V8 collects the files left behind only when it needs room, so by the end of
// a full run a worker can hold 400 to 750 MB, most of it garbage. Freeing that much when the
// worker exits took longer than the half second jest waits on a busy machine, and jest then
// killed the worker with "A worker process has failed to exit gracefully" though no timer or
// socket was left open. Collecting at the start of each file keeps a worker at about one
// file's worth, and its exit well inside that half second.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** A full collection, the way jest's own leak detector runs one. */
export function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  try {
    (runInNewContext('gc') as () => void)();
  } finally {
    // Later contexts (the next test file's globals) get no `gc` of their own.
    setFlagsFromString('--no-expose-gc');
  }
}
