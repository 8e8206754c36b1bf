import type { AxiosInstance } from 'axios';

import { asObject, type JsonObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/** The financial report: the month's figures and its PDF and Excel renderings. */
export class ReportService {
  constructor(private readonly dio: AxiosInstance) {}

  async getSummary(month: number, year: number): Promise<JsonObject> {
    const res = await this.dio.get('/ReportReport/summary', { params: { year, month } });
    return asObject(ApiResponseHelper.extractData(res.data), 'summary');
  }

  /** The report as PDF bytes; no body gives no bytes. */
  generateReportPdf(
    month: number,
    reportType: string,
    userId: number | null,
    year: number,
  ): Promise<Uint8Array> {
    return this.bytes('/ReportReport/export/pdf', month, reportType, userId, year);
  }

  /** The report as Excel bytes; no body gives no bytes. */
  generateReportExcel(
    month: number,
    reportType: string,
    userId: number | null,
    year: number,
  ): Promise<Uint8Array> {
    return this.bytes('/ReportReport/export/excel', month, reportType, userId, year);
  }

  private async bytes(
    url: string,
    month: number,
    reportType: string,
    userId: number | null,
    year: number,
  ): Promise<Uint8Array> {
    const params: JsonObject = { year, month, reportType };
    if (userId !== null && userId !== undefined) params.userId = userId;
    const res = await this.dio.get(url, { params, responseType: 'arraybuffer' });
    return toBytes(res.data);
  }
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}
