/*
 * Checks which sentence `mapApiError` picks when a failure offers several. Each row pairs a
 * failure, usually built by `httpError`, with the caller's texts and the sentence expected.
 * Together the rows fix the order of precedence: the server's message, then the text by status,
 * then the text by kind of failure, then the error's own description and last the default.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { JsonFormatError } from './json_reader';
import { DEFAULT_ERROR_MESSAGE, mapApiError, type ErrorTexts } from './error_mapper';

/**
 * A null `status` leaves the response out, as when no reply arrived, and the code then defaults to
 * `ERR_NETWORK`, which is classified as a connection error. A given `code` replaces either
 * default.
 */
function httpError(status: number | null, data?: unknown, code?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === null
      ? undefined
      : ({ status, data, statusText: '', headers: {}, config } as AxiosResponse);
  // The 409 row gets this message back: 409 has no built-in text, and a failure classified as
  // `badResponse` has no text by kind.
  return new AxiosError(
    status ? `Request failed with status code ${status}` : 'failed',
    code ?? (status ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_NETWORK),
    config,
    {},
    response,
  );
}

describe('mapApiError', () => {
  // Key order in a body matters. In `{ message: null, error: 'e' }` the null `message` ends the
  // search, so 'e' is never reached and status 400 supplies the text. In the 418 row no message
  // key exists, so the values are scanned: 5 is not text, the note is blank, and 'x' is taken.
  const cases: [string, unknown, ErrorTexts, string][] = [
    [
      'server message wins over the status',
      httpError(400, { message: 'bad thing' }),
      {},
      'bad thing',
    ],
    [
      'fragment replaces the server message (any case)',
      httpError(400, { message: 'EMAIL Already Exists here' }),
      { containsMap: { 'email already exists': 'อีเมลนี้ถูกใช้งานแล้ว' } },
      'อีเมลนี้ถูกใช้งานแล้ว',
    ],
    [
      'a blank server message gives the status text',
      httpError(500, { message: ' ' }),
      {},
      'เซิร์ฟเวอร์มีปัญหา',
    ],
    [
      'no fragment: message unchanged',
      httpError(400, { message: 'other' }),
      { containsMap: { x: 'y' } },
      'other',
    ],
    [
      'null message decides: status text',
      httpError(400, { message: null, error: 'e' }),
      {},
      'ข้อมูลไม่ถูกต้อง',
    ],
    ['message inside data', httpError(422, { data: { detail: 'in data' } }), {}, 'in data'],
    ['errors object list', httpError(422, { errors: { name: ['first', 'second'] } }), {}, 'first'],
    ['first non-blank text value', httpError(418, { code: 5, note: '  ', info: 'x' }), {}, 'x'],
    ['plain text body', httpError(400, 'Bad input'), {}, 'Bad input'],
    [
      'HTML body is not a message',
      httpError(502, '<html><body>Bad gateway</body></html>'),
      {},
      'เซิร์ฟเวอร์มีปัญหา',
    ],
    [
      'caller status text beats built-in',
      httpError(401),
      { statusMessages: { 401: 'mine' } },
      'mine',
    ],
    ['built-in 403', httpError(403), {}, 'ไม่ได้รับอนุญาต'],
    ['built-in 404', httpError(404), {}, 'ไม่พบ API'],
    ['502 without message', httpError(502), {}, 'เซิร์ฟเวอร์มีปัญหา'],
    [
      '409 without message: own description',
      httpError(409),
      {},
      'Request failed with status code 409',
    ],
    ['connection error built-in', httpError(null), {}, 'เชื่อมต่อเซิร์ฟเวอร์ไม่ได้'],
    ['connection error given', httpError(null), { connectionErrorMessage: 'no net' }, 'no net'],
    [
      'timeout falls back to the connect-timeout text',
      httpError(null, undefined, AxiosError.ECONNABORTED),
      { connectionTimeoutMessage: 'slow' },
      'slow',
    ],
    ['non-HTTP failure: its description', new JsonFormatError('id'), {}, 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    ['non-HTTP failure with empty text', new Error(''), { defaultMessage: 'd' }, 'd'],
    ['nothing at all', undefined, {}, DEFAULT_ERROR_MESSAGE],
  ];

  it.each(cases)('%s', (_name, error, texts, expected) => {
    expect(mapApiError(error, texts)).toBe(expected);
  });
});
