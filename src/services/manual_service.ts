import type { AxiosInstance } from 'axios';

import { ManualModel, type ManualInput } from '../models/manual_model';
import { UserModel } from '../models/user_model';
import { JsonFormatError, isJsonObject, type JsonObject } from '../utils/json_reader';
import { logger } from '../utils/logger';
import { ApiResponseHelper } from './api_response_helper';

export interface ManualList {
  manuals: ManualModel[];
  /** The signed-in user as the reply carries it; none when absent or unreadable. */
  user: UserModel | null;
}

/** The company's manuals. */
export class ManualService {
  constructor(private readonly dio: AxiosInstance) {}

  async fetchManuals(): Promise<ManualList> {
    const res = await this.dio.get('/manual');
    logger.debug('ManualService - Raw response: ', res.data);
    const data = ApiResponseHelper.extractData(res.data);
    // Entries that are no objects are skipped; one object that cannot be read fails the call.
    const manuals = Array.isArray(data)
      ? data.filter(isJsonObject).map((e) => ManualModel.fromJson(e))
      : [];
    const userJson = ApiResponseHelper.extractUser(res.data);
    logger.debug('ManualService - Extracted user: ', userJson);
    let user: UserModel | null = null;
    if (userJson) {
      try {
        user = UserModel.fromJson(userJson);
        logger.debug('ManualService - Parsed UserModel systemAdmin: ', user.systemAdmin);
      } catch (e) {
        logger.debug('ManualService - Error parsing user: ', String(e));
      }
    }
    return { manuals, user };
  }

  async createManual(input: ManualInput): Promise<ManualModel> {
    const res = await this.dio.post('/manual', manualBody(input));
    return readSaved(res.data);
  }

  async updateManual(id: number, input: ManualInput): Promise<ManualModel> {
    const res = await this.dio.put(`/manual/${id}`, manualBody(input));
    return readSaved(res.data);
  }
}

function manualBody(input: ManualInput): JsonObject {
  const body: JsonObject = { title: input.title, detail: input.detail, status: input.status };
  if (input.youtubeLink) body.youtubeLink = input.youtubeLink;
  return body;
}

function readSaved(body: unknown): ManualModel {
  const data = ApiResponseHelper.extractData(body);
  // A reply that is no record fails with the readers' Thai text: the forms show it as it is.
  if (!isJsonObject(data)) throw new JsonFormatError('manual');
  return ManualModel.fromJson(data);
}
