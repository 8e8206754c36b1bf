import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { runScreenWrite } from '../navigation/navigator';

/**
 * Wraps an async action so a second tap while it runs does nothing. Answers the guarded
 * action and whether it is running.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): [(...args: A) => Promise<void>, boolean] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);

  // Updated as the render commits, so a tap right after an update runs the action of that
  // render and not one that still sees the values before it.
  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return [run, busy];
}

/** True while the component is mounted; for "when the screen is still shown" checks. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A form's save: one at a time like `useSingleFlight`, and once a run has saved (the action
 * answers true) never again from the same screen, even before the screen is gone (a slow
 * close, a re-render, a tap that lands meanwhile). Answers the guarded save and whether it
 * is running or done; after a save nothing on the screen changes any more.
 *
 * With the screen's `resultKey`, a screen left while its save runs answers its opener once the
 * save has ended, as changed (`runScreenWrite`). The save itself then still tells its outcome
 * (its snack bars are app-wide) and closes with its value; only its changes to the screen's own
 * state wait for the screen to be shown (`useMountedRef`).
 */
export function useSaveOnce<A extends unknown[]>(
  save: (...args: A) => Promise<boolean>,
  resultKey?: string,
): [(...args: A) => Promise<void>, boolean] {
  // Set while a save runs and for good once one has saved.
  const closed = useRef(false);
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const latest = useRef(save);

  // As in `useSingleFlight`: the save of the render the tap follows.
  useLayoutEffect(() => {
    latest.current = save;
  });

  const run = useCallback(
    async (...args: A) => {
      if (closed.current) return;
      closed.current = true;
      setBusy(true);
      let saved = false;
      try {
        saved = await runScreenWrite(resultKey, () => latest.current(...args));
      } finally {
        if (!saved) {
          closed.current = false;
          if (mounted.current) setBusy(false);
        }
      }
    },
    [mounted, resultKey],
  );

  return [run, busy];
}
