/*
 * Creates one axios instance from the app's configuration the first time `shared` is read, then
 * returns that same instance to later callers.
 */
import axios, { type AxiosInstance } from 'axios';

import { AppConfig } from '../config';

/** The process-wide HTTP client for the API server. */
export class DioClient {
  private static instance: DioClient | null = null;

  readonly dio: AxiosInstance;

  private constructor() {
    this.dio = axios.create({
      baseURL: AppConfig.apiUrl,
      timeout: AppConfig.httpTimeoutMs,
      responseType: 'json',
      maxRedirects: 5,
      // A reply outside 200–299, such as 304, rejects the request.
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  static get shared(): DioClient {
    DioClient.instance ??= new DioClient();
    return DioClient.instance;
  }
}
