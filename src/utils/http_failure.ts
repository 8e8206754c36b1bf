import { AxiosError, isAxiosError } from 'axios';

/** The kinds of HTTP failure the app tells apart, classified once from axios's errors. */
export type HttpFailureKind =
  | 'connectTimeout'
  | 'receiveTimeout'
  | 'sendTimeout'
  | 'connectionError'
  | 'cancelled'
  | 'badCertificate'
  | 'badResponse'
  | 'unknown';

const CERT_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/;

export function isHttpFailure(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

export function classifyHttpFailure(error: AxiosError): HttpFailureKind {
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancelled';
  // axios has one whole-request limit; a request that ran out of it is counted as "no reply
  // in time", whose texts fall back to the connect-timeout ones.
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
    return error.response ? 'receiveTimeout' : 'connectTimeout';
  }
  if (CERT_CODES.test(code)) return 'badCertificate';
  if (error.response) return 'badResponse';
  if (code === AxiosError.ERR_NETWORK || code === 'ECONNREFUSED' || code === 'ENOTFOUND') {
    return 'connectionError';
  }
  if (code === 'ECONNRESET' || code === 'EPIPE') return 'connectionError';
  // Some transports report an unreachable server only by this message.
  if (code === '' && error.message === 'Network Error') return 'connectionError';
  return 'unknown';
}

/** Status of the reply attached to the failure, or none. */
export function failureStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}
