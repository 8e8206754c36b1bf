import { isHeldDateText, LazyHeldDate, parseHeldDate, type HeldDate } from './held_date';

// Readers for server JSON. Every record reads its fields through these, so a missing key or
// a value of the wrong type always fails the same way: a JsonFormatError whose message is a
// Thai sentence the user can be shown (state holders fall back to it).

export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  /** `field` names what failed to read, for the developer; the user sees Thai alone. */
  constructor(readonly field: string) {
    super('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as an object, or a failure naming what was expected. */
export function asObject(value: unknown, what = 'object'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(what);
  return value;
}

/** The value as a list, or a failure. */
export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(what);
  return value;
}

/** Every element through `read`; one bad element fails the whole list. */
export function readList<T>(value: unknown, read: (json: JsonObject) => T, what = 'list'): T[] {
  return asList(value, what).map((e) => read(asObject(e, what)));
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

export function reqInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(key);
  return v;
}

export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(key);
  return v;
}

/** An integer written as a number (a fraction is dropped) or as digit text; else none. */
export function lenientInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

export function reqNum(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(key);
  return v;
}

export function optNum(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(key);
  return v;
}

/** A number when the value is one; anything else gives none and never fails. */
export function lenientNum(json: JsonObject, key: string): number | null {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A number, or text that reads as one (coordinates, amounts sent as text); else none. */
export function numOrNumericText(json: JsonObject, key: string): number | null {
  return parseNumber(json[key]);
}

export function parseNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function reqStr(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonFormatError(key);
  return v;
}

export function optStr(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new JsonFormatError(key);
  return v;
}

/** Text as it stands, a number or boolean turned to text, anything else none. */
export function lenientStr(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new JsonFormatError(key);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new JsonFormatError(key);
  return v;
}

/** An ISO-8601 text read as the record holds it (UTC with a zone, local without). */
export function reqDate(json: JsonObject, key: string): HeldDate {
  const v = json[key];
  const d = typeof v === 'string' ? parseHeldDate(v) : null;
  if (!d) throw new JsonFormatError(key);
  return d;
}

export function optDate(json: JsonObject, key: string): HeldDate | null {
  const v = json[key];
  if (absent(v)) return null;
  const d = typeof v === 'string' ? parseHeldDate(v) : null;
  if (!d) throw new JsonFormatError(key);
  return d;
}

/** A date when the text reads as one; anything else gives none and never fails. */
export function lenientDate(json: JsonObject, key: string): HeldDate | null {
  const v = json[key];
  return typeof v === 'string' ? parseHeldDate(v) : null;
}

/** A JSON integer, or text holding a whole number ("12"); anything else fails. */
export function reqIntOrIntText(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  throw new JsonFormatError(key);
}

/** The text form of any present value (objects as JSON); none when absent or null. */
export function anyText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A JSON number as it is; any other present value through its text form read as a plain
 * decimal ("12.50"; not "1,250" nor "12 บาท"); none when absent, null or unreadable.
 */
export function decimalOrText(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const text = anyText(json, key)?.trim() ?? '';
  return PLAIN_DECIMAL.test(text) ? Number(text) : null;
}

/**
 * Decimal text (coordinates) as a number: digits with an optional point and exponent,
 * blanks at the ends allowed. A decimal comma, hex, empty or non-finite text gives none.
 */
export function parseDecimalText(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!PLAIN_DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A required ISO-8601 date-time, checked now and read when first used. */
export function reqLazyDate(json: JsonObject, key: string): LazyHeldDate {
  const v = json[key];
  if (typeof v !== 'string' || !isHeldDateText(v)) throw new JsonFormatError(key);
  return new LazyHeldDate(v);
}

/** As `reqLazyDate`; absent or null gives none. */
export function optLazyDate(json: JsonObject, key: string): LazyHeldDate | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return reqLazyDate(json, key);
}
