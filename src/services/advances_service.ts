import type { AxiosInstance } from 'axios';

import type { AdvanceInput, AdvanceRecord } from '../models/advance_input';
import { toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { asObject, isJsonObject, JsonFormatError, type JsonObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';
import { decimal } from '../networks/json_body';

/** Advances: money paid ahead of wages, recorded as one deduction a day. */
export class AdvancesService {
  constructor(private readonly dio: AxiosInstance) {}

  /** A reply that is no list gives no advances. */
  async getAdvancesByUser(userId: number): Promise<AdvanceRecord[]> {
    const res = await this.dio.get(`/advances/user/${userId}`);
    return copyListOrNone(ApiResponseHelper.extractData(res.data));
  }

  async getAdvanceById(id: number): Promise<AdvanceRecord> {
    const res = await this.dio.get(`/advances/${id}`);
    return copyObject(res.data);
  }

  /** One POST with every entry, in the given order. */
  async createAdvances(entries: AdvanceInput[]): Promise<AdvanceRecord[]> {
    const res = await this.dio.post(
      '/advances',
      entries.map((e) => e.toJson()),
    );
    return copyListOrNone(ApiResponseHelper.extractData(res.data));
  }

  /** Without a start date the day stays as it is. */
  async updateAdvance(
    id: number,
    name: string,
    price: number,
    startDate?: HeldDate | null,
  ): Promise<AdvanceRecord> {
    const body: JsonObject = { name, price: decimal(price) };
    if (startDate) body.startDate = toIsoAsHeld(startDate);
    const res = await this.dio.put(`/advances/${id}`, body);
    return copyObject(res.data);
  }

  async deleteAdvance(id: number): Promise<void> {
    await this.dio.delete(`/advances/${id}`);
  }
}

function copyListOrNone(data: unknown): AdvanceRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map((e) => ({ ...asObject(e, 'advances') }));
}

function copyObject(body: unknown): AdvanceRecord {
  const data = ApiResponseHelper.extractData(body);
  // A reply that is not a record fails with the readers' Thai text, as every other reply does.
  if (!isJsonObject(data)) throw new JsonFormatError('advance');
  return { ...data };
}
