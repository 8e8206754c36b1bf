import {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '../config';
import { isJsonObject } from '../utils/json_reader';
import { isUnderBase, requestUrl } from './request_url';

export interface AuthInterceptorOptions {
  getToken: () => Promise<string | null>;
  /** The session now; it changes when a session ends (see `StorageService.session`). */
  getSession: () => number;
  onUnauthorized: () => Promise<void>;
  onVersionMismatch: () => Promise<void>;
}

/** What a request went out with: its session, and the token it carried (none: null). */
interface SentWith {
  session: number;
  token: string | null;
}

/**
 * Adds the session and version headers; reacts to 401, suspended users and 426. A reply to a
 * request of a session that has ended since is dropped: it never settles, so nothing of the
 * old session (a holder, a screen's next step, a message) hears of it, and it cannot sign out
 * the account that is signed in now.
 */
export class AuthInterceptor {
  private readonly sent = new WeakMap<object, SentWith>();

  constructor(private readonly options: AuthInterceptorOptions) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const session = this.options.getSession();
    // An unreadable token is no token: the request still goes (the sign-in, above all).
    const token = await this.options.getToken().catch(() => null);
    const headers = AxiosHeaders.from(config.headers);
    // Against the API's own base: a base given with one request is not the API server.
    const toApi = isUnderBase(requestUrl(config), AppConfig.apiUrl);
    if (token !== null && toApi) {
      headers.set('Authorization', `Bearer ${token}`);
    } else {
      headers.delete('Authorization');
    }
    if (!isMultipart(config.data)) {
      headers.set('Content-Type', 'application/json');
      // A request without a body keeps the header and sends none: axios drops the header when
      // the data is undefined, and its JSON transform writes null data as the text "null", so
      // such a request goes with null data and nothing to transform it.
      if (config.data === undefined || config.data === null) {
        config.data = null;
        config.transformRequest = [];
      }
    }
    headers.set('X-App-Version', AppConfig.appVersion);
    config.headers = headers;
    this.sent.set(config, { session, token: token !== null && toApi ? token : null });
    return config;
  };

  onResponse = (response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse =>
    this.isOfEndedSession(response.config) ? never() : response;

  onError = async (error: unknown): Promise<never> => {
    const config = isAxiosError(error) ? error.config : undefined;
    if (this.isOfEndedSession(config)) return never();
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 426) {
      void this.options.onVersionMismatch();
    } else if (status === 401 || (status === 403 && isSuspended(error))) {
      // Only the session whose token was refused ends: the refused request must have carried
      // the token stored now (or, like a wrong password at the sign-in, none while none is
      // stored, which shows a fresh sign-in screen).
      if (await this.carriedStoredToken(config)) await this.options.onUnauthorized();
    }
    throw error;
  };

  private isOfEndedSession(config: object | undefined): boolean {
    const sent = config ? this.sent.get(config) : undefined;
    return sent !== undefined && sent.session !== this.options.getSession();
  }

  private async carriedStoredToken(config: object | undefined): Promise<boolean> {
    const sent = config ? this.sent.get(config) : undefined;
    if (!sent) return true;
    const stored = await this.options.getToken().catch(() => null);
    return stored === sent.token;
  }
}

/** A reply nobody hears: the promise never settles, and goes with whatever waited on it. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

function isSuspended(error: unknown): boolean {
  const body = isAxiosError(error) ? error.response?.data : null;
  if (!isJsonObject(body) || !('message' in body)) return false;
  return String(body.message).toLowerCase() === 'user suspended';
}

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}
