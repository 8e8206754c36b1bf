/*
 * Checks line amounts and totals through the text a user would read. Both round to two decimals
 * before anything is added, which is what keeps a total equal to its visible lines.
 */
import { Decimal } from './decimal';
import { formatMoney } from './format';
import { lineAmount, moneyTotal } from './money';

describe('money lines and totals', () => {
  // For example, 0.5 × 2.01 is exactly 1.005 and rounds up to 1.01; -0.004 rounds to zero and
  // shows no minus sign.
  it.each([
    [0.5, 2.01, '1.01'],
    [0.7, 1.15, '0.81'],
    [3, 0.1, '0.30'],
    [1.005, 1, '1.01'],
    [-0.004, 1, '0.00'],
    [1, 1e21, '1,000,000,000,000,000,000,000.00'],
    [null, 250, '0.00'],
    [2, Number.NaN, '0.00'],
  ])('%p × %p shows %s', (qty, price, text) =>
    expect(formatMoney(lineAmount(qty, price))).toBe(text),
  );

  it('a total is the sum of the lines as shown, so they add up on screen', () => {
    // Each line ends in a half satang: summed before rounding they make 14.135 (14.14),
    // while the lines shown add up to 14.15.
    const lines: [number, number][] = [
      [0.5, 2.01],
      [0.7, 1.15],
      [1, 12.325],
    ];
    const amounts = lines.map(([q, p]) => lineAmount(q, p));
    const shown = amounts.map((a) => formatMoney(a));
    expect(shown).toEqual(['1.01', '0.81', '12.33']);
    const total = moneyTotal(amounts);
    expect(formatMoney(total)).toBe('14.15');
    // Reads the shown texts back as numbers: 1.01 + 0.81 + 12.33 = 14.15.
    const addedUp = shown.reduce((sum, t) => sum.plus(Decimal.from(t)!), Decimal.ZERO);
    expect(total.compare(addedUp)).toBe(0);
  });

  it('totals round each amount first and count what is not a number as zero', () => {
    // Each 0.005 becomes 0.01 first, giving 0.03; rounding the sum 0.015 once would give 0.02.
    expect(formatMoney(moneyTotal([0.005, 0.005, 0.005]))).toBe('0.03');
    expect(formatMoney(moneyTotal([0.1, 0.2, null, Number.NaN]))).toBe('0.30');
    expect(formatMoney(moneyTotal([]))).toBe('0.00');
  });
});
