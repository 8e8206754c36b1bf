/*
 * Reads and writes attendance records through the given client. Every reply is unwrapped by
 * extractData first and then turned into models, as a list or as a single object. Nothing is
 * cached, so each call is a new request.
 */
import type { AxiosInstance } from 'axios';

import {
  CheckTimeModel,
  type CreateCheckTimeDto,
  type UpdateCheckTimeDto,
} from '../models/check_time_model';
import { UserCheckInStatusModel } from '../models/user_check_in_status_model';
import { toDateOnly, type HeldDate } from '../utils/held_date';
import { asObject, readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/** Check-ins, check-outs and the attendance board of a day. */
export class CheckTimeService {
  constructor(private readonly dio: AxiosInstance) {}

  async getCheckTimes(userId: number): Promise<CheckTimeModel[]> {
    // The user goes in the query string, not in the path.
    const res = await this.dio.get('/CheckTimes', { params: { userId } });
    return readList(ApiResponseHelper.extractData(res.data), CheckTimeModel.fromJson, 'checkTimes');
  }

  /** The board of the date's calendar day; its time of day is not sent. */
  async getAttendanceByDate(date: HeldDate): Promise<UserCheckInStatusModel[]> {
    const res = await this.dio.get('/CheckTimes/attendance-by-date', {
      params: { date: toDateOnly(date) },
    });
    return readList(
      ApiResponseHelper.extractData(res.data),
      UserCheckInStatusModel.fromJson,
      'attendance',
    );
  }

  async createCheckTimes(bodies: CreateCheckTimeDto[]): Promise<CheckTimeModel[]> {
    // All entries travel as one array in a single POST, in the given order.
    const res = await this.dio.post(
      '/CheckTimes',
      bodies.map((b) => b.toJson()),
    );
    return readList(ApiResponseHelper.extractData(res.data), CheckTimeModel.fromJson, 'checkTimes');
  }

  async updateCheckTime(id: number, body: UpdateCheckTimeDto): Promise<CheckTimeModel> {
    // The id goes only into the path here, and the returned model is built from the server's
    // reply, not from the body sent.
    const res = await this.dio.put(`/CheckTimes/${id}`, body.toJson());
    return CheckTimeModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'checkTime'));
  }
}
