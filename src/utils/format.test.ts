/*
 * Checks the number texts without grouping and the way held dates keep their zone mode. The date
 * cases parse a text, then look at the mode, the instant or the formatted day, since the same
 * instant can show different days in UTC and in local time.
 */
import { Decimal } from './decimal';
import { formatDecimalText, formatThaiDate, formatTwoDecimals } from './format';
import { parseHeldDate, toDateOnly, toLocalIso } from './held_date';

describe('formatDecimalText', () => {
  it.each([
    [2, '2.0'],
    [13.7563, '13.7563'],
    [100, '100.0'],
    [-0.5, '-0.5'],
    [250, '250.0'],
    [Decimal.of(0.1).plus(Decimal.of(0.2)), '0.3'],
    [Decimal.of(26), '26.0'],
    [Decimal.of(1e21), '1000000000000000000000.0'],
  ])('%p → %s', (value, text) => expect(formatDecimalText(value)).toBe(text));
});

describe('formatTwoDecimals', () => {
  it.each([
    [12, '12.00'],
    [1.005, '1.01'],
    [-0.004, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('%p → %s', (value, text) => expect(formatTwoDecimals(value)).toBe(text));
});

describe('dates as held', () => {
  it('date-only text is local midnight, not UTC', () => {
    const d = parseHeldDate('2026-12-25')!;
    expect(d.isUTC()).toBe(false);
    expect(toLocalIso(d)).toBe('2026-12-25T00:00:00.000');
  });

  // 20:00 UTC on 4 March is 03:00 on 5 March at +07:00. The last expectation therefore needs a
  // local zone at least four hours ahead of UTC.
  it('a zoned text stays UTC and shows its UTC day', () => {
    const d = parseHeldDate('2025-03-04T20:00:00Z')!;
    expect(d.isUTC()).toBe(true);
    expect(formatThaiDate(d)).toBe('4 มี.ค. 2568');
    expect(toDateOnly(d.local())).toBe('2025-03-05');
  });

  it('an offset is taken into account', () => {
    expect(parseHeldDate('2026-12-21T09:30:00+07:00')!.toISOString()).toBe(
      '2026-12-21T02:30:00.000Z',
    );
  });

  // "2026-13-45" has the right shape and is refused by the calendar check, because `Date.UTC`
  // rolls month 13 over into the next year.
  it.each(['', 'tomorrow', '2026-13-45', '12/25/2026'])('%p is not a date', (text) => {
    expect(parseHeldDate(text)).toBeNull();
  });

  it('formats Thai short dates with the Buddhist-era year', () => {
    expect(formatThaiDate(parseHeldDate('2025-03-05')!)).toBe('5 มี.ค. 2568');
  });
});
