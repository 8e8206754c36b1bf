import type { AxiosInstance } from 'axios';

import { MaterialModel, type MaterialFormInput } from '../models/material_model';
import type { FilePart } from '../platform/file_part_types';
import { mapApiError } from '../utils/error_mapper';
import { formatDecimalText } from '../utils/format';
import { asList, asObject, readList } from '../utils/json_reader';
import { logger } from '../utils/logger';
import { multipartForm } from '../utils/multipart_form';
import { ApiResponseHelper } from './api_response_helper';

/** The store's materials; writes are multipart forms with an optional photo. */
export class MaterialService {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * Fails with "Failed to load materials: " and the failure's text; the text alone, for the
   * user, is the error's `userText`.
   */
  async fetchMaterials(): Promise<MaterialModel[]> {
    try {
      const res = await this.dio.get('/materials');
      const data = ApiResponseHelper.extractData(res.data);
      if (data === null || data === undefined) return [];
      logger.debug('Materials fetched: ', asList(data, 'materials').length, ' items');
      return readList(data, MaterialModel.fromJson, 'materials');
    } catch (e) {
      const text = mapApiError(e);
      logger.debug('Error fetching materials: ', text);
      throw Object.assign(new Error(`Failed to load materials: ${text}`), { userText: text });
    }
  }

  async fetchMaterial(id: number): Promise<MaterialModel> {
    const res = await this.dio.get(`/materials/${id}`);
    return readMaterial(res.data);
  }

  async createMaterial(input: MaterialFormInput, photo: FilePart | null): Promise<MaterialModel> {
    const res = await this.dio.post('/materials', materialForm(input, photo));
    return readMaterial(res.data);
  }

  /** Without a new photo no "image" part goes out and the stored photo stays. */
  async updateMaterial(
    id: number,
    input: MaterialFormInput,
    photo: FilePart | null,
  ): Promise<MaterialModel> {
    const res = await this.dio.put(`/materials/${id}`, materialForm(input, photo));
    return readMaterial(res.data);
  }
}

function readMaterial(body: unknown): MaterialModel {
  return MaterialModel.fromJson(asObject(ApiResponseHelper.extractData(body), 'material'));
}

function materialForm(input: MaterialFormInput, photo: FilePart | null): FormData {
  const fields: [string, string][] = [
    ['name', input.name],
    ['type', input.type],
  ];
  // An empty description or unit goes: it clears the stored one.
  if (input.detail !== undefined && input.detail !== null) fields.push(['detail', input.detail]);
  if (input.qty !== undefined && input.qty !== null)
    fields.push(['qty', formatDecimalText(input.qty)]);
  if (input.qtyUnit !== undefined && input.qtyUnit !== null)
    fields.push(['qtyUnit', input.qtyUnit]);
  return multipartForm(fields, photo ? [['image', photo]] : []);
}
