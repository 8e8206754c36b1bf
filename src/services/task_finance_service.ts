/*
 * Lists, creates, changes and deletes the expense lines of a plan over the injected client.
 * Quantities and prices pass through `decimal` before they go into a body. Create and update both
 * read the returned line through `readLine`, so callers get the server's record and not an echo of
 * their arguments.
 */
import type { AxiosInstance } from 'axios';

import { TaskFinanceModel } from '../models/task_finance_model';
import { asObject, readList, type JsonObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';
import { decimal } from '../networks/json_body';

/** The expense lines of the plans ("/TaskFinance"). */
export class TaskFinanceService {
  constructor(private readonly dio: AxiosInstance) {}

  async getTaskFinancesByTaskList(taskListId: number): Promise<TaskFinanceModel[]> {
    const res = await this.dio.get(`/TaskFinance/bytasklist/${taskListId}`);
    return readList(
      ApiResponseHelper.extractData(res.data),
      TaskFinanceModel.fromJson,
      'taskfinances',
    );
  }

  /** A line always belongs to the plan as a whole, never to one of its items. */
  async createTaskFinance(
    name: string,
    taskListId: number,
    qty: number,
    price: number,
  ): Promise<TaskFinanceModel> {
    // `taskItemId` is sent as an explicit null, not left out.
    const body: JsonObject = {
      taskItemId: null,
      taskListId,
      name,
      qty: decimal(qty),
      price: decimal(price),
    };
    const res = await this.dio.post('/TaskFinance', body);
    return readLine(res.data);
  }

  /**
   * A null quantity or price is left out of the body, while 0 is sent: `qty` 0 with `price` null
   * gives a body of `name` and `decimal(0)` for `qty`. The name goes with every update, so a
   * caller changing only the price must pass the current name too.
   */
  async updateTaskFinance(
    id: number,
    name: string,
    qty: number | null,
    price: number | null,
  ): Promise<TaskFinanceModel> {
    const body: JsonObject = { name };
    if (qty !== null) body.qty = decimal(qty);
    if (price !== null) body.price = decimal(price);
    const res = await this.dio.put(`/TaskFinance/${id}`, body);
    return readLine(res.data);
  }

  /**
   * The reply is not read; the promise resolves once the request succeeds and rejects if it fails.
   */
  async deleteTaskFinance(id: number): Promise<void> {
    await this.dio.delete(`/TaskFinance/${id}`);
  }
}

function readLine(body: unknown): TaskFinanceModel {
  return TaskFinanceModel.fromJson(asObject(ApiResponseHelper.extractData(body), 'taskfinance'));
}
