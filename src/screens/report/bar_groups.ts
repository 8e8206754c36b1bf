import type { MonthlyAmount } from '../../providers/account_provider';

/** One month of the year's chart: its income and expense side by side. */
export interface BarGroup {
  month: number;
  income: number;
  expense: number;
}

/**
 * The chart's groups, one per month number found in either list, in month order. Income and
 * expense meet by their month number, so a month missing from one list shifts nothing in the
 * other; two entries of one month add up. Entries without a month of the year are left out.
 */
export function buildBarGroups(income: MonthlyAmount[], expense: MonthlyAmount[]): BarGroup[] {
  const byMonth = new Map<number, BarGroup>();
  const add = (entries: MonthlyAmount[], side: 'income' | 'expense') => {
    for (const e of entries) {
      if (!Number.isInteger(e.month) || e.month < 1 || e.month > 12) continue;
      const group = byMonth.get(e.month) ?? { month: e.month, income: 0, expense: 0 };
      group[side] += e.amount;
      byMonth.set(e.month, group);
    }
  };
  add(income, 'income');
  add(expense, 'expense');
  return [...byMonth.values()].sort((a, b) => a.month - b.month);
}

/** The left axis' step: a quarter of the largest amount, but at least 1. */
export function axisStep(groups: BarGroup[]): number {
  let max = 0;
  for (const g of groups) max = Math.max(max, g.income, g.expense);
  return Math.max(max / 4, 1);
}
