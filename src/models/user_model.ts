/*
 * Represents an employee, built either from a server record or from the few values a session
 * keeps. Both ways use the same fallbacks for permission and status, so a user without them is a
 * plain active user. The display name is worked out by a standalone function, which code without a
 * full user object can call too.
 */
import { lenientNum, optBool, optNum, optStr, reqInt, type JsonObject } from '../utils/json_reader';

/**
 * UserModel.hiringType is wider, any text or null, so a value must be narrowed before it is used
 * as this type.
 */
export type HiringType = 'daily' | 'weekly' | 'monthly';

/** One employee record of the server. */
export class UserModel {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly userName: string,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly nickName: string | null,
    readonly hiringType: string | null,
    readonly hiringPrice: number | null,
    readonly permission: string,
    readonly point: number,
    readonly leave: number,
    readonly late: number,
    readonly absent: number,
    readonly status: string,
    readonly phone: string | null,
    readonly systemAdmin: boolean,
  ) {}

  /**
   * Only id is required. Missing counters become 0 and missing email or userName become empty
   * text, but a value of the wrong type fails the record, except hiringPrice, which then reads as
   * null.
   */
  static fromJson(json: JsonObject): UserModel {
    return new UserModel(
      reqInt(json, 'id'),
      optStr(json, 'email') ?? '',
      optStr(json, 'userName') ?? '',
      optStr(json, 'fName'),
      optStr(json, 'lName'),
      optStr(json, 'nickName'),
      optStr(json, 'hiringType'),
      lenientNum(json, 'hiringPrice'),
      optStr(json, 'permission') ?? 'user',
      optNum(json, 'point') ?? 0,
      optNum(json, 'leave') ?? 0,
      optNum(json, 'late') ?? 0,
      optNum(json, 'absent') ?? 0,
      optStr(json, 'status') ?? 'active',
      optStr(json, 'phone'),
      optBool(json, 'systemAdmin') ?? false,
    );
  }

  /**
   * Keys follow a fixed order that differs from the constructor's: fName comes before the counters
   * and lName after them. A test compares this order.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      userName: this.userName,
      fName: this.fName,
      point: this.point,
      leave: this.leave,
      late: this.late,
      absent: this.absent,
      lName: this.lName,
      nickName: this.nickName,
      hiringType: this.hiringType,
      hiringPrice: this.hiringPrice,
      permission: this.permission,
      status: this.status,
      phone: this.phone,
      systemAdmin: this.systemAdmin,
    };
  }

  get fullName(): string {
    return fullNameOf(this.fName, this.lName, this.userName);
  }

  /** The signed-in user as the session knows it: no server record, only the stored keys. */
  static signedIn(fields: {
    id: number;
    userName: string;
    fName: string | null;
    lName: string | null;
    permission: string | null;
    status: string | null;
  }): UserModel {
    // The counters are 0 and the email is empty because the session does not hold them, so do not
    // read them as the employee's real figures.
    return new UserModel(
      fields.id,
      '',
      fields.userName,
      fields.fName,
      fields.lName,
      null,
      null,
      null,
      fields.permission ?? 'user',
      0,
      0,
      0,
      0,
      fields.status ?? 'active',
      null,
      false,
    );
  }
}

/** First and last name when both are there, else whichever is, else the user name. */
export function fullNameOf(fName: string | null, lName: string | null, userName: string): string {
  // Only null counts as missing. With "A" and "B" the result is "A B"; with null and "B" it is
  // "B"; with both null it is the user name.
  if (fName !== null && lName !== null) return `${fName} ${lName}`;
  return fName ?? lName ?? userName;
}
