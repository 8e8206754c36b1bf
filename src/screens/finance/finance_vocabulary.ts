import { MaterialColors } from '../../constants/material_colors';
import { formatMoney, THAI_MONTHS_SHORT } from '../../utils/format';
import { asLocal, dayjs, parseHeldDate, type HeldDate } from '../../utils/held_date';
import { anyText, type JsonObject } from '../../utils/json_reader';

/** A record's kind: "income" or "expense". Anything but "income" takes the expense wording. */
export type FinanceKind = 'income' | 'expense';

/** "รายรับ" for income, "รายจ่าย" for anything else. */
export function typeWord(fiType: string | null | undefined): string {
  return fiType === 'income' ? 'รายรับ' : 'รายจ่าย';
}

export const FinanceTypeColors = {
  /** The card's amount. */
  cardAmount: { expense: '#F44336', income: '#4CAF50' },
  /** The list's total. */
  total: { expense: MaterialColors.red[700], income: MaterialColors.green[700] },
  /** The detail's type badge. */
  badge: { expense: '#FFC1CC', income: '#C7F9CC' },
} as const;

/** The colour of a table above for a record kind. */
export function kindColor(table: { expense: string; income: string }, fiType: unknown): string {
  return fiType === 'income' ? table.income : table.expense;
}

/** The thirteen categories, in the order of the category drop-down. */
export const FINANCE_CATEGORIES = [
  { key: 'general', label: 'ทั่วไป' },
  { key: 'material', label: 'วัสดุอุปกรณ์' },
  { key: 'material_external', label: 'วัสดุอุปกรณ์ (นอกร้านค้า)' },
  { key: 'labor', label: 'ค่าแรง' },
  { key: 'transport', label: 'เดินทาง/ขนส่ง' },
  { key: 'advance', label: 'เบิกล่วงหน้า' },
  { key: 'damage', label: 'ค่าเสียหาย' },
  { key: 'fuel', label: 'ค่าน้ำมัน' },
  { key: 'external_contractor', label: 'ค่าจ้างผู้รับเหมารายอื่น' },
  { key: 'external_technician', label: 'ค่าจ้างช่างนอกทีม' },
  { key: 'repair', label: 'ค่าซ่อมแซม' },
  { key: 'medical', label: 'ค่ารักษาพยาบาล' },
  { key: 'other', label: 'อื่นๆ' },
] as const;

export type FinanceCategory = (typeof FINANCE_CATEGORIES)[number]['key'];

/** A new record starts in this category. */
export const DEFAULT_CATEGORY: FinanceCategory = 'general';

const CATEGORY_LABELS = new Map<string, string>(FINANCE_CATEGORIES.map((c) => [c.key, c.label]));

/** A category's label (exact key); any other value shown as it is, a missing one as "-". */
export function categoryLabel(type: unknown): string {
  const text = textOf(type);
  if (text === null) return '-';
  return CATEGORY_LABELS.get(text) ?? text;
}

// Spellings older records carry.
const CATEGORY_ALIASES: Record<string, FinanceCategory> = {
  more: 'other',
  others: 'other',
  materail_external: 'material_external',
};

/** A stored category as the edit form preselects it: a known key, "general" otherwise. */
export function normalizeFinanceType(type: unknown): FinanceCategory {
  const trimmed = (textOf(type) ?? '').trim();
  if (trimmed === '') return DEFAULT_CATEGORY;
  const key = CATEGORY_ALIASES[trimmed] ?? trimmed;
  return CATEGORY_LABELS.has(key) ? (key as FinanceCategory) : DEFAULT_CATEGORY;
}

/** The three approval states, in the order of the detail's buttons. */
export const FINANCE_STATUSES = [
  {
    key: 'pending',
    label: 'รออนุมัติ',
    icon: 'hourglass-empty',
    background: MaterialColors.orange[50],
    foreground: MaterialColors.orange[700],
  },
  {
    key: 'active',
    label: 'อนุมัติ',
    icon: 'play-arrow',
    background: MaterialColors.blue[50],
    foreground: MaterialColors.blue[700],
  },
  {
    key: 'cancel',
    label: 'ยกเลิก',
    icon: 'close',
    background: MaterialColors.red[50],
    foreground: MaterialColors.red[700],
  },
] as const;

export type FinanceStatusStyle = (typeof FINANCE_STATUSES)[number];

/** A record's status as the list compares it: lower-cased text, "pending" when missing. */
export function listStatus(record: JsonObject): string {
  return (anyText(record, 'status') ?? 'pending').toLowerCase();
}

/** The card's badge: "active" and "cancel" (any letter case) as such, everything else pending. */
export function cardStatusStyle(record: JsonObject): FinanceStatusStyle {
  const status = listStatus(record);
  return (
    FINANCE_STATUSES.find((s) => s.key === status && s.key !== 'pending') ?? FINANCE_STATUSES[0]
  );
}

/** A value as the screens show text: none when missing. */
export function textOf(value: unknown): string | null {
  return anyText({ value }, 'value');
}

/** A record's `price` as a figure: a number, else 0. */
export function priceOf(record: JsonObject): number {
  const p = record.price;
  return typeof p === 'number' && Number.isFinite(p) ? p : 0;
}

/** Money as the cards and totals show it: "1,234.50". */
export const formatFinanceMoney = formatMoney;

/**
 * The card's date: "dd/MM/yyyy" of the phone's local day (a zoned text moved into the phone's
 * zone, as the record page and the list's month read it); "-" otherwise.
 */
export function cardDate(financeDate: unknown): string {
  const text = typeof financeDate === 'string' ? financeDate : null;
  const d = text === null ? null : parseHeldDate(text);
  return d ? asLocal(d).format('DD/MM/YYYY') : '-';
}

/** "5 ม.ค. 68": day, Thai month abbreviation, last two digits of the Buddhist-era year. */
export function thaiShortDate(d: HeldDate): string {
  const be = String(d.year() + 543).padStart(2, '0');
  return `${d.date()} ${THAI_MONTHS_SHORT[d.month()]} ${be.slice(-2)}`;
}

const ISO_DAY =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * The transfer date a slip reader returned, as the Thai short date the forms store: ISO
 * dates, "d/m/y" and "d.m.y" (the year as written, days and months rolling over as the
 * calendar gives). Anything else comes back unchanged; blank text gives "".
 */
export function slipDateToThaiShort(text: string | null | undefined): string {
  if (text === null || text === undefined || text.trim() === '') return '';
  let day: HeldDate | null = null;
  if (text.includes('-')) {
    const m = ISO_DAY.exec(text);
    if (m) day = calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  } else if (text.includes('/')) {
    day = dayMonthYear(text.split('/'));
  } else if (text.includes('.')) {
    day = dayMonthYear(text.split('.'));
  }
  return day && day.isValid() ? thaiShortDate(day) : text;
}

function dayMonthYear(parts: string[]): HeldDate | null {
  if (parts.length !== 3 || !parts.every((p) => WHOLE.test(p))) return null;
  const [d, m, y] = parts.map((p) => Number(p.trim()));
  return calendarDay(y, m, d);
}

/** Local midnight of year, month, day, out-of-range fields rolling over. */
function calendarDay(year: number, month: number, day: number): HeldDate {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return dayjs(date);
}

const SLIP_PATTERNS: { re: RegExp; order: 'dmy' | 'ymd' }[] = [
  { re: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, order: 'dmy' },
  { re: /^(\d{1,2})-(\d{1,2})-(\d{4})$/, order: 'dmy' },
  { re: /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/, order: 'ymd' },
  { re: /^(\d{4})-(\d{1,2})-(\d{1,2})$/, order: 'ymd' },
];

/**
 * The record date of a slip's transfer date: an ISO-8601 text (as local time), else
 * dd/MM/yyyy, dd-MM-yyyy, yyyy/MM/dd or yyyy-MM-dd. None when blank or unreadable. A year
 * above 2500 is a Buddhist-era year and is brought back to the Gregorian one.
 */
export function parseSlipDate(text: string | null | undefined): HeldDate | null {
  const t = (text ?? '').trim();
  if (t === '') return null;
  const iso = parseHeldDate(t);
  if (iso) return fromBuddhistEra(iso.isUTC() ? iso.local() : iso);
  // A Buddhist-era year is brought back before the day is checked: 29/02/2567 is the leap
  // day of 2024, though 2567 itself would be no leap year.
  const lowered = t.replace(/^\d{4}(?=-)/, (y) => String(gregorianYear(Number(y))));
  const isoEra = lowered !== t ? parseHeldDate(lowered) : null;
  if (isoEra) return isoEra.isUTC() ? isoEra.local() : isoEra;
  for (const { re, order } of SLIP_PATTERNS) {
    const m = re.exec(t);
    if (!m) continue;
    const [a, b, c] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [written, mo, d] = order === 'dmy' ? [c, b, a] : [a, b, c];
    const candidate = dayjs(new Date(gregorianYear(written), mo - 1, d));
    // A pattern reads only real days: 31/02/2025 is no date.
    return candidate.date() === d && candidate.month() === mo - 1 ? candidate : null;
  }
  return null;
}

const gregorianYear = (year: number) => (year > 2500 ? year - 543 : year);

/** A year above 2500 taken as Buddhist era: lowered by 543, same month and day. */
export function fromBuddhistEra(d: HeldDate): HeldDate {
  return d.year() > 2500 ? d.year(gregorianYear(d.year())) : d;
}
