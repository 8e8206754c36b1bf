import type { AdvanceRecord } from '../../models/advance_input';
import { parseHeldDate, type HeldDate } from '../../utils/held_date';
import { parseNumber } from '../../utils/json_reader';
import type { Decimal } from '../../utils/decimal';
import { moneyTotal } from '../../utils/money';

const DAY_MS = 24 * 60 * 60 * 1000;

function textOf(a: AdvanceRecord, key: string): string | null {
  const v = a[key];
  return typeof v === 'string' ? v : null;
}

function dateOf(a: AdvanceRecord, key: string): HeldDate | null {
  const text = textOf(a, key);
  return text === null ? null : parseHeldDate(text);
}

/** The status in lower case; none when the advance carries no text status. */
function statusOf(a: AdvanceRecord): string | null {
  return textOf(a, 'status')?.toLowerCase() ?? null;
}

/** Whether the advance is done ("active" in any letter case). */
export function isDone(a: AdvanceRecord): boolean {
  return statusOf(a) === 'active';
}

/**
 * Waiting advances ("pending", or no status), nearest to now first: whole days between the
 * start date and now, truncated toward zero and without sign. Unreadable dates compare equal.
 */
export function pendingAdvances(list: readonly AdvanceRecord[], now: Date): AdvanceRecord[] {
  const keyed = list
    .filter((a) => (statusOf(a) ?? 'pending') === 'pending')
    .map((a) => {
      const d = dateOf(a, 'startDate');
      const days = d ? Math.abs(Math.trunc((d.valueOf() - now.getTime()) / DAY_MS)) : NaN;
      return { a, days };
    });
  keyed.sort((x, y) => (Number.isNaN(x.days) || Number.isNaN(y.days) ? 0 : x.days - y.days));
  return keyed.map((k) => k.a);
}

/**
 * Done advances, latest "actionDate" first; one without an action date counts as the epoch
 * and so comes last. Unreadable dates compare equal.
 */
export function doneAdvances(list: readonly AdvanceRecord[]): AdvanceRecord[] {
  const keyed = list.filter(isDone).map((a) => {
    const text = textOf(a, 'actionDate');
    if (a.actionDate === null || a.actionDate === undefined) return { a, at: 0 };
    const d = text === null ? null : parseHeldDate(text);
    return { a, at: d ? d.valueOf() : NaN };
  });
  keyed.sort((x, y) => (Number.isNaN(x.at) || Number.isNaN(y.at) ? 0 : y.at - x.at));
  return keyed.map((k) => k.a);
}

/** The amount of one advance; a missing or unreadable price counts 0. */
export function priceOf(a: AdvanceRecord): number {
  return parseNumber(a.price) ?? 0;
}

/** The sum of the advances' amounts as their cards show them (each in satang). */
export function totalOf(list: readonly AdvanceRecord[]): Decimal {
  return moneyTotal(list.map(priceOf));
}

/** "dd/MM/yyyy" of the date's own fields; "-" when missing or unreadable. */
export function formatAdvanceDate(a: AdvanceRecord, key = 'startDate'): string {
  const d = dateOf(a, key);
  return d ? d.format('DD/MM/YYYY') : '-';
}

/** The advance's id when it has a whole-number one. */
export function idOf(a: AdvanceRecord): number | null {
  const v = a.id;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}
