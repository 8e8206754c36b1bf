/*
 * Feeds values through the logger and its redactor and compares what comes out. The first test
 * makes axios itself build a refused sign-in error, carrying a bearer header, a password and a
 * query, then collects the logged lines through a replaced sink. The table calls the redactor
 * directly with values that are not HTTP errors.
 */
import axios, { AxiosError } from 'axios';

import { logger, redact } from './logger';

async function failedSignIn(): Promise<unknown> {
  // The server refuses the sign-in.
  const dio = axios.create({
    baseURL: 'https://api.talvora.example/api',
    // Stands in for the network, so axios still merges the base URL, headers and body into the
    // config the error carries.
    adapter: async (config) => {
      const response = {
        data: { message: 'รหัสผ่านไม่ถูกต้อง' },
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
        request: {},
      };
      // What axios's own status check throws for a refused request.
      throw new AxiosError(
        'Request failed with status code 401',
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    },
  });
  try {
    await dio.post(
      '/auth/login?device=phone-7',
      { username: '1-003', password: 'pw-secret-9' },
      { headers: { Authorization: 'Bearer tok-abc-123' } },
    );
  } catch (e) {
    return e;
  }
  // Outside the try, so the catch above cannot return it as if it were the refused sign-in.
  throw new Error('the sign-in did not fail');
}

describe('the development log', () => {
  it('writes a failed request as its name, message, status, method and address only', async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const wasDev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The logger reads this flag on each call, so setting it after the import is enough.
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    try {
      logger.debug('sign-in failed', await failedSignIn());
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = wasDev;
    }
    const text = lines.join('\n');
    for (const secret of ['tok-abc-123', 'pw-secret-9', 'phone-7']) {
      expect(text).not.toContain(secret);
    }
    // Dropping the label and its joining space leaves plain JSON to parse.
    expect(JSON.parse(text.replace(/^sign-in failed /, ''))).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      status: 401,
      method: 'POST',
      address: 'https://api.talvora.example/api/auth/login',
    });
  });

  it.each([
    ['a plain error', new TypeError('boom'), { name: 'TypeError', message: 'boom' }],
    ['a date', new Date('2026-12-21T02:30:00Z'), '2026-12-21T02:30:00.000Z'],
    [
      'a value whose own JSON holds a credential',
      { toJSON: () => ({ token: 't-1', n: 2 }) },
      { token: '[hidden]', n: 2 },
    ],
  ])('%s', (_case, value, written) => {
    expect(redact(value)).toEqual(written);
  });
});
