import { toDateOnly, type HeldDate } from '../utils/held_date';
import {
  optDate,
  optStr,
  readList,
  reqDate,
  reqIntOrIntText,
  reqStr,
  type JsonObject,
} from '../utils/json_reader';
import { UserModel } from './user_model';

/** One job of a plan, with the workers assigned to it. */
export class TaskItemModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    readonly priority: string,
    readonly status: string,
    readonly startDate: HeldDate | null,
    readonly endDate: HeldDate | null,
    readonly note: string | null,
    readonly assignedUsers: UserModel[],
  ) {}

  static fromJson(json: JsonObject): TaskItemModel {
    const item = new TaskItemModel(
      reqIntOrIntText(json, 'id'),
      reqStr(json, 'title'),
      optStr(json, 'description'),
      reqStr(json, 'priority'),
      reqStr(json, 'status'),
      optDate(json, 'startDate'),
      optDate(json, 'endDate'),
      optStr(json, 'note'),
      json.assignedUsers === null || json.assignedUsers === undefined
        ? []
        : readList(json.assignedUsers, UserModel.fromJson, 'assignedUsers'),
    );
    // Not kept, but a record without a readable creation time is not a record.
    reqDate(json, 'createdAt');
    optDate(json, 'updatedAt');
    return item;
  }
}

/** An item to create, or the new content of one; dates go out as the calendar date alone. */
export class CreateTaskItemDto {
  constructor(
    readonly title: string,
    readonly description: string | null,
    readonly priority: string,
    readonly status: string,
    readonly startDate: HeldDate,
    readonly endDate: HeldDate,
    readonly note: string | null,
    readonly assignedUserIds: readonly number[],
  ) {}

  toJson(): JsonObject {
    return {
      Title: this.title,
      Description: this.description ?? null,
      Priority: this.priority,
      Status: this.status,
      StartDate: toDateOnly(this.startDate),
      EndDate: toDateOnly(this.endDate),
      Note: this.note ?? null,
      AssignedUserIds: [...this.assignedUserIds],
    };
  }
}

export class UpdateTaskItemDto extends CreateTaskItemDto {}
