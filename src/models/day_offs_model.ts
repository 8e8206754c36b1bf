import { now, toDateOnly, toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { optDate, optInt, optStr, reqInt, type JsonObject } from '../utils/json_reader';

/** What every day-off write sends: one day-off, "userId" null for nobody in particular. */
export interface DayOffEntryBody {
  userId: number | null;
  title: string;
  /** "yyyy-MM-dd" of the date as it is held. */
  offDate: string;
}

/** One company day-off, optionally tied to one employee. */
export class DayOffsModel {
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly userId: number | null,
    readonly title: string,
    readonly offDate: HeldDate | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  static fromJson(json: JsonObject): DayOffsModel {
    return new DayOffsModel(
      reqInt(json, 'id'),
      reqInt(json, 'settingId'),
      optInt(json, 'userId'),
      optStr(json, 'title') ?? '',
      optDate(json, 'offDate'),
      optDate(json, 'createdAt') ?? now(),
      optDate(json, 'updatedAt'),
    );
  }

  /** The body of one day-off, as the single, bulk and update writes send it. */
  static entryBody(offDate: HeldDate, title: string, userId: number | null): DayOffEntryBody {
    return { userId, title, offDate: toDateOnly(offDate) };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      userId: this.userId,
      title: this.title,
      offDate: this.offDate ? toIsoAsHeld(this.offDate) : null,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }
}
