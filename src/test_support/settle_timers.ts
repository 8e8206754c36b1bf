// Screens queue work of their own: a text field shows its placeholder 50 ms after it mounts or
// takes focus, a field label animates for 150 ms, the dashboard clock ticks. Under jest those callbacks land
// wherever the test happens to be (between two awaits, after its last line), outside act(), and
// React rightly warns that the test may assert on a half-updated screen; a frame still queued
// when the test file ends reaches a torn-down jest. So, in tests:
// - a timer's callback runs inside act() whenever the test runs under act's rules (not inside
//   waitFor, which polls without them);
// - every test ends with a tick inside act() and waits, inside act(), for the short timers and
//   frames it left behind, and every file for its last frames.
import { act } from '@testing-library/react-native';

const SHORT_MS = 100;
const LIMIT_MS = 400;

const liveTimers = new Set<unknown>();
const liveFrames = new Set<unknown>();
let realSetTimeout: typeof setTimeout = setTimeout;

const underAct = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

function runInAct(callback: (...a: unknown[]) => void, args: unknown[]): void {
  if (!underAct()) {
    callback(...args);
    return;
  }
  act(() => {
    callback(...args);
  });
}

/**
 * Runs `fn` (answering a held reply, say) inside act() and lets what follows from it, the
 * reply's promise chain and the screens' reloads, land inside act() too.
 */
export function actAndSettle(fn: () => void, ms = 20): Promise<void> {
  return act(async () => {
    fn();
    await new Promise((ok) => realSetTimeout(ok, ms));
  });
}

/**
 * Lets replies and lazily loaded screens land inside act(), a short tick at a time, until
 * `done` holds or `limitMs` has passed: however long a busy machine takes, nothing lands
 * outside act() and the test waits no longer than it must.
 */
export async function actUntil(done: () => boolean, limitMs = 10000): Promise<void> {
  const until = Date.now() + limitMs;
  while (!done() && Date.now() < until) await tick(20);
}

const tick = (ms: number) =>
  act(async () => {
    await new Promise((ok) => realSetTimeout(ok, ms));
  });

/** One tick inside act() (a reply that lands just after the test's last line), then the rest. */
async function drain(live: Set<unknown>[]): Promise<void> {
  await tick(20);
  const until = Date.now() + LIMIT_MS;
  while (live.some((s) => s.size > 0) && Date.now() < until) await tick(10);
}

export function installTimerSettling(): void {
  realSetTimeout = global.setTimeout;
  const realClearTimeout = global.clearTimeout;
  const realFrame = global.requestAnimationFrame;
  const realCancelFrame = global.cancelAnimationFrame;

  global.setTimeout = ((callback: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function') return realSetTimeout(callback, ms, ...args);
    const short = (ms ?? 0) <= SHORT_MS;
    const id = realSetTimeout(() => {
      liveTimers.delete(id);
      runInAct(callback, args);
    }, ms);
    if (short) liveTimers.add(id);
    return id;
  }) as typeof setTimeout;
  // The dashboard's clock ticks every second: its ticks redraw inside act() too.
  const realSetInterval = global.setInterval;
  global.setInterval = ((callback: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    typeof callback !== 'function'
      ? realSetInterval(callback, ms, ...args)
      : realSetInterval(() => runInAct(callback, args), ms)) as typeof setInterval;
  global.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    liveTimers.delete(id);
    realClearTimeout(id);
  }) as typeof clearTimeout;
  global.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = realFrame((time) => {
      liveFrames.delete(id);
      callback(time);
    });
    liveFrames.add(id);
    return id;
  };
  global.cancelAnimationFrame = (id: number | null | undefined) => {
    liveFrames.delete(id);
    if (typeof id === 'number') realCancelFrame(id);
  };

  beforeEach(() => {
    liveTimers.clear();
    liveFrames.clear();
  });
  afterEach(() => drain([liveTimers, liveFrames]));
  afterAll(() => drain([liveFrames]));
}
