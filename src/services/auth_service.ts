/*
 * Signs a user in and out over the given client. Login unwraps the reply and turns it into an
 * AuthResponse for the caller; nothing is stored in this class.
 */
import type { AxiosInstance } from 'axios';

import { AuthResponse } from '../models/auth_response';
import { asObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

export class AuthService {
  constructor(private readonly dio: AxiosInstance) {}

  async login(userName: string, password: string): Promise<AuthResponse> {
    const res = await this.dio.post('/auth/login', { userName, password });
    return AuthResponse.fromJson(asObject(ApiResponseHelper.extractData(res.data)));
  }

  async logout(): Promise<void> {
    await this.dio.post('/auth/logout');
  }
}
