/*
 * Lists, fetches, creates and updates plans over the injected client. The whole list goes through
 * `readList`, while calls about a single plan share `readPlan`, so they all return a model built
 * from the server's reply. Bodies for create and update come from the DTO's own `toJson`.
 */
import type { AxiosInstance } from 'axios';

import {
  TaskListModel,
  type CreateTaskListDto,
  type UpdateTaskListDto,
} from '../models/task_list_model';
import { asObject, readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/** The plans of the company ("/tasklists"). */
export class TaskListService {
  constructor(private readonly dio: AxiosInstance) {}

  async getTaskLists(): Promise<TaskListModel[]> {
    const res = await this.dio.get('/tasklists');
    return readList(ApiResponseHelper.extractData(res.data), TaskListModel.fromJson, 'tasklists');
  }

  async getTaskListById(id: number): Promise<TaskListModel> {
    const res = await this.dio.get(`/tasklists/${id}`);
    return readPlan(res.data);
  }

  async createTaskList(dto: CreateTaskListDto): Promise<TaskListModel> {
    const res = await this.dio.post('/tasklists', dto.toJson());
    return readPlan(res.data);
  }

  async updateTaskList(id: number, dto: UpdateTaskListDto): Promise<TaskListModel> {
    const res = await this.dio.put(`/tasklists/${id}`, dto.toJson());
    return readPlan(res.data);
  }

  /**
   * Changes the status by itself through PATCH, with a capitalised `Status` key; `updateTaskList`
   * sends a DTO by PUT to the plan's address instead.
   */
  async updateTaskListStatus(id: number, status: string): Promise<TaskListModel> {
    const res = await this.dio.patch(`/tasklists/${id}/status`, { Status: status });
    return readPlan(res.data);
  }
}

/**
 * Takes the raw response body, not the axios response, and unwraps it before the model is built.
 */
function readPlan(body: unknown): TaskListModel {
  return TaskListModel.fromJson(asObject(ApiResponseHelper.extractData(body), 'tasklist'));
}
