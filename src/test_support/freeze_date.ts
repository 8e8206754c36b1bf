// Stops the clock that dates read (Date, and so dayjs) while every timer keeps running, so
// screens animate and settle as usual. Undo with jest.useRealTimers().
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

export function freezeDate(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...TIMERS] });
}
