/*
 * Lists, fetches, creates, updates and suspends users over the injected client. Create and update
 * write the required fields themselves and take the rest from `optionalUserFields`, so both follow
 * the same rules on what is left out. They differ in the password: create sends it as given,
 * update only when it is not empty.
 */
import type { AxiosInstance } from 'axios';

import { UserModel } from '../models/user_model';
import { asObject, readList, type JsonObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';
import { decimal } from '../networks/json_body';

export interface CreateUserInput {
  email: string;
  password: string;
  fName: string;
  lName: string;
  permission: string;
  status: string;
  phone?: string | null;
  nickName?: string | null;
  hiringType: string;
  hiringPrice?: number | null;
}

/**
 * The password is taken out and put back as optional, so a `CreateUserInput` also fits this type.
 * That is what lets `optionalUserFields` serve both calls.
 */
export interface UpdateUserInput extends Omit<CreateUserInput, 'password'> {
  password?: string | null;
}

export class UserService {
  constructor(private readonly dio: AxiosInstance) {}

  async getUsers(): Promise<UserModel[]> {
    const res = await this.dio.get('/User');
    return readList(ApiResponseHelper.extractData(res.data), UserModel.fromJson, 'users');
  }

  async getUser(id: number): Promise<UserModel> {
    const res = await this.dio.get(`/User/${id}`);
    return UserModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'user'));
  }

  async createUser(input: CreateUserInput): Promise<UserModel> {
    const body: JsonObject = {
      email: input.email,
      password: input.password,
      fName: input.fName,
      lName: input.lName,
      permission: input.permission,
      status: input.status,
      ...optionalUserFields(input),
    };
    const res = await this.dio.post('/User', body);
    return UserModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'user'));
  }

  /**
   * Leaving `phone`, `nickName` or `hiringPrice` null keeps its key out of the body; it does not
   * send a null to the server.
   */
  async updateUser(id: number, input: UpdateUserInput): Promise<UserModel> {
    const body: JsonObject = {
      email: input.email,
      fName: input.fName,
      lName: input.lName,
      permission: input.permission,
      status: input.status,
      ...optionalUserFields(input),
    };
    // No typed password: leave the one on the server as it is.
    if (input.password) body.password = input.password;
    const res = await this.dio.put(`/User/${id}`, body);
    return UserModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'user'));
  }

  /**
   * Posts without a body and ignores the reply, so a caller that shows the user's status has to
   * fetch the user again.
   */
  async suspendUser(id: number): Promise<void> {
    await this.dio.post(`/User/${id}/suspend`);
  }
}

/** A phone or nickname goes when given, an empty one too (it clears the stored one). */
function optionalUserFields(input: UpdateUserInput): JsonObject {
  const out: JsonObject = {};
  if (input.phone !== undefined && input.phone !== null) out.phone = input.phone;
  if (input.nickName !== undefined && input.nickName !== null) out.nickName = input.nickName;
  // Unlike phone and nickname, an empty hiring type is left out rather than sent.
  if (input.hiringType !== '') out.hiringType = input.hiringType;
  // A price of 0 is a real value and goes as `decimal(0)`; only null and undefined are skipped.
  if (input.hiringPrice !== undefined && input.hiringPrice !== null)
    out.hiringPrice = decimal(input.hiringPrice);
  return out;
}
