import type { TaskItemModel } from '../../models/task_item_model';
import type { UserModel } from '../../models/user_model';
import { dayjs, type HeldDate } from '../../utils/held_date';

/** user id → calendar day ("YYYY-MM-DD") → how many of the items assign him that day. */
export type DayCounts = Map<number, Map<string, number>>;

// A worker is paid one day's rate for each calendar day he is on at least one item; that
// day's rate is shared equally among all his items covering the day.

/** The calendar days from the start's day to the end's day, both included; none when reversed. */
function calendarDays(start: HeldDate, end: HeldDate): string[] {
  const first = dayjs(new Date(start.year(), start.month(), start.date()));
  const last = dayjs(new Date(end.year(), end.month(), end.date()));
  const days: string[] = [];
  for (let d = first; !d.isAfter(last, 'day'); d = d.add(1, 'day'))
    days.push(d.format('YYYY-MM-DD'));
  return days;
}

/** A worker's rate for one day: monthly wages over 30 days; none without a positive wage. */
function dailyRate(user: UserModel): number | null {
  const price = user.hiringPrice;
  if (price === null || !(price > 0)) return null;
  return (user.hiringType ?? 'daily').toLowerCase() === 'monthly' ? price / 30 : price;
}

function buildDayCounts(items: readonly TaskItemModel[]): DayCounts {
  const counts: DayCounts = new Map();
  for (const item of items) {
    if (!item.startDate || !item.endDate) continue;
    const days = calendarDays(item.startDate, item.endDate);
    for (const user of item.assignedUsers) {
      let perDay = counts.get(user.id);
      if (!perDay) counts.set(user.id, (perDay = new Map()));
      for (const day of days) perDay.set(day, (perDay.get(day) ?? 0) + 1);
    }
  }
  return counts;
}

/** One item's labour cost, its days shared with the other items the counts were built from. */
function itemLaborCost(item: TaskItemModel, counts: DayCounts): number {
  if (!item.startDate || !item.endDate) return 0;
  const days = calendarDays(item.startDate, item.endDate);
  let sum = 0;
  for (const user of item.assignedUsers) {
    const rate = dailyRate(user);
    if (rate === null) continue;
    const perDay = counts.get(user.id);
    for (const day of days) sum += rate / (perDay?.get(day) ?? 1);
  }
  return sum;
}

/** The plan's labour cost over the shown items: the sum of their item costs. */
function totalLaborCost(items: readonly TaskItemModel[]): number {
  const counts = buildDayCounts(items);
  return items.reduce((sum, item) => sum + itemLaborCost(item, counts), 0);
}

export const LaborCost = {
  calendarDays,
  dailyRate,
  buildDayCounts,
  itemLaborCost,
  totalLaborCost,
};
