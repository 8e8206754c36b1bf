import type { CheckTimeModel } from '../../models/check_time_model';
import { Decimal } from '../../utils/decimal';
import { asLocal, dayjs, parseHeldDate, type HeldDate } from '../../utils/held_date';
import { anyText, decimalOrText, type JsonObject } from '../../utils/json_reader';

/** The month the history tabs show: month 1 to 12 and the Gregorian year. */
export interface HistoryMonth {
  month: number;
  year: number;
}

export function monthOf(d: HeldDate): HistoryMonth {
  return { month: d.month() + 1, year: d.year() };
}

/** One month on (or back); December goes on to January of the next year. */
export function stepMonth(m: HistoryMonth, delta: 1 | -1): HistoryMonth {
  const index = m.year * 12 + (m.month - 1) + delta;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

/** The year drop-down: three years either side of today's, ascending. */
export function yearOptions(today: HeldDate = dayjs()): number[] {
  const year = today.year();
  return Array.from({ length: 7 }, (_, i) => year - 3 + i);
}

/** A record's date: a date as it is; any other value read as ISO-8601 text; none otherwise. */
export function parseRecordDate(value: unknown): HeldDate | null {
  if (value === null || value === undefined) return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value);
  const text = typeof value === 'string' ? value : anyText({ v: value }, 'v');
  return text === null ? null : parseHeldDate(text);
}

/** The first readable date among the keys, turned to local time. */
function firstDate(record: JsonObject, keys: readonly string[]): HeldDate | null {
  for (const key of keys) {
    const d = parseRecordDate(record[key]);
    if (d) return asLocal(d);
  }
  return null;
}

export const wageRecordDate = (r: JsonObject) => firstDate(r, ['financeDate', 'createdAt']);
export const advanceRecordDate = (r: JsonObject) =>
  firstDate(r, ['actionDate', 'startDate', 'createdAt']);

function inMonth(d: HeldDate | null, m: HistoryMonth): boolean {
  return d !== null && d.month() + 1 === m.month && d.year() === m.year;
}

export function checkInsOfMonth(records: readonly CheckTimeModel[], m: HistoryMonth) {
  return records.filter((r) => inMonth(asLocal(r.dateCheckin), m));
}

/** A record with the date it is placed by. */
export interface DatedRecord {
  record: JsonObject;
  date: HeldDate;
}

function datedOfMonth(
  records: readonly JsonObject[],
  dateOf: (r: JsonObject) => HeldDate | null,
  m: HistoryMonth,
): DatedRecord[] {
  const out: DatedRecord[] = [];
  for (const record of records) {
    const date = dateOf(record);
    if (date && inMonth(date, m)) out.push({ record, date });
  }
  return out;
}

export const wagesOfMonth = (records: readonly JsonObject[], m: HistoryMonth) =>
  datedOfMonth(records, wageRecordDate, m);
export const advancesOfMonth = (records: readonly JsonObject[], m: HistoryMonth) =>
  datedOfMonth(records, advanceRecordDate, m);

/** The record's status in lower case, a missing one counting as "pending". */
export function statusOf(record: JsonObject): string {
  return (anyText(record, 'status') ?? 'pending').toLowerCase();
}

/** The record's "price"; a missing or unreadable one counts 0. */
export function priceOf(record: JsonObject): number {
  return decimalOrText(record, 'price') ?? 0;
}

/** Paid wages of the month: the approved records only, summed exactly. */
export function wageTotal(rows: readonly DatedRecord[]): Decimal {
  return Decimal.sum(
    rows.filter((r) => statusOf(r.record) === 'active').map((r) => Decimal.of(priceOf(r.record))),
  );
}

/** Still to be deducted, and everything of the month, summed exactly. */
export function advanceTotals(rows: readonly DatedRecord[]): { pending: Decimal; all: Decimal } {
  let pending = Decimal.ZERO;
  let all = Decimal.ZERO;
  for (const r of rows) {
    const price = Decimal.of(priceOf(r.record));
    all = all.plus(price);
    if (statusOf(r.record) === 'pending') pending = pending.plus(price);
  }
  return { pending, all };
}
