/*
 * Fetches the dashboard figures with one GET, unwraps the reply and builds the stats model from
 * it; each call asks the server again.
 */
import type { AxiosInstance } from 'axios';

import { DashboardStatsModel } from '../models/dashboard_stats_model';
import { asObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

export class DashboardService {
  constructor(private readonly dio: AxiosInstance) {}

  async fetchStats(): Promise<DashboardStatsModel> {
    const res = await this.dio.get('/dashboard/stats');
    return DashboardStatsModel.fromJson(
      asObject(ApiResponseHelper.extractData(res.data), 'dashboard stats'),
    );
  }
}
