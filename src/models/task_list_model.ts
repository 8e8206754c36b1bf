import { toHeldIso, type HeldDate } from '../utils/held_date';
import {
  optDate,
  optStr,
  reqDate,
  reqIntOrIntText,
  reqStr,
  type JsonObject,
} from '../utils/json_reader';
import { logger } from '../utils/logger';

/** One plan (task list) of the company. */
export class TaskListModel {
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly title: string,
    readonly description: string | null,
    readonly startDate: HeldDate,
    readonly endDate: HeldDate,
    readonly status: string,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
    readonly taskItemCount: number,
  ) {}

  static fromJson(json: JsonObject): TaskListModel {
    logger.debug('Parsing TaskListModel from JSON: ', json);
    try {
      return new TaskListModel(
        reqIntOrIntText(json, 'id'),
        reqIntOrIntText(json, 'settingId'),
        reqStr(json, 'title'),
        optStr(json, 'description'),
        reqDate(json, 'startDate'),
        reqDate(json, 'endDate'),
        reqStr(json, 'status'),
        reqDate(json, 'createdAt'),
        optDate(json, 'updatedAt'),
        reqIntOrIntText(json, 'taskItemCount'),
      );
    } catch (e) {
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
      startDate: toHeldIso(this.startDate),
      endDate: toHeldIso(this.endDate),
      status: this.status,
      createdAt: toHeldIso(this.createdAt),
      updatedAt: this.updatedAt ? toHeldIso(this.updatedAt) : null,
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

  toJson(): JsonObject {
    return {
      Title: this.title,
      Description: this.description ?? null,
      StartDate: toHeldIso(this.startDate),
      EndDate: toHeldIso(this.endDate),
      Status: this.status,
    };
  }
}

export class UpdateTaskListDto extends CreateTaskListDto {}
