/*
 * Holds a plan whose four dates stay in lazy holders until a getter asks for them, and gives the
 * shapes for creating or updating one. Reading JSON passes lazy dates to the constructor, while
 * other callers may pass ready dates; both end up in the same kind of holder. The getters hide
 * this, so users of the class see ordinary dates. Writing a plan asks for each date and so gives
 * up the saving.
 */
import { LazyHeldDate, toIsoAsHeld, type HeldDate } from '../utils/held_date';
import {
  optLazyDate,
  optStr,
  reqLazyDate,
  reqIntOrIntText,
  reqStr,
  type JsonObject,
} from '../utils/json_reader';
import { logger } from '../utils/logger';

/** One plan (task list) of the company. */
export class TaskListModel {
  // Dates are read when first used: a list of thousands of plans shows only a few.
  private readonly start: LazyHeldDate;
  private readonly end: LazyHeldDate;
  private readonly created: LazyHeldDate;
  /**
   * Null means the plan has no update time; no holder is made for it.
   */
  private readonly updated: LazyHeldDate | null;

  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly title: string,
    readonly description: string | null,
    startDate: HeldDate | LazyHeldDate,
    endDate: HeldDate | LazyHeldDate,
    readonly status: string,
    createdAt: HeldDate | LazyHeldDate,
    updatedAt: HeldDate | LazyHeldDate | null,
    readonly taskItemCount: number,
  ) {
    // Wrapping here lets the getters read .date without asking which form the caller passed.
    this.start = lazy(startDate);
    this.end = lazy(endDate);
    this.created = lazy(createdAt);
    this.updated = updatedAt === null ? null : lazy(updatedAt);
  }

  get startDate(): HeldDate {
    return this.start.date;
  }

  get endDate(): HeldDate {
    return this.end.date;
  }

  get createdAt(): HeldDate {
    return this.created.date;
  }

  /**
   * The optional chain gives undefined when there is no holder, and ?? turns that into the
   * declared null.
   */
  get updatedAt(): HeldDate | null {
    return this.updated?.date ?? null;
  }

  /**
   * An unreadable field fails the whole plan: the error is logged and thrown on to the caller,
   * never replaced by a partial object.
   */
  static fromJson(json: JsonObject): TaskListModel {
    logger.debug('Parsing TaskListModel from JSON: ', json);
    try {
      return new TaskListModel(
        reqIntOrIntText(json, 'id'),
        reqIntOrIntText(json, 'settingId'),
        reqStr(json, 'title'),
        optStr(json, 'description'),
        reqLazyDate(json, 'startDate'),
        reqLazyDate(json, 'endDate'),
        reqStr(json, 'status'),
        reqLazyDate(json, 'createdAt'),
        optLazyDate(json, 'updatedAt'),
        reqIntOrIntText(json, 'taskItemCount'),
      );
    } catch (e) {
      // A thrown value need not be an Error in JavaScript, so anything else is logged as text.
      logger.debug('Error parsing TaskListModel: ', e instanceof Error ? e.message : String(e));
      logger.debug('JSON data: ', json);
      throw e;
    }
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      title: this.title,
      description: this.description,
      startDate: toIsoAsHeld(this.startDate),
      endDate: toIsoAsHeld(this.endDate),
      status: this.status,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
      taskItemCount: this.taskItemCount,
    };
  }
}

/** A plan to create, or the new content of one; both go out with the same five keys. */
export class CreateTaskListDto {
  constructor(
    readonly title: string,
    readonly description: string | null,
    readonly startDate: HeldDate,
    readonly endDate: HeldDate,
    readonly status: string,
  ) {}

  /**
   * These keys start with capitals, unlike those of TaskListModel.toJson, so the two outputs
   * cannot stand in for each other. Dates go out with their time part.
   */
  toJson(): JsonObject {
    return {
      Title: this.title,
      Description: this.description ?? null,
      StartDate: toIsoAsHeld(this.startDate),
      EndDate: toIsoAsHeld(this.endDate),
      Status: this.status,
    };
  }
}

export class UpdateTaskListDto extends CreateTaskListDto {}

/**
 * An existing holder is reused as it is, so wrapping does not force the date to be read.
 */
function lazy(d: HeldDate | LazyHeldDate): LazyHeldDate {
  return d instanceof LazyHeldDate ? d : new LazyHeldDate(d);
}
