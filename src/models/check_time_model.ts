/*
 * Reads attendance records from the server and builds the bodies that record a check-in or a
 * check-out. Records use camel-case keys both ways, whereas the two request bodies use Pascal-case
 * keys and are only ever written here. On reading, the check-in and check-out times become local
 * time while createdAt and updatedAt keep the zone they came with; on writing, each date goes out
 * as it is held.
 */
import { asLocal, toIsoAsHeld, type HeldDate } from '../utils/held_date';
import {
  optDate,
  optInt,
  optStr,
  reqDate,
  reqInt,
  reqStr,
  type JsonObject,
} from '../utils/json_reader';

/** One attendance record: a user's check-in of a working day and, later, its check-out. */
export class CheckTimeModel {
  /**
   * Arguments are matched by position and many neighbours share a type, so swapping two of them,
   * such as latitude and longitude, still compiles. `fromJson` must follow this order exactly.
   */
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly projectId: number | null,
    readonly workTimeId: number | null,
    readonly userId: number | null,
    /** Local time. */
    readonly dateCheckin: HeldDate,
    /** Local time; none until the user checks out. */
    readonly dateCheckout: HeldDate | null,
    readonly locationLatIn: string,
    readonly locationLngIn: string,
    readonly locationLatOut: string | null,
    readonly locationLngOut: string | null,
    readonly statusIn: string,
    readonly statusOut: string | null,
    readonly timeInSetting: string,
    readonly timeOutSetting: string | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  static fromJson(json: JsonObject): CheckTimeModel {
    // Read ahead of the constructor call because it may be null, and only a real date can be
    // turned into local time.
    const checkout = optDate(json, 'dateCheckout');
    return new CheckTimeModel(
      reqInt(json, 'id'),
      reqInt(json, 'settingId'),
      optInt(json, 'projectId'),
      optInt(json, 'workTimeId'),
      optInt(json, 'userId'),
      asLocal(reqDate(json, 'dateCheckin')),
      checkout ? asLocal(checkout) : null,
      reqStr(json, 'locationLatIn'),
      reqStr(json, 'locationLngIn'),
      optStr(json, 'locationLatOut'),
      optStr(json, 'locationLngOut'),
      reqStr(json, 'statusIn'),
      optStr(json, 'statusOut'),
      reqStr(json, 'timeInSetting'),
      optStr(json, 'timeOutSetting'),
      reqDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
    );
  }

  /**
   * Not an exact copy of what was read: a check-in received as 23:30 "Z" is written as 06:30 of
   * the next day without a zone when local time is UTC+7.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      projectId: this.projectId,
      workTimeId: this.workTimeId,
      userId: this.userId,
      dateCheckin: toIsoAsHeld(this.dateCheckin),
      dateCheckout: this.dateCheckout ? toIsoAsHeld(this.dateCheckout) : null,
      locationLatIn: this.locationLatIn,
      locationLngIn: this.locationLngIn,
      locationLatOut: this.locationLatOut,
      locationLngOut: this.locationLngOut,
      statusIn: this.statusIn,
      statusOut: this.statusOut,
      timeInSetting: this.timeInSetting,
      timeOutSetting: this.timeOutSetting,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }
}

/** One check-in to send. No user id: the signed-in user's own check-in. */
export class CreateCheckTimeDto {
  constructor(
    /** The callers pass a UTC value, so the text ends in "Z". */
    readonly dateCheckin: HeldDate,
    readonly locationLatIn: string,
    readonly locationLngIn: string,
    readonly userId: number | null = null,
  ) {}

  toJson(): JsonObject {
    const body: JsonObject = {};
    // Set before the other keys so that it comes first in the body. Only null leaves it out; an id
    // of 0 would still be sent.
    if (this.userId !== null) body.UserId = this.userId;
    body.DateCheckin = toIsoAsHeld(this.dateCheckin);
    body.LocationLatIn = this.locationLatIn;
    body.LocationLngIn = this.locationLngIn;
    return body;
  }
}

/** One check-out to send; the two optional texts are left out when not given. */
export class UpdateCheckTimeDto {
  constructor(
    readonly dateCheckout: HeldDate,
    readonly locationLatOut: string,
    readonly locationLngOut: string,
    readonly statusOut: string | null = null,
    readonly timeOutSetting: string | null = null,
  ) {}

  toJson(): JsonObject {
    const body: JsonObject = {
      DateCheckout: toIsoAsHeld(this.dateCheckout),
      LocationLatOut: this.locationLatOut,
      LocationLngOut: this.locationLngOut,
    };
    // Tested against null, not for emptiness, so an empty text is still sent as a value.
    if (this.statusOut !== null) body.StatusOut = this.statusOut;
    if (this.timeOutSetting !== null) body.TimeOutSetting = this.timeOutSetting;
    return body;
  }
}
