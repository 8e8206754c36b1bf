/*
 * Writes requests, responses and failures of an axios client to the logger as blocks of text while
 * logging is enabled. The three hooks only watch: config and response are handed back and the
 * error is thrown again, so the request goes on with the log on or off. Each block is gathered as
 * lines, with JSON bodies passed through `redact`, and written in one call.
 */
import {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { logger, redact } from '../utils/logger';
import { requestUrl } from './request_url';

const PREFIX = '📡 DIO: ';
// The sign-in request holds the password and its reply the token: neither body is written.
const CREDENTIAL_PATHS = [/\/auth\/login(?:$|\?)/];

/** Development-only request log. Never writes a credential header or credential fields. */
export const requestLog = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!logger.enabled()) return config;
    const url = requestUrl(config);
    // Unset options print the value after `??`: with no `maxRedirects` the block says true and 5,
    // with 0 it says false and 0.
    const lines = [
      '*** Request ***',
      `uri: ${url}`,
      `method: ${(config.method ?? 'get').toUpperCase()}`,
      `responseType: ${config.responseType ?? 'json'}`,
      `followRedirects: ${config.maxRedirects !== 0}`,
      `maxRedirects: ${config.maxRedirects ?? 5}`,
      `timeout: ${config.timeout ?? 0}`,
      'headers:',
      ...headerLines(config.headers),
    ];
    if (!hidesBody(url)) lines.push('data:', bodyText(config.data));
    write(lines);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    if (logger.enabled()) write(responseLines(response));
    return response;
  },

  onError(error: unknown): never {
    if (logger.enabled()) {
      const lines = ['*** DioException ***'];
      if (isAxiosError(error)) {
        lines.push(`uri: ${error.config ? requestUrl(error.config) : '?'}`, `${error.message}`);
        if (error.response) lines.push(...responseLines(error.response));
      } else {
        lines.push(String(error));
      }
      write(lines);
    }
    // Throwing keeps the promise rejected; a plain return would hand the failure to the caller as
    // a success.
    throw error;
  },
};

function responseLines(response: AxiosResponse): string[] {
  const url = response.config ? requestUrl(response.config) : '?';
  const lines = ['*** Response ***', `uri: ${url}`, `statusCode: ${response.status}`, 'headers:'];
  lines.push(...headerLines(response.headers));
  if (!hidesBody(url)) lines.push('Response Text:', bodyText(response.data));
  return lines;
}

/** Headers whose values are credentials: their lines are left out of the log. */
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);

function headerLines(headers: unknown): string[] {
  // `from` takes a plain object as well as an AxiosHeaders. Names are lower-cased before the
  // lookup because the set holds lower-case names, so `Authorization` is dropped too.
  const plain = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  return Object.entries(plain)
    .filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase()))
    .map(
      ([name, value]) => ` ${name}: ${Array.isArray(value) ? value.join('\r\n\t') : String(value)}`,
    );
}

/**
 * `/auth/login` has to end the address or be followed by a query: `/auth/login?x=1` hides its
 * body, `/auth/login/x` does not.
 */
function hidesBody(url: string): boolean {
  return CREDENTIAL_PATHS.some((p) => p.test(url));
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(data)), null, 2);
    } catch {
      return data;
    }
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[multipart form]';
  // Caught before the JSON step, which would spell a typed array out as an object of numbered
  // bytes.
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return '[binary]';
  try {
    return JSON.stringify(redact(data), null, 2);
  } catch {
    return String(data);
  }
}

function write(lines: string[]): void {
  logger.lines(PREFIX, [...lines, ''].join('\n'));
}
