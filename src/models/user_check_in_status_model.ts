/*
 * Flattens an employee's profile, pay settings and attendance for one date into a single read-only
 * row, and writes it back. Reading is forgiving about gaps: missing numbers become 0, missing
 * flags take a default, and missing texts stay null. The check-in record is nested and is handed
 * to its own model in both directions.
 */
import { asObject, optBool, optInt, optNum, optStr, type JsonObject } from '../utils/json_reader';
import { CheckTimeModel } from './check_time_model';

/** One row of the attendance board: an employee and his attendance on the asked date. */
export class UserCheckInStatusModel {
  /**
   * hasCheckedIn and checkInDetails are read independently, and nothing here makes them agree, so
   * test checkInDetails for null before using it.
   */
  constructor(
    readonly userId: number,
    readonly lineUserId: string | null,
    readonly displayName: string | null,
    readonly pictureUrl: string | null,
    readonly email: string | null,
    readonly userName: string | null,
    readonly nickName: string | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly hiringType: string | null,
    readonly hiringPrice: number,
    readonly permission: string | null,
    readonly status: string | null,
    readonly note: string | null,
    readonly point: number,
    readonly vatWageEnabled: boolean,
    readonly vatSocialSecEnabled: boolean,
    readonly notification: boolean,
    readonly hasCheckedIn: boolean,
    readonly hasLeave: boolean,
    readonly checkInDetails: CheckTimeModel | null,
  ) {}

  /**
   * notification defaults to true while the other flags default to false. The ?? operator replaces
   * only null or undefined, so an explicit false is kept. For the same reason an empty nickName is
   * kept and the lower-case key is not tried.
   */
  static fromJson(json: JsonObject): UserCheckInStatusModel {
    // A null value and an absent key both mean no check-in record. Anything else must be an
    // object, and an error raised while reading it fails the whole row, since nothing catches it
    // here.
    const details = json.checkInDetails;
    return new UserCheckInStatusModel(
      optInt(json, 'userId') ?? 0,
      optStr(json, 'lineUserId'),
      optStr(json, 'displayName'),
      optStr(json, 'pictureUrl'),
      optStr(json, 'email'),
      optStr(json, 'userName'),
      // Some replies spell the key in lower case.
      optStr(json, 'nickName') ?? optStr(json, 'nickname'),
      optStr(json, 'fName'),
      optStr(json, 'lName'),
      optStr(json, 'phone'),
      optStr(json, 'hiringType'),
      optNum(json, 'hiringPrice') ?? 0,
      optStr(json, 'permission'),
      optStr(json, 'status'),
      optStr(json, 'note'),
      optNum(json, 'point') ?? 0,
      optBool(json, 'vatWageEnabled') ?? false,
      optBool(json, 'vatSocialSecEnabled') ?? false,
      optBool(json, 'notification') ?? true,
      optBool(json, 'hasCheckedIn') ?? false,
      optBool(json, 'hasLeave') ?? false,
      details === null || details === undefined
        ? null
        : CheckTimeModel.fromJson(asObject(details, 'checkInDetails')),
    );
  }

  /**
   * The nickname goes out under nickName even if it was read from the lower-case key, and defaults
   * are written as real values, such as userId 0 for a row without one.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId,
      lineUserId: this.lineUserId,
      displayName: this.displayName,
      pictureUrl: this.pictureUrl,
      email: this.email,
      userName: this.userName,
      nickName: this.nickName,
      fName: this.fName,
      lName: this.lName,
      phone: this.phone,
      hiringType: this.hiringType,
      hiringPrice: this.hiringPrice,
      permission: this.permission,
      status: this.status,
      note: this.note,
      point: this.point,
      vatWageEnabled: this.vatWageEnabled,
      vatSocialSecEnabled: this.vatSocialSecEnabled,
      notification: this.notification,
      hasCheckedIn: this.hasCheckedIn,
      hasLeave: this.hasLeave,
      checkInDetails: this.checkInDetails ? this.checkInDetails.toJson() : null,
    };
  }
}
