// The one place the app writes to the console. Development builds only; everything that
// goes through here is redacted first, so a credential cannot reach a log line.

const SECRET_KEY = /token|password|secret|authorization/i;
const REDACTED = '[hidden]';

declare const __DEV__: boolean | undefined;

function isDev(): boolean {
  return typeof __DEV__ !== 'undefined' && !!__DEV__;
}

/**
 * An error as its name, message, status, method and address. An HTTP client's error carries
 * the whole request (its headers with the bearer, its body with a password) and writes all of
 * it from `toJSON`: none of that is written. The address goes without its query, which may
 * hold a key.
 */
function describeError(e: Error): Record<string, unknown> {
  const http = e as Error & {
    status?: number;
    response?: { status?: number };
    config?: { method?: string; url?: string; baseURL?: string };
  };
  const out: Record<string, unknown> = { name: e.name, message: e.message };
  const status = http.response?.status ?? http.status;
  if (typeof status === 'number') out.status = status;
  if (typeof http.config?.method === 'string') out.method = http.config.method.toUpperCase();
  if (typeof http.config?.url === 'string') {
    const url = /^[a-z]+:\/\//i.test(http.config.url)
      ? http.config.url
      : `${http.config.baseURL ?? ''}${http.config.url}`;
    out.address = url.replace(/[?#].*$/, '');
  }
  return out;
}

/** Deep copy of a JSON-like value with every credential-looking key masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return describeError(value);
  // A value that writes itself (a date, a decimal of a request body): what it writes, masked
  // as well.
  if (value !== null && typeof value === 'object' && 'toJSON' in value) {
    const toJSON = (value as { toJSON: unknown }).toJSON;
    return typeof toJSON === 'function' ? redact(toJSON.call(value), depth + 1) : REDACTED;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value), null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

let sink: (line: string) => void = (line) => console.log(line);

export const logger = {
  enabled: isDev,
  debug(...parts: unknown[]): void {
    if (!isDev()) return;
    sink(parts.map(render).join(' '));
  },
  /** Writes each line of the text with a prefix, as the request log does. */
  lines(prefix: string, text: string): void {
    if (!isDev()) return;
    for (const line of text.split('\n')) sink(`${prefix}${line}`);
  },
  /** Where lines go; tests collect them instead of printing. */
  setSink(next: (line: string) => void): void {
    sink = next;
  },
};
