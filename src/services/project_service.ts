/*
 * Fetches the project list through the injected axios client, unwraps the reply with
 * `ApiResponseHelper.extractData`, and maps its entries through `ProjectModel.fromJson`; a failed
 * request rejects to the caller.
 */
import type { AxiosInstance } from 'axios';

import { ProjectModel } from '../models/project_model';
import { readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/** The company's projects. */
export class ProjectService {
  constructor(private readonly dio: AxiosInstance) {}

  async getProjects(): Promise<ProjectModel[]> {
    const res = await this.dio.get('/Projects');
    return readList(ApiResponseHelper.extractData(res.data), ProjectModel.fromJson, 'projects');
  }
}
