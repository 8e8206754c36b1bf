import { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '../config';
import { isJsonObject } from '../utils/json_reader';
import { isUnderBase, requestUrl } from './request_url';

export interface AuthInterceptorOptions {
  getToken: () => Promise<string | null>;
  onUnauthorized: () => Promise<void>;
  onVersionMismatch: () => Promise<void>;
}

/** Adds the session and version headers; reacts to 401, suspended users and 426. */
export class AuthInterceptor {
  constructor(private readonly options: AuthInterceptorOptions) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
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
    return config;
  };

  onError = async (error: unknown): Promise<never> => {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 426) {
      void this.options.onVersionMismatch();
    } else if (status === 401) {
      await this.options.onUnauthorized();
    } else if (status === 403 && isSuspended(isAxiosError(error) ? error.response?.data : null)) {
      await this.options.onUnauthorized();
    }
    throw error;
  };
}

function isSuspended(body: unknown): boolean {
  if (!isJsonObject(body) || !('message' in body)) return false;
  return String(body.message).toLowerCase() === 'user suspended';
}

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}
