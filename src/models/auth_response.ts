/*
 * Turns the sign-in reply into a read-only object and back into a map with the same keys. The id,
 * token, user name and setting id are required, while either name part may be null.
 */
import { optStr, reqInt, reqStr, type JsonObject } from '../utils/json_reader';
import { fullNameOf } from './user_model';

/** The sign-in reply. */
export class AuthResponse {
  constructor(
    readonly id: number,
    readonly token: string,
    readonly userName: string,
    readonly fname: string | null,
    readonly lname: string | null,
    readonly settingId: number,
  ) {}

  static fromJson(json: JsonObject): AuthResponse {
    return new AuthResponse(
      reqInt(json, 'id'),
      reqStr(json, 'token'),
      reqStr(json, 'userName'),
      optStr(json, 'fname'),
      optStr(json, 'lname'),
      reqInt(json, 'settingId'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      token: this.token,
      userName: this.userName,
      fname: this.fname,
      lname: this.lname,
      settingId: this.settingId,
    };
  }

  /**
   * Worked out on each read from held fields, so `toJson` does not carry it.
   */
  get fullName(): string {
    return fullNameOf(this.fname, this.lname, this.userName);
  }
}
