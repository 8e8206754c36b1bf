import type { AxiosInstance, AxiosRequestTransformer } from 'axios';

import { formatDecimalText } from '../utils/format';

/**
 * A number the server takes as a decimal: it goes out with a fraction (2 as 2.0), where a plain
 * number in a body goes out as the runtime writes it (an id 2 stays 2).
 */
export class JsonDecimal {
  constructor(readonly value: number) {}

  /** Anything that writes JSON without the body writer still gets the number. */
  toJSON(): number {
    return this.value;
  }
}

/** Marks a body value as a decimal; none stays none, so optional fields read as they are. */
export function decimal(value: number): JsonDecimal;
export function decimal(value: number | null): JsonDecimal | null;
export function decimal(value: number | null | undefined): JsonDecimal | null | undefined;
export function decimal(value: number | null | undefined): JsonDecimal | null | undefined {
  return value === null || value === undefined ? value : new JsonDecimal(value);
}

/** The JSON text of a body, as JSON.stringify writes it but for the decimals. */
export function writeJsonBody(value: unknown): string | undefined {
  return write(value, 0);
}

function write(value: unknown, depth: number): string | undefined {
  if (depth > 64) throw new TypeError('JSON body nested too deeply');
  if (value instanceof JsonDecimal) {
    return Number.isFinite(value.value) ? formatDecimalText(value.value) : 'null';
  }
  if (value !== null && typeof value === 'object' && typeof (value as Json).toJSON === 'function') {
    return write((value as Json).toJSON!(), depth + 1);
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => write(v, depth + 1) ?? 'null').join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      const text = write(v, depth + 1);
      if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

type Json = { toJSON?: () => unknown };

function isPlainBody(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (data === null || typeof data !== 'object') return false;
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

// Every object or array body goes out through `writeJsonBody`; forms, texts and binary bodies
// are left to axios's own transforms, which pass the written text through unchanged.
const jsonBodyWriter: AxiosRequestTransformer = (data, headers) => {
  if (!isPlainBody(data)) return data;
  headers.setContentType('application/json');
  return writeJsonBody(data);
};

/** Makes the client write its JSON bodies with `writeJsonBody`; installing twice is harmless. */
export function installJsonBodyWriter(dio: AxiosInstance): void {
  const current = dio.defaults.transformRequest;
  const others = current === undefined ? [] : Array.isArray(current) ? current : [current];
  dio.defaults.transformRequest = [jsonBodyWriter, ...others.filter((t) => t !== jsonBodyWriter)];
}
