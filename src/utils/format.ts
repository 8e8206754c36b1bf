import { dayjs, type HeldDate } from './held_date';

/** "#,##0.00": 3500 → "3,500.00", -1234.5 → "-1,234.50". */
export function formatMoney(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const fixed = Math.abs(value).toFixed(2);
  const [whole, frac] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = value < 0 && Number(fixed) !== 0;
  return `${negative ? '-' : ''}${grouped}.${frac}`;
}

/** Money with the " บาท" suffix some screens add. */
export function formatBaht(value: number): string {
  return `${formatMoney(value)} บาท`;
}

/**
 * The shortest text that reads back as the same number, with at least one digit after the
 * point: 2 → "2.0", 13.7563 → "13.7563". Exponent forms are left as the runtime writes them.
 */
export function formatDecimalText(value: number): string {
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
