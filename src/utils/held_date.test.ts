/*
 * Checks held dates at the edges of the calendar: years below 100, which need a correction after
 * parsing, and leap days, on which the quick check and the full read must agree.
 */
import { isHeldDateText, parseHeldDate, toIsoAsHeld } from './held_date';

describe('parseHeldDate years below 100', () => {
  // "0099-12-31T24:00:00" is first built as the end of 1999, which rolls to 2000-01-01; taking off
  // 1900 years gives 0100-01-01.
  it.each([
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00.000'],
    ['0001-01-01', '0001-01-01T00:00:00.000'],
    ['0099-12-31T24:00:00', '0100-01-01T00:00:00.000'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['1999-06-30T08:00:00', '1999-06-30T08:00:00.000'],
  ])('%s is held as %s and reads back the same', (text, held) => {
    const d = parseHeldDate(text)!;
    expect(toIsoAsHeld(d)).toBe(held);
    expect(toIsoAsHeld(parseHeldDate(toIsoAsHeld(d))!)).toBe(held);
  });
});

describe('isHeldDateText', () => {
  it.each([
    ['2026-02-28', true],
    ['2024-02-29T08:00:00', true],
    ['2026-02-29', false],
    ['2026-02-30T00:00:00', false],
    ['2026-04-31', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
  ])('%s reads: %s, as parseHeldDate would', (text, reads) => {
    expect(isHeldDateText(text)).toBe(reads);
    expect(parseHeldDate(text) !== null).toBe(reads);
  });
});
