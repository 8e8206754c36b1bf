import type { TaskItemModel } from '../../models/task_item_model';
import type { UserModel } from '../../models/user_model';
import { Decimal } from '../../utils/decimal';
import { dayjs, type HeldDate } from '../../utils/held_date';

// A worker is paid one day's wage for each calendar day he is on at least one item; that
// day's wage, in satang, is shared among all his items covering the day so that the shares
// add up to it exactly: each gets the same whole satang, and the satang left over go one each
// to the first items in the list order. An item's cost is the sum of its shares, and the
// plan's labour cost the sum of the item costs: what the cards show adds up to the total.

/** The calendar days from the start's day to the end's day, both included; none when reversed. */
function calendarDays(start: HeldDate, end: HeldDate): string[] {
  const first = dayjs(new Date(start.year(), start.month(), start.date()));
  const last = dayjs(new Date(end.year(), end.month(), end.date()));
  const days: string[] = [];
  for (let d = first; !d.isAfter(last, 'day'); d = d.add(1, 'day'))
    days.push(d.format('YYYY-MM-DD'));
  return days;
}

/**
 * A worker's wage for one day, to the satang: a monthly wage over 30 days, rounded halves away
 * from zero; none without a positive wage.
 */
function dailyRate(user: UserModel): Decimal | null {
  const price = user.hiringPrice;
  if (price === null || !(price > 0)) return null;
  const wage = toSatang(Decimal.of(price));
  if ((user.hiringType ?? 'daily').toLowerCase() !== 'monthly') return fromSatang(wage);
  return fromSatang((wage * BigInt(2) + BigInt(30)) / BigInt(60));
}

const SATANG = Decimal.of('0.01');

/** A money amount as whole satang, rounded halves away from zero. */
function toSatang(amount: Decimal): bigint {
  return BigInt(amount.times(Decimal.of(100)).round(0).toFixedText(0));
}

function fromSatang(units: bigint): Decimal {
  return Decimal.of(units.toString()).times(SATANG);
}

/**
 * Each item's labour cost over the given items (the shown ones): a worker's day is shared
 * only among the given items. An item without both dates costs nothing and shares no days.
 */
function itemLaborCosts(items: readonly TaskItemModel[]): Map<TaskItemModel, Decimal> {
  // user id → day → the items covering it, in list order (an item once per listing of him).
  const slots = new Map<number, { rate: Decimal; days: Map<string, number[]> }>();
  items.forEach((item, index) => {
    if (!item.startDate || !item.endDate) return;
    const days = calendarDays(item.startDate, item.endDate);
    for (const user of item.assignedUsers) {
      const rate = dailyRate(user);
      if (rate === null) continue;
      let worker = slots.get(user.id);
      if (!worker) slots.set(user.id, (worker = { rate, days: new Map() }));
      for (const day of days) {
        const on = worker.days.get(day);
        if (on) on.push(index);
        else worker.days.set(day, [index]);
      }
    }
  });
  const satang = items.map(() => BigInt(0));
  for (const { rate, days } of slots.values()) {
    const wage = toSatang(rate);
    for (const on of days.values()) {
      const count = BigInt(on.length);
      const share = wage / count;
      const left = Number(wage - share * count);
      on.forEach((index, i) => {
        satang[index] += share + (i < left ? BigInt(1) : BigInt(0));
      });
    }
  }
  return new Map(items.map((item, index) => [item, fromSatang(satang[index])]));
}

/** The plan's labour cost over the given items: the sum of their item costs. */
function totalLaborCost(items: readonly TaskItemModel[]): Decimal {
  return Decimal.sum(itemLaborCosts(items).values());
}

export const LaborCost = {
  calendarDays,
  dailyRate,
  itemLaborCosts,
  totalLaborCost,
};
