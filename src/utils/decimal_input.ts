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
 * two decimals ("12.345" → "12.34", "1a2" → "1", ".5" → "").
 */
export function filterDecimalInput(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}
