/*
 * Reads a material's stock movements for a month and records new ones over HTTP. Replies are
 * unwrapped and turned into MovementsModel objects, and failures pass to the caller.
 */
import type { AxiosInstance } from 'axios';

import { MovementsModel, type CreateMovementDto } from '../models/movements_model';
import { asObject, readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';
import { decimal } from '../networks/json_body';

/** Stock withdrawals and returns of the materials. */
export class MovementsService {
  constructor(private readonly dio: AxiosInstance) {}

  /** The movements of one material in one month; a reply that is no list fails. */
  async fetchMovementsByMaterial(
    materialId: number,
    month: number,
    year: number,
  ): Promise<MovementsModel[]> {
    // Month and year travel as query parameters: material 5 in month 3 of 2024 asks for
    // /movements/material/5?month=3&year=2024.
    const res = await this.dio.get(`/movements/material/${materialId}`, {
      params: { month, year },
    });
    return readList(ApiResponseHelper.extractData(res.data), MovementsModel.fromJson, 'movements');
  }

  async createMovement(input: CreateMovementDto): Promise<MovementsModel> {
    // The body is built key by key, so any extra property on the input stays out of the request;
    // qty passes through decimal first.
    const res = await this.dio.post('/movements', {
      settingId: input.settingId,
      materialId: input.materialId,
      type: input.type,
      location: input.location,
      qty: decimal(input.qty),
      createdId: input.createdId,
    });
    return MovementsModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'movement'));
  }
}
