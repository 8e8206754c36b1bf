// `node e2e/fake_api/cli.mjs [--static dist] [--port 4010]`
import { startFakeApi } from './server.mjs';

const arg = (name) => {
  const i = process.argv.indexOf(name);
  // Index 0 is the node executable, and indexOf gives -1 for a missing flag, so both cases yield
  // undefined.
  return i > 0 ? process.argv[i + 1] : undefined;
};
const port = Number(arg('--port') ?? process.env.FAKE_API_PORT ?? 4010);
const started = await startFakeApi({ port, staticDir: arg('--static') });
console.log(`Fake API listening on ${started.url}`);
