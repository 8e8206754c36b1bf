import { toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { optDate, optStr, reqDate, reqInt, type JsonObject } from '../utils/json_reader';

/** Leave type keys as the server stores them. */
export type LeaveTypeKey = 'sick' | 'personal' | 'vacation' | 'maternity' | 'other';

/** Approval status keys; every new request is "pending". */
export type LeaveStatusKey = 'pending' | 'approved' | 'rejected';

/** The body of a new leave request, in the key order the server is sent. */
export interface CreateLeaveBody {
  userId: number;
  /** Local midnight without zone: "2025-03-05T00:00:00.000". */
  dateStart: string;
  dateEnd: string;
  /** "HH:mm". */
  timeStart: string;
  timeEnd: string;
  type: LeaveTypeKey;
  note: string;
  status: 'pending';
}

/** One leave request of one employee. */
export class LeaveModel {
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly userId: number,
    readonly dateStart: HeldDate | null,
    readonly dateEnd: HeldDate | null,
    readonly timeStart: string | null,
    readonly timeEnd: string | null,
    readonly type: string | null,
    readonly note: string | null,
    readonly status: string | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  static fromJson(json: JsonObject): LeaveModel {
    return new LeaveModel(
      reqInt(json, 'id'),
      reqInt(json, 'settingId'),
      reqInt(json, 'userId'),
      optDate(json, 'dateStart'),
      optDate(json, 'dateEnd'),
      optStr(json, 'timeStart'),
      optStr(json, 'timeEnd'),
      optStr(json, 'type'),
      optStr(json, 'note'),
      optStr(json, 'status'),
      reqDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      userId: this.userId,
      dateStart: this.dateStart ? toIsoAsHeld(this.dateStart) : null,
      dateEnd: this.dateEnd ? toIsoAsHeld(this.dateEnd) : null,
      timeStart: this.timeStart,
      timeEnd: this.timeEnd,
      type: this.type,
      note: this.note,
      status: this.status,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }
}
