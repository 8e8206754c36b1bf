/*
 * Reads, creates, changes and deletes day-offs over HTTP. Calls that return data pass the reply
 * through ApiResponseHelper.extractData, then through asObject or readList, before fromJson builds
 * the models. Nothing is kept between calls but the injected client, and a rejected request goes
 * straight to the caller.
 */
import type { AxiosInstance } from 'axios';

import { DayOffWithLeavesResponse } from '../models/day_off_with_leaves_response';
import { DayOffsModel, type DayOffEntryBody } from '../models/day_offs_model';
import { LeaveModel } from '../models/leave_model';
import type { HeldDate } from '../utils/held_date';
import { asObject, readList, type JsonObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/** The list reply: the day-offs and, beside them, the leaves the calendar shows. */
export interface DayOffsWithLeaves {
  dayOffs: DayOffsModel[];
  leaves: LeaveModel[];
}

/** The server's "/DayOffs" area. */
export class DayOffsService {
  constructor(private readonly dio: AxiosInstance) {}

  async getDayOffs(): Promise<DayOffsWithLeaves> {
    const res = await this.dio.get('/DayOffs');
    // Here the payload is one object with both lists under their own keys, unlike the bulk reply,
    // which is itself the list.
    const body = asObject(ApiResponseHelper.extractData(res.data), 'dayOffs');
    return {
      dayOffs: readList(body.dayOffs, DayOffsModel.fromJson, 'dayOffs'),
      leaves: readList(body.leaves, LeaveModel.fromJson, 'leaves'),
    };
  }

  async createDayOff(
    offDate: HeldDate,
    title: string,
    userId: number | null,
  ): Promise<DayOffWithLeavesResponse> {
    const res = await this.dio.post('/DayOffs', DayOffsModel.entryBody(offDate, title, userId));
    return DayOffWithLeavesResponse.fromJson(
      asObject(ApiResponseHelper.extractData(res.data), 'dayOff'),
    );
  }

  async createDayOffsBulk(entries: DayOffEntryBody[]): Promise<DayOffsModel[]> {
    // The entries go out as given, as a bare array in a single request, so the caller builds them
    // beforehand.
    const res = await this.dio.post('/DayOffs/bulk', entries);
    return readList(ApiResponseHelper.extractData(res.data), DayOffsModel.fromJson, 'dayOffs');
  }

  async updateDayOff(
    id: number,
    offDate: HeldDate | null,
    title: string,
    userId: number | null,
  ): Promise<DayOffsModel> {
    // Without a date the body has no date key at all, while a null userId is still put in:
    // updateDayOff(7, null, 'Trip', null) puts { userId: null, title: 'Trip' } to /DayOffs/7.
    const body: JsonObject = offDate
      ? { ...DayOffsModel.entryBody(offDate, title, userId) }
      : { userId, title };
    const res = await this.dio.put(`/DayOffs/${id}`, body);
    return DayOffsModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'dayOff'));
  }

  async deleteDayOff(id: number): Promise<void> {
    await this.dio.delete(`/DayOffs/${id}`);
  }
}
