/*
 * Checks that `Decimal` computes, rounds and parses without binary drift, and that `formatMoney`
 * groups and rounds on top of it. Tables fix chosen values as text, while fast-check properties
 * try random doubles and lists of cents.
 */
import fc from 'fast-check';

import { Decimal } from './decimal';
import { formatMoney } from './format';

/**
 * The `!` holds only for input that reads as a decimal, so the null cases below call
 * `Decimal.from` directly.
 */
const d = (v: number | string) => Decimal.from(v)!;

describe('Decimal', () => {
  it.each([
    ['0.1 + 0.2', d(0.1).plus(d(0.2)).toString(), '0.3'],
    ['0.5 × 2.01', d(0.5).times(d(2.01)).toString(), '1.005'],
    ['0.7 × 1.15', d(0.7).times(d(1.15)).toString(), '0.805'],
    ['25.5 − 5', d(25.5).minus(d(5)).toString(), '20.5'],
    ['1e21', d(1e21).toString(), '1000000000000000000000'],
    ['1.5e-7', d(1.5e-7).toString(), '0.00000015'],
    ['"-.50"', d('-.50').toString(), '-0.5'],
  ])('%s is %s', (_name, actual, expected) => expect(actual).toBe(expected));

  // 1.005 is held as 1005 with scale 3: divided by 10 it leaves 100 and remainder 5, and 5 × 2
  // reaches 10, so 101 gives "1.01". -0.004 rounds to zero units, which carry no sign.
  it.each([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [0.805, '0.81'],
    [1.0049, '1.00'],
    [-0.004, '0.00'],
    [2.5, '2.50'],
  ])('rounds %p to %s, halves away from zero', (v, text) => expect(d(v).toFixedText(2)).toBe(text));

  it.each(['', '.', 'abc', '1,000', '1e', '--1', '1.2.3'])('%p is not a decimal', (text) =>
    expect(Decimal.from(text)).toBeNull(),
  );

  it.each([NaN, Infinity, -Infinity])('%p is not a decimal', (v) =>
    expect(Decimal.from(v)).toBeNull(),
  );

  it('reads back every double as itself', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (v) => {
        // `toBe` tells -0 from 0, but `String(-0)` is "0", so a negative zero reads back as plain
        // 0.
        expect(d(v).toNumber()).toBe(v === 0 ? 0 : v);
      }),
    );
  });

  it('adds cents exactly, whatever the order', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -1e9, max: 1e9 })), (cents) => {
        const total = Decimal.sum(cents.map((c) => d(c).times(d('0.01'))));
        expect(total.toString()).toBe(
          d(cents.reduce((a, b) => a + b, 0))
            .times(d('0.01'))
            .toString(),
        );
      }),
    );
  });
});

describe('formatMoney', () => {
  it.each([
    [3500, '3,500.00'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-0.004, '0.00'],
    [1.005, '1.01'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [NaN, '-'],
    [Infinity, '-'],
  ])('%p → %s', (value, text) => expect(formatMoney(value)).toBe(text));
});
