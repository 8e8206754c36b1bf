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
