import { classifyHttpFailure, isHttpFailure } from './http_failure';
import { isJsonObject } from './json_reader';

export const DEFAULT_ERROR_MESSAGE = 'เกิดข้อผิดพลาด กรุณาลองใหม่';
const CONNECTION_FAILED = 'เชื่อมต่อเซิร์ฟเวอร์ไม่ได้';

export interface ErrorTexts {
  /** A server message containing one of these keys (any letter case) shows the value instead. */
  containsMap?: Record<string, string>;
  statusMessages?: Record<number, string>;
  connectionTimeoutMessage?: string;
  receiveTimeoutMessage?: string;
  sendTimeoutMessage?: string;
  connectionErrorMessage?: string;
  unknownMessage?: string;
  defaultMessage?: string;
}

const BUILT_IN_STATUS: Record<number, string> = {
  400: 'ข้อมูลไม่ถูกต้อง',
  401: 'สิทธิ์ไม่ถูกต้อง',
  403: 'ไม่ได้รับอนุญาต',
  404: 'ไม่พบ API',
};

/** Turns any failure into one sentence for the user; never answers empty. */
export function mapApiError(error: unknown, texts: ErrorTexts = {}): string {
  const defaultMessage = texts.defaultMessage ?? DEFAULT_ERROR_MESSAGE;
  if (isHttpFailure(error)) {
    const status = error.response?.status ?? null;
    const body: unknown = error.response?.data;
    // A blank message ("message": "") says nothing: the texts by status speak instead.
    const message = notBlank(extractMessage(body)) ?? plainTextMessage(body);
    if (message !== null) return replaceByFragment(message, texts.containsMap);
    if (status !== null) {
      const byStatus =
        texts.statusMessages?.[status] ??
        BUILT_IN_STATUS[status] ??
        (status > 499 ? 'เซิร์ฟเวอร์มีปัญหา' : undefined);
      if (byStatus !== undefined) return byStatus;
    }
    const byKind = textForKind(classifyHttpFailure(error), texts, defaultMessage);
    if (byKind !== null) return byKind;
  }
  return ownDescription(error) || defaultMessage;
}

function textForKind(
  kind: ReturnType<typeof classifyHttpFailure>,
  t: ErrorTexts,
  defaultMessage: string,
): string | null {
  switch (kind) {
    case 'connectTimeout':
      return t.connectionTimeoutMessage ?? CONNECTION_FAILED;
    case 'receiveTimeout':
      return t.receiveTimeoutMessage ?? t.connectionTimeoutMessage ?? CONNECTION_FAILED;
    case 'sendTimeout':
      return t.sendTimeoutMessage ?? t.connectionTimeoutMessage ?? CONNECTION_FAILED;
    case 'connectionError':
      return t.connectionErrorMessage ?? CONNECTION_FAILED;
    case 'unknown':
      return t.unknownMessage ?? defaultMessage;
    default:
      return null;
  }
}

function replaceByFragment(message: string, containsMap?: Record<string, string>): string {
  if (!containsMap) return message;
  const lower = message.toLowerCase();
  for (const [fragment, text] of Object.entries(containsMap)) {
    if (lower.includes(fragment.toLowerCase())) return text;
  }
  return message;
}

const MESSAGE_KEYS = new Set(['message', 'error', 'detail', 'title']);

/** The server's message in a reply body, or none. */
export function extractMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const top = firstMessageKey(body);
  if (top !== undefined) return top;
  if (isJsonObject(body.data)) {
    const inData = firstMessageKey(body.data);
    if (inData !== undefined) return inData;
  }
  if (isJsonObject(body.errors)) {
    for (const v of Object.values(body.errors)) {
      if (Array.isArray(v) && v.length > 0) return v[0] === null ? null : asText(v[0]);
      if (typeof v === 'string' && v !== '') return v;
    }
  }
  for (const v of Object.values(body)) {
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return null;
}

/** undefined: no message key at all; null: the first message key held null. */
function firstMessageKey(obj: Record<string, unknown>): string | null | undefined {
  for (const [k, v] of Object.entries(obj)) {
    if (MESSAGE_KEYS.has(k.toLowerCase())) return v === null || v === undefined ? null : asText(v);
  }
  return undefined;
}

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

/**
 * A plain-text body is the server's message, but an HTML error page (a proxy's 502 page, say)
 * or a long dump is not something to put in front of a user: those fall through to the texts
 * by status.
 */
function plainTextMessage(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const t = body.trim();
  if (t === '' || t.startsWith('<') || t.length > 300) return null;
  return body;
}

function notBlank(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

function ownDescription(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error === null || error === undefined) return '';
  return asText(error);
}
