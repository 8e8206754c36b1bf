import { Decimal } from './decimal';
import { dayjs, type HeldDate } from './held_date';

/**
 * "#,##0.00", rounded in decimal halves away from zero: 3500 → "3,500.00", 1.005 → "1.01",
 * 1e21 → "1,000,000,000,000,000,000,000.00", -0.004 → "0.00"; "-" for a value that is not a
 * finite number.
 */
export function formatMoney(value: number | Decimal): string {
  const d = value instanceof Decimal ? value : Decimal.from(value);
  if (d === null) return '-';
  const text = d.toFixedText(2);
  const negative = text.startsWith('-');
  const [whole, frac] = (negative ? text.slice(1) : text).split('.');
  return `${negative ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`;
}

/**
 * Exactly two decimals without grouping, rounded in decimal halves away from zero: 1.005 →
 * "1.01", 1e21 → "1000000000000000000000.00"; "-" for a value that is not a finite number.
 */
export function formatTwoDecimals(value: number | Decimal): string {
  const d = value instanceof Decimal ? value : Decimal.from(value);
  return d === null ? '-' : d.toFixedText(2);
}

/** Money rounded to satang the way `formatMoney` shows it; zero for a value that is not finite. */
export function roundMoney(value: number | Decimal): Decimal {
  const d = value instanceof Decimal ? value : Decimal.from(value);
  return d === null ? Decimal.ZERO : d.round(2);
}

/** Money with the " บาท" suffix some screens add. */
export function formatBaht(value: number | Decimal): string {
  return `${formatMoney(value)} บาท`;
}

/**
 * The shortest text that reads back as the same number, with at least one digit after the
 * point: 2 → "2.0", 13.7563 → "13.7563". Exponent forms of a number are left as the runtime
 * writes them; a `Decimal` is written in plain digits, exactly.
 */
export function formatDecimalText(value: number | Decimal): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** Thai month abbreviations, January first. */
export const THAI_MONTHS_SHORT: readonly string[] = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];

/**
 * "5 มี.ค. 2568": day, short Thai month, Buddhist-era year, from the value's own fields;
 * "05 มี.ค. 2568" with `twoDigitDay`.
 */
export function formatThaiDate(d: HeldDate, options: { twoDigitDay?: boolean } = {}): string {
  const day = options.twoDigitDay ? String(d.date()).padStart(2, '0') : String(d.date());
  return `${day} ${THAI_MONTHS_SHORT[d.month()]} ${d.year() + 543}`;
}

/** dayjs formatting in the Thai locale (Gregorian years; "BBBB" gives the Buddhist era). */
export function formatThai(d: HeldDate, pattern: string): string {
  return d.locale('th').format(pattern);
}

/** "HH:mm" of the value's own fields. */
export function formatTime(d: HeldDate): string {
  return d.format('HH:mm');
}

export { dayjs };
