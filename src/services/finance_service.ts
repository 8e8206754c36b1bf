import type { AxiosInstance } from 'axios';

import {
  normaliseFinanceRecord,
  type CreateFinanceInput,
  type FinanceRecord,
  type FinanceSlipFields,
  type FinanceStatus,
  type UpdateFinanceInput,
} from '../models/finance_record';
import type { FilePart } from '../platform/file_part_types';
import { formatDecimalText } from '../utils/format';
import { toIsoAsHeld } from '../utils/held_date';
import { asList, asObject, isJsonObject, type JsonObject } from '../utils/json_reader';
import { multipartForm } from '../utils/multipart_form';
import { ApiResponseHelper } from './api_response_helper';
import { decimal } from '../networks/json_body';

/** Income and expense records and their photos. */
export class FinanceService {
  constructor(private readonly dio: AxiosInstance) {}

  /** The shared client's base address (the API server with "/api"). */
  get baseUrl(): string {
    return this.dio.defaults.baseURL ?? '';
  }

  /** The records of one type ("income" or "expense") in a month of a year. */
  async getFinancesByType(type: string, month: number, year: number): Promise<FinanceRecord[]> {
    const res = await this.dio.get(`/finance/type/${encodeURIComponent(type)}`, {
      params: { month, year },
    });
    const data = ApiResponseHelper.extractData(res.data);
    return copyList(isJsonObject(data) && 'items' in data ? data.items : data);
  }

  /** The expense records made out to one user. */
  async getFinancesByUser(userId: number): Promise<FinanceRecord[]> {
    const res = await this.dio.get(`/finance/user/${userId}`, { params: { fiType: 'expense' } });
    return copyList(ApiResponseHelper.extractData(res.data));
  }

  /** One record, rebuilt with its fixed keys whatever their case on the wire. */
  async getFinanceById(id: number): Promise<FinanceRecord> {
    const res = await this.dio.get(`/finance/${id}`);
    return normaliseFinanceRecord(asObject(ApiResponseHelper.extractData(res.data), 'finance'));
  }

  async createFinance(input: CreateFinanceInput, photos: FilePart[]): Promise<FinanceRecord> {
    const fields: [string, string][] = [
      ['fiType', input.fiType],
      ['type', input.type ?? ''],
      ['status', 'pending'],
      ['price', formatDecimalText(input.price)],
    ];
    if (given(input.userId)) fields.push(['userId', String(input.userId)]);
    if (given(input.taskId)) fields.push(['taskId', String(input.taskId)]);
    if (given(input.financeDate)) fields.push(['financeDate', toIsoAsHeld(input.financeDate)]);
    for (const key of SLIP_TEXTS_BEFORE_AMOUNT) pushText(fields, input, key);
    if (given(input.amount)) fields.push(['amount', formatDecimalText(input.amount)]);
    for (const key of SLIP_TEXTS_AFTER_AMOUNT) pushText(fields, input, key);
    const form = multipartForm(
      fields,
      photos.map((p) => ['images', p] as const),
    );
    const res = await this.dio.post('/finance', form);
    return copyObject(res.data);
  }

  /**
   * Sends the photos of a record. Any 2xx is the upload done: its body is not read (the
   * holder reloads the record), so an empty or "data": null reply is no failure.
   */
  async uploadFinanceImages(financeId: number, photos: FilePart[]): Promise<void> {
    const form = multipartForm(
      [['financeId', String(financeId)]],
      photos.map((p) => ['files', p] as const),
    );
    await this.dio.post('/image/upload', form);
  }

  /** Any 2xx is the change made, with or without a body (the holder reloads the record). */
  async updateFinanceStatus(id: number, status: FinanceStatus): Promise<void> {
    await this.dio.patch(`/finance/${id}/status`, { status });
  }

  /** Optional values go out when given, even empty. */
  async updateFinance(id: number, input: UpdateFinanceInput): Promise<FinanceRecord> {
    const body: JsonObject = { fiType: input.fiType, type: input.type };
    if (given(input.price)) body.price = decimal(input.price);
    const optional: JsonObject = {
      projectId: input.projectId,
      userId: input.userId,
      taskId: input.taskId,
      materialId: input.materialId,
      financeDate: given(input.financeDate) ? toIsoAsHeld(input.financeDate) : null,
      note: input.note,
      ref: input.ref,
      bankName: input.bankName,
      senderName: input.senderName,
      senderReport: input.senderReport,
      receiverName: input.receiverName,
      receiverReport: input.receiverReport,
      amount: decimal(input.amount),
      referenceNo: input.referenceNo,
      transferDate: input.transferDate,
      transferTime: input.transferTime,
      memo: input.memo,
    };
    for (const [k, v] of Object.entries(optional)) if (given(v)) body[k] = v;
    const res = await this.dio.put(`/finance/${id}`, body);
    return copyObject(res.data);
  }

  async deleteImage(id: number): Promise<void> {
    await this.dio.delete(`/image/${id}`);
  }
}

const SLIP_TEXTS_BEFORE_AMOUNT = [
  'note',
  'ref',
  'bankName',
  'senderName',
  'senderReport',
  'receiverName',
  'receiverReport',
] as const;
const SLIP_TEXTS_AFTER_AMOUNT = ['referenceNo', 'transferDate', 'transferTime', 'memo'] as const;

function given<T>(v: T | null | undefined): v is T {
  return v !== null && v !== undefined;
}

/** A text field only when given and not empty. */
function pushText(
  fields: [string, string][],
  input: FinanceSlipFields,
  key: keyof FinanceSlipFields,
) {
  const v = input[key];
  if (typeof v === 'string' && v !== '') fields.push([key, v]);
}

function copyList(data: unknown): FinanceRecord[] {
  return asList(data, 'finances').map((e) => ({ ...asObject(e, 'finances') }));
}

function copyObject(body: unknown): FinanceRecord {
  return { ...asObject(ApiResponseHelper.extractData(body), 'finance') };
}
