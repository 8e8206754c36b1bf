/*
 * Lists, creates, changes and deletes finance line items over HTTP. Reads and the bulk create
 * share readItems to turn a reply into models, while an update reads back a single object. The
 * class holds only the injected client, and failures pass through to the caller.
 */
import type { AxiosInstance } from 'axios';

import {
  createFinanceItemJson,
  FinanceItemModel,
  type CreateFinanceItemDto,
} from '../models/finance_item_model';
import { asObject, readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';
import { decimal } from '../networks/json_body';

/** The line items of finance records. */
export class FinanceItemService {
  constructor(private readonly dio: AxiosInstance) {}

  async getFinanceItems(financeId: number): Promise<FinanceItemModel[]> {
    const res = await this.dio.get(`/FinanceItems/finance/${financeId}`);
    return readItems(res.data);
  }

  /** Every item the server gives, of all records. */
  async getAllFinanceItems(): Promise<FinanceItemModel[]> {
    const res = await this.dio.get('/FinanceItems');
    return readItems(res.data);
  }

  async createFinanceItems(items: CreateFinanceItemDto[]): Promise<FinanceItemModel[]> {
    // The body is a bare array even for one item, and an empty list still sends the request.
    const res = await this.dio.post('/FinanceItems', items.map(createFinanceItemJson));
    return readItems(res.data);
  }

  async updateFinanceItem(
    id: number,
    name: string,
    qty: number,
    price: number,
  ): Promise<FinanceItemModel> {
    const res = await this.dio.put(`/FinanceItems/${id}`, {
      name,
      qty: decimal(qty),
      price: decimal(price),
    });
    return FinanceItemModel.fromJson(
      asObject(ApiResponseHelper.extractData(res.data), 'financeItem'),
    );
  }

  async deleteFinanceItems(ids: number[]): Promise<void> {
    // The delete call of axios takes no body argument, so the ids must travel in the config's data
    // field; passed directly, the array would be taken for the config.
    await this.dio.delete('/FinanceItems/bulk', { data: ids });
  }
}

function readItems(body: unknown): FinanceItemModel[] {
  return readList(ApiResponseHelper.extractData(body), FinanceItemModel.fromJson, 'financeItems');
}
