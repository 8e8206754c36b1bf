import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { extractMessage } from '../utils/error_mapper';
import { asObject, isJsonObject, type JsonObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/**
 * An export answered with a JSON body instead of the file: the server's refusal, carrying its
 * message (or the app's own text when it gives none).
 */
export class ReportExportRefused extends Error {}

const NOT_MADE = 'ไม่สามารถสร้างไฟล์ได้';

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
    let res: AxiosResponse;
    try {
      res = await this.dio.get(url, { params, responseType: 'arraybuffer' });
    } catch (e) {
      // An error body came as bytes too: read as text (JSON when it is), the server's message
      // reaches the user as on every other screen.
      if (isAxiosError(e) && e.response) e.response.data = readableBody(toBytes(e.response.data));
      throw e;
    }
    const bytes = toBytes(res.data);
    const refusal = jsonRefusal(bytes, String(res.headers?.['content-type'] ?? ''));
    if (refusal !== null) throw new ReportExportRefused(refusal);
    return bytes;
  }
}

/**
 * The message of a reply that is JSON rather than a file: by its content type, or a body that
 * reads as a JSON object with a message. None for a file.
 */
function jsonRefusal(bytes: Uint8Array, contentType: string): string | null {
  const byType = /\bjson\b/i.test(contentType);
  if (!byType && firstNonBlank(bytes) !== 0x7b) return null;
  const body = readableBody(bytes);
  const message = isJsonObject(body) ? extractMessage(body) : null;
  if (message !== null && message.trim() !== '') return message;
  return byType ? NOT_MADE : null;
}

/** The first byte that is not a blank, or none. */
function firstNonBlank(bytes: Uint8Array): number | null {
  for (const b of bytes) if (b !== 0x20 && b !== 0x09 && b !== 0x0a && b !== 0x0d) return b;
  return null;
}

/** Bytes as UTF-8 text, parsed when it is JSON. */
function readableBody(bytes: Uint8Array): unknown {
  const text = utf8Text(bytes);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function utf8Text(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  // Without a decoder in the engine: the UTF-8 sequences by hand (a broken one is U+FFFD).
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const need = b < 0x80 ? 0 : b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : -1;
    let code = need === 0 ? b : need === 1 ? b & 0x1f : need === 2 ? b & 0x0f : b & 0x07;
    let ok = need >= 0 && i + need < bytes.length;
    for (let k = 1; ok && k <= need; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) ok = false;
      else code = (code << 6) | (c & 0x3f);
    }
    if (!ok) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}
