import type MockAdapter from 'axios-mock-adapter';

import { actAndSettle, actUntil } from './settle_timers';

/**
 * A mock reply that waits until the test answers it: `reply` goes to the mock adapter,
 * `answer` may be called before or after the request reaches it.
 */
export function heldReply(): {
  reply: () => Promise<[number, unknown]>;
  answer: (status: number, body?: unknown) => void;
} {
  let answer: (v: [number, unknown]) => void = () => {};
  const held = new Promise<[number, unknown]>((ok) => (answer = ok));
  return { reply: () => held, answer: (status, body) => answer([status, body]) };
}

/**
 * Once a GET to `url` has reached the mock, answers the held reply inside act(), so the
 * screen's update it brings lands inside act() however long a busy machine takes.
 */
export async function answerWhenAsked(
  mock: MockAdapter,
  url: RegExp,
  held: ReturnType<typeof heldReply>,
  status: number,
  body?: unknown,
): Promise<void> {
  await actUntil(() => mock.history.get.some((r) => url.test(r.url ?? '')));
  await actAndSettle(() => held.answer(status, body), 50);
}
