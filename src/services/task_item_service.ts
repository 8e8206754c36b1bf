/*
 * Lists, creates, changes and deletes the items of a plan over the injected client. Every address
 * starts from `itemsPath`, so each call needs the plan's id, even where the item's own id is
 * known. Calls that change or create an item return the server's record through `readItem`.
 */
import type { AxiosInstance } from 'axios';

import {
  TaskItemModel,
  type CreateTaskItemDto,
  type UpdateTaskItemDto,
} from '../models/task_item_model';
import { asObject, readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/** The items of one plan ("/tasklist/{plan}/taskitem"). */
export class TaskItemService {
  constructor(private readonly dio: AxiosInstance) {}

  async getTaskItems(taskListId: number): Promise<TaskItemModel[]> {
    const res = await this.dio.get(itemsPath(taskListId));
    const data = ApiResponseHelper.extractData(res.data);
    // A plan without items may come back as null.
    if (data === null || data === undefined) return [];
    // Only null and undefined count as an empty list above; other data goes on to `readList`.
    return readList(data, TaskItemModel.fromJson, 'taskitems');
  }

  async createTaskItem(taskListId: number, dto: CreateTaskItemDto): Promise<TaskItemModel> {
    const res = await this.dio.post(itemsPath(taskListId), dto.toJson());
    return readItem(res.data);
  }

  async updateTaskItem(
    taskListId: number,
    id: number,
    dto: UpdateTaskItemDto,
  ): Promise<TaskItemModel> {
    const res = await this.dio.put(`${itemsPath(taskListId)}/${id}`, dto.toJson());
    return readItem(res.data);
  }

  /**
   * Sends the status alone, under a capitalised `Status` key, so the item's other fields are not
   * part of the request.
   */
  async updateTaskItemStatus(
    taskListId: number,
    id: number,
    status: string,
  ): Promise<TaskItemModel> {
    const res = await this.dio.patch(`${itemsPath(taskListId)}/${id}/status`, { Status: status });
    return readItem(res.data);
  }

  async deleteTaskItem(taskListId: number, id: number): Promise<void> {
    await this.dio.delete(`${itemsPath(taskListId)}/${id}`);
  }
}

/**
 * Plan 7 gives `/tasklist/7/taskitem`, and its item 12 is then `/tasklist/7/taskitem/12`. Being a
 * const, it is set only when the module has loaded, which is early enough because the class uses
 * it only inside its methods.
 */
const itemsPath = (taskListId: number) => `/tasklist/${taskListId}/taskitem`;

function readItem(body: unknown): TaskItemModel {
  return TaskItemModel.fromJson(asObject(ApiResponseHelper.extractData(body), 'taskitem'));
}
