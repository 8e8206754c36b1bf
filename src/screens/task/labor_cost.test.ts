import { TaskItemModel } from '../../models/task_item_model';
import { UserModel } from '../../models/user_model';
import { itemJson, userJson } from '../../test_support/plan_fixtures';
import { LaborCost } from './labor_cost';

const worker = (id: number, hiringType: string | null, hiringPrice: number | null) =>
  UserModel.fromJson(userJson({ id, hiringType, hiringPrice }));

const item = (id: number, start: string | null, end: string | null, users: UserModel[]) =>
  TaskItemModel.fromJson(
    itemJson({ id, startDate: start, endDate: end, assignedUsers: users.map((u) => u.toJson()) }),
  );

const costs = (items: TaskItemModel[]) => {
  const counts = LaborCost.buildDayCounts(items);
  return items.map((i) => LaborCost.itemLaborCost(i, counts));
};

describe('labour cost', () => {
  it('shares a daily worker over overlapping items and pays a monthly one by 30', () => {
    const a = worker(1, 'daily', 500);
    const b = worker(2, 'monthly', 15000);
    const x = item(1, '2025-01-01T00:00:00', '2025-01-03T00:00:00', [a, b]);
    const y = item(2, '2025-01-03T00:00:00', '2025-01-04T00:00:00', [a]);
    expect(costs([x, y])).toEqual([2750, 750]);
    expect(LaborCost.totalLaborCost([x, y])).toBe(3500);
    // Hiding Y gives A the whole of 3 January on X.
    expect(LaborCost.totalLaborCost([x])).toBe(3000);
  });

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
    const it = item(1, start, end, [worker(1, type, price)]);
    expect(costs([it])[0]).toBeCloseTo(expected, 6);
  });

  it('three items on one day share the day; two workers on one item do not', () => {
    const a = worker(1, 'daily', 300);
    const day = '2026-12-21T00:00:00';
    const three = [item(1, day, day, [a]), item(2, day, day, [a]), item(3, day, day, [a])];
    expect(costs(three)).toEqual([100, 100, 100]);
    const both = item(4, day, day, [a, worker(2, 'daily', 500)]);
    expect(costs([both])).toEqual([800]);
  });

  it('an item without an end costs nothing and shares no days', () => {
    const a = worker(1, 'daily', 500);
    const open = item(1, '2026-12-21T00:00:00', null, [a]);
    const full = item(2, '2026-12-21T00:00:00', '2026-12-21T00:00:00', [a]);
    expect(costs([open, full])).toEqual([0, 500]);
  });

  it('a worker listed twice on an item counts twice', () => {
    const a = worker(1, 'daily', 500);
    const day = '2026-12-21T00:00:00';
    expect(costs([item(1, day, day, [a, a])])).toEqual([500]);
  });
});
