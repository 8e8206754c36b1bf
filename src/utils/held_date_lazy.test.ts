/*
 * Checks that the shortcuts around `parseHeldDate` give its answers: `isHeldDateText` must accept
 * exactly the texts it reads, and `LazyHeldDate` must yield the same date later.
 */
import fc from 'fast-check';

import { isHeldDateText, LazyHeldDate, parseHeldDate } from './held_date';

describe('checking a date text without reading it', () => {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  // Date-like texts, many of them out of range or oddly zoned.
  const dateLike = fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }),
      fc.integer({ min: 0, max: 99 }),
      fc.integer({ min: 0, max: 99 }),
      fc.option(
        fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 99 }), fc.nat(99)),
      ),
      fc.constantFrom('', 'Z', '+07:00', '+0700', '-13:45', ' ', '.123', '.1234567Z', ',5'),
    )
    .map(([y, m, d, time, tail]) => {
      // Without a time the tail lands straight on the date, giving texts such as "2026-01-01Z".
      const t = time ? `T${pad(time[0])}:${pad(time[1])}:${pad(time[2])}` : '';
      return `${pad(y, 4)}-${pad(m)}-${pad(d)}${t}${tail}`;
    });

  it('agrees with reading it, for any text', () => {
    // The fixed seed repeats the same texts on every run, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.oneof(dateLike, fc.string()), (text) => {
        expect(isHeldDateText(text)).toBe(parseHeldDate(text) !== null);
      }),
      { seed: 20261221, numRuns: 2000 },
    );
  });

  it('a lazy date reads as the text would', () => {
    for (const text of ['2026-12-01T08:00:00', '2026-12-01T01:00:00Z', '2026-12-01']) {
      const lazy = new LazyHeldDate(text).date;
      const now = parseHeldDate(text)!;
      expect(lazy.valueOf()).toBe(now.valueOf());
      // Equal instants do not prove equal modes, and the mode decides which day is shown.
      expect(lazy.isUTC()).toBe(now.isUTC());
    }
  });
});
