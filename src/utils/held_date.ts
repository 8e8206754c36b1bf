import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import 'dayjs/locale/th';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(buddhistEra);

/**
 * A date-time as a record holds it. dayjs in UTC mode (`isUTC()`) stands for a value whose
 * text carried "Z" or an offset; local mode for one without. Its fields (day, hour, ...) are
 * read in that mode, so a UTC value shows its UTC day.
 */
export type HeldDate = Dayjs;

const ZONED = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const ISO =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads an ISO-8601 text; none when it is not one. Date-only text is local midnight. */
export function parseHeldDate(text: string): HeldDate | null {
  const t = text.trim();
  if (!ISO.test(t) || !isCalendarDay(t)) return null;
  const hasZone = t.length > 10 && ZONED.test(t);
  // dayjs keeps milliseconds only; longer fractions are cut, not rounded.
  const normal = t.replace(/([.,])(\d{3})\d+/, '.$2').replace(',', '.');
  const d = hasZone ? dayjs.utc(normal) : dayjs(normal);
  if (!d.isValid()) return null;
  // dayjs builds a local time as Date's constructor does, which reads years 0-99 as 1900-1999.
  return !hasZone && Number(t.slice(0, 4)) < 100 ? d.subtract(1900, 'year') : d;
}

function isCalendarDay(t: string): boolean {
  const [y, m, d] = t.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** Local date-time text without an offset: "2026-12-24T00:00:00.000". */
export function toLocalIso(d: Dayjs): string {
  return d.local().format('YYYY-MM-DDTHH:mm:ss.SSS');
}

/** UTC text: "2026-12-24T02:30:00.000Z". */
export function toUtcIso(d: Dayjs | Date): string {
  return (d instanceof Date ? d : d.toDate()).toISOString();
}

/** "yyyy-MM-dd" of the value's own fields. */
export function toDateOnly(d: Dayjs): string {
  return d.format('YYYY-MM-DD');
}

/** The same instant shown in local time. */
export function asLocal(d: Dayjs): Dayjs {
  return d.isUTC() ? d.local() : d;
}

export function now(): Dayjs {
  return dayjs();
}

export { dayjs };

/** ISO-8601 text of the value as held: UTC with "Z", local without an offset. */
export function toIsoAsHeld(d: Dayjs): string {
  return d.isUTC() ? toUtcIso(d) : toLocalIso(d);
}

/**
 * Whether `parseHeldDate` would read the text. A local text with the ISO-8601 shape and plain
 * field ranges always reads, so only that is checked for it (lists of thousands of records
 * check their dates this way and read them when they are shown); any other is read.
 */
export function isHeldDateText(text: string): boolean {
  const t = text.trim();
  if (!ISO.test(t)) return false;
  if (t.length <= 10 || !ZONED.test(t)) {
    // The shape is known, so each field sits at a fixed place.
    const timed = t.length > 10;
    const y = digits(t, 0, 4);
    const mo = digits(t, 5, 2);
    const d = digits(t, 8, 2);
    const h = timed ? digits(t, 11, 2) : 0;
    const mi = timed ? digits(t, 14, 2) : 0;
    const s = timed && t[16] === ':' ? digits(t, 17, 2) : 0;
    const plain =
      y >= 1000 &&
      mo >= 1 &&
      mo <= 12 &&
      d >= 1 &&
      d <= daysInMonth(y, mo) &&
      h < 24 &&
      mi < 60 &&
      s < 60;
    if (plain) return true;
  }
  return parseHeldDate(t) !== null;
}

/** A date kept as its checked text until first asked for. */
export class LazyHeldDate {
  private value: HeldDate | string;

  constructor(source: HeldDate | string) {
    this.value = source;
  }

  get date(): HeldDate {
    if (typeof this.value === 'string') this.value = parseHeldDate(this.value) ?? dayjs(NaN);
    return this.value;
  }
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}
