import type { AxiosInstance } from 'axios';

import { prepareFilePart } from '../platform/file_part';
import { asObject, type JsonObject } from '../utils/json_reader';
import { multipartForm } from '../utils/multipart_form';
import { ApiResponseHelper } from './api_response_helper';

/** The server's reading of slip and receipt photos. */
export class GptOcrService {
  constructor(private readonly dio: AxiosInstance) {}

  /** A bank-transfer slip; the reply holds "success", "slip" and "errorMessage". */
  extractSlipFromImage(path: string): Promise<JsonObject> {
    return this.send('/OcrGpt/slip', path, 'slip.jpg');
  }

  /** A shop receipt; the reply holds "success", "items" and "errorMessage". */
  extractItemsFromImage(path: string): Promise<JsonObject> {
    return this.send('/OcrGpt/extract', path, 'receipt.jpg');
  }

  // The server reads the part as a JPEG by its fixed name, whatever the photo's own name.
  private async send(url: string, path: string, fileName: string): Promise<JsonObject> {
    const part = await prepareFilePart(
      { uri: path, name: path.slice(path.lastIndexOf('/') + 1) },
      fileName,
    );
    const res = await this.dio.post(url, multipartForm([], [['file', part]]));
    return asObject(ApiResponseHelper.extractData(res.data), 'ocr');
  }
}
