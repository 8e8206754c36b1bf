/*
 * Checks how income and expense entries are merged into month groups and how the axis step follows
 * from the largest bar. The inputs are built as real MonthlyAmount objects, and the groups are
 * compared whole, so order and zero-filled sides count too.
 */
import { MonthlyAmount } from '../../providers/account_provider';
import { axisStep, buildBarGroups } from './bar_groups';

/**
 * Turns [month, amount] pairs into entries, keeping their order.
 */
const m = (pairs: [number, number][]) =>
  pairs.map(([month, amount]) => new MonthlyAmount(month, amount));

describe('chart groups', () => {
  // Each row holds the test's name, the income list, the expense list and the expected groups.
  it.each([
    [
      'a month missing from the expense list shifts nothing',
      m([
        [1, 100],
        [2, 200],
        [3, 300],
      ]),
      m([
        [1, 10],
        [3, 30],
      ]),
      [
        { month: 1, income: 100, expense: 10 },
        { month: 2, income: 200, expense: 0 },
        { month: 3, income: 300, expense: 30 },
      ],
    ],
    [
      'months only the expense list has get their own group, in month order',
      m([[3, 300]]),
      m([
        [5, 50],
        [4, 40],
      ]),
      [
        { month: 3, income: 300, expense: 0 },
        { month: 4, income: 0, expense: 40 },
        { month: 5, income: 0, expense: 50 },
      ],
    ],
    [
      'twelve incomes and no expenses give twelve groups with empty expense bars',
      m(Array.from({ length: 12 }, (_, i) => [i + 1, 1] as [number, number])),
      [],
      Array.from({ length: 12 }, (_, i) => ({ month: i + 1, income: 1, expense: 0 })),
    ],
    [
      'an entry without a month of the year is left out; two of one month add up',
      m([
        [0, 999],
        [2, 5],
        [2, 7],
      ]),
      m([[13, 1]]),
      [{ month: 2, income: 12, expense: 0 }],
    ],
  ])('%s', (_name, income, expense, groups) => {
    expect(buildBarGroups(income, expense)).toEqual(groups);
  });

  it('steps the axis by a quarter of the largest bar, never below 1', () => {
    // The largest bar is the expense of 1200, and 1200 / 4 = 300.
    expect(axisStep(buildBarGroups(m([[1, 800]]), m([[2, 1200]])))).toBe(300);
    // A quarter of 0 would be a step of 0; the floor lifts it to 1.
    expect(axisStep(buildBarGroups(m([[1, 0]]), []))).toBe(1);
    expect(axisStep([])).toBe(1);
  });
});
