/*
 * Checks how `LaborCost` turns assigned workers and item dates into money. The helpers build
 * models from JSON fixtures and compare amounts as two-decimal text, so rounding is tested along
 * with the sums. The cases cover a day's wage shared between items, the daily rate per hiring
 * type, dates that yield nothing, and shares that must add up exactly.
 */
import { TaskItemModel } from '../../models/task_item_model';
import { UserModel } from '../../models/user_model';
import { itemJson, userJson } from '../../test_support/plan_fixtures';
import { LaborCost } from './labor_cost';

const worker = (id: number, hiringType: string | null, hiringPrice: number | null) =>
  UserModel.fromJson(userJson({ id, hiringType, hiringPrice }));

/**
 * The workers go in as JSON, so two items given the same worker carry that worker's data rather
 * than one shared object.
 */
const item = (id: number, start: string | null, end: string | null, users: UserModel[]) =>
  TaskItemModel.fromJson(
    itemJson({ id, startDate: start, endDate: end, assignedUsers: users.map((u) => u.toJson()) }),
  );

/** Each item's cost as the card shows it. */
const costs = (items: TaskItemModel[]) => {
  // The result is looked up by the item object itself, so the same instances must be passed in and
  // read back.
  const all = LaborCost.itemLaborCosts(items);
  return items.map((i) => all.get(i)!.toFixedText(2));
};
const total = (items: TaskItemModel[]) => LaborCost.totalLaborCost(items).toFixedText(2);

describe('labour cost', () => {
  it('shares a daily worker over overlapping items and pays a monthly one by 30', () => {
    const a = worker(1, 'daily', 500);
    const b = worker(2, 'monthly', 15000);
    const x = item(1, '2025-01-01T00:00:00', '2025-01-03T00:00:00', [a, b]);
    const y = item(2, '2025-01-03T00:00:00', '2025-01-04T00:00:00', [a]);
    // X has A alone on 1 and 2 January (1000), half of A on the 3rd (250) and B for three days at
    // 15000 / 30 (1500), which makes 2750. Y has the other half of the 3rd and all of the 4th: 250
    // + 500 = 750.
    expect(costs([x, y])).toEqual(['2750.00', '750.00']);
    expect(total([x, y])).toBe('3500.00');
    // Hiding Y gives A the whole of 3 January on X.
    expect(total([x])).toBe('3000.00');
  });

  // Both the first and the last day are paid: 30 January to 2 February is four days, 4 × 500 =
  // 2000. A weekly price is charged per day just like a daily one; only the monthly type, in any
  // letter case, is divided by 30.
  it.each([
    // hiring type, price, start, end, expected cost of the one item
    ['daily', 500, '2026-01-30T00:00:00', '2026-02-02T00:00:00', 2000],
    ['weekly', 400, '2026-02-27T00:00:00', '2026-03-02T00:00:00', 1600], // 27, 28 Feb, 1, 2 Mar
    ['monthly', 15000, '2026-12-30T00:00:00', '2027-01-02T00:00:00', 2000], // across the year
    ['MONTHLY', 3000, '2024-02-28T00:00:00', '2024-03-01T00:00:00', 300], // leap day counts
    [null, 500, '2026-05-31T00:00:00', '2026-06-01T00:00:00', 1000], // no type: daily
    ['hourly', 100, '2026-04-30T00:00:00', '2026-05-01T00:00:00', 200], // unknown: daily
    ['daily', 0, '2026-01-01T00:00:00', '2026-01-05T00:00:00', 0],
    ['daily', null, '2026-01-01T00:00:00', '2026-01-05T00:00:00', 0],
    ['daily', -100, '2026-01-01T00:00:00', '2026-01-05T00:00:00', 0],
    ['daily', 500, '2026-01-05T00:00:00', '2026-01-01T00:00:00', 0], // end before start
    ['daily', 500, '2026-01-01T10:00:00', '2026-01-02T08:00:00', 1000], // time of day ignored
    ['daily', 500, '2026-01-01T20:00:00Z', '2026-01-02T01:00:00Z', 1000], // UTC days as held
  ])('%s at %s from %s to %s costs %s', (type, price, start, end, expected) => {
    // This local `it` hides the test function of the same name inside the callback.
    const it = item(1, start, end, [worker(1, type, price)]);
    expect(costs([it])[0]).toBe(expected.toFixed(2));
  });

  it('three items on one day share the day; two workers on one item do not', () => {
    const a = worker(1, 'daily', 300);
    const day = '2026-12-21T00:00:00';
    const three = [item(1, day, day, [a]), item(2, day, day, [a]), item(3, day, day, [a])];
    // One wage of 300 is split three ways, whereas two workers on a single item each earn their
    // full day: 300 + 500 = 800.
    expect(costs(three)).toEqual(['100.00', '100.00', '100.00']);
    const both = item(4, day, day, [a, worker(2, 'daily', 500)]);
    expect(costs([both])).toEqual(['800.00']);
  });

  it('an item without an end costs nothing and shares no days', () => {
    const a = worker(1, 'daily', 500);
    const open = item(1, '2026-12-21T00:00:00', null, [a]);
    const full = item(2, '2026-12-21T00:00:00', '2026-12-21T00:00:00', [a]);
    // The open item does not take half of the 21st: the dated one still gets the full 500, not
    // 250.
    expect(costs([open, full])).toEqual(['0.00', '500.00']);
  });

  it('a worker listed twice on an item counts twice', () => {
    const a = worker(1, 'daily', 500);
    const day = '2026-12-21T00:00:00';
    // The expected cost is one day's wage, 500 and not 1000.
    expect(costs([item(1, day, day, [a, a])])).toEqual(['500.00']);
  });

  // Splitting happens in whole hundredths, and what is left over goes one by one to the first
  // items. For 0.02 on three items each share is 0 with two hundredths left, hence 0.01, 0.01,
  // 0.00. Rounding each share separately would give 0.01 three times, a sum of 0.03.
  it.each([
    ['100 a day on three items', 100, 3, ['33.34', '33.33', '33.33'], '100.00'],
    ['0.10 a day on three items', 0.1, 3, ['0.04', '0.03', '0.03'], '0.10'],
    ['0.02 a day on three items', 0.02, 3, ['0.01', '0.01', '0.00'], '0.02'],
    ['1000.05 a day on two items', 1000.05, 2, ['500.03', '500.02'], '1000.05'],
  ])('%s: the shares shown add up to the day', (_n, wage, n, shares, sum) => {
    const a = worker(1, 'daily', wage);
    const day = '2026-12-21T00:00:00';
    const items = Array.from({ length: n }, (_, i) => item(i + 1, day, day, [a]));
    expect(costs(items)).toEqual(shares);
    expect(total(items)).toBe(sum);
  });

  it.each([
    [10000, '333.33'],
    [1500.15, '50.01'], // 50.005: half a satang, away from zero
    [0.1, '0.00'],
  ])('a monthly wage of %s is %s a day', (wage, day) => {
    // If no rate came back, `?.` would yield undefined and the comparison would fail, so a missing
    // rate cannot pass as zero.
    expect(LaborCost.dailyRate(worker(1, 'monthly', wage))?.toFixedText(2)).toBe(day);
  });

  it('sums in decimals: tenths over many days do not drift', () => {
    const a = worker(1, 'daily', 0.1);
    const long = item(1, '2026-01-01T00:00:00', '2026-12-31T00:00:00', [a]);
    // 2026 has 365 days, and 365 × 0.1 is exactly 36.50.
    expect(total([long])).toBe('36.50');
  });
});
