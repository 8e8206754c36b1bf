import { Decimal } from './decimal';

/** Said under a money field whose amount goes past the satang. */
export const MONEY_DECIMALS_ERROR = 'จำนวนเงินระบุทศนิยมได้ไม่เกิน 2 ตำแหน่ง';

/**
 * Whether decimal text stands for an amount finer than the satang ("0.005"; "1.10" is not):
 * the server sums what it is sent, so a money field refuses it rather than round it silently.
 */
export function pastTheSatang(text: string): boolean {
  const d = Decimal.from(text);
  return d !== null && d.round(2).compare(d) !== 0;
}

/**
 * Decimal text as a floating-point reader takes it ("12", "12.5", ".5", "1e3"); group commas
 * and anything else are not numbers.
 */
export function parseDecimal(text: string): number | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * What an amount field keeps of typed text: the leading digits, at most one point and at most
 * two decimals ("12.345" → "12.34", "1a2" → "1", ".5" → ""). A quantity (`anyDecimals`) keeps
 * all its decimals.
 */
export function filterDecimalInput(text: string, { anyDecimals = false } = {}): string {
  const kept = anyDecimals ? /^\d+\.?\d*/ : /^\d+\.?\d{0,2}/;
  return kept.exec(text)?.[0] ?? '';
}
