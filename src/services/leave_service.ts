/*
 * Reads, creates, changes and deletes leave requests over HTTP. Every call that returns leaves
 * hands the raw reply body to readLeaves or readLeave, which unwrap it and build the models.
 * Status changes go through a path of their own, apart from the edit of dates, times, type and
 * note. No state is kept between calls.
 */
import type { AxiosInstance } from 'axios';

import { LeaveModel, type CreateLeaveBody } from '../models/leave_model';
import { toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { asObject, readList, type JsonObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

export interface UpdateLeaveInput {
  id: number;
  dateStart: HeldDate;
  dateEnd: HeldDate;
  timeStart: string;
  timeEnd: string;
  /** Left out of the body when none. */
  type?: string | null;
  note: string;
}

/** The server's "/Leaves" area. */
export class LeaveService {
  constructor(private readonly dio: AxiosInstance) {}

  async getLeaves(): Promise<LeaveModel[]> {
    const res = await this.dio.get('/Leaves');
    return readLeaves(res.data);
  }

  async getLeavesByUser(userId: number): Promise<LeaveModel[]> {
    const res = await this.dio.get(`/Leaves/user/${userId}`);
    return readLeaves(res.data);
  }

  async createLeave(body: CreateLeaveBody): Promise<LeaveModel> {
    const res = await this.dio.post('/Leaves', body);
    return readLeave(res.data);
  }

  async updateLeave(input: UpdateLeaveInput): Promise<LeaveModel> {
    // The id goes in the path only. Dates are turned into text by toIsoAsHeld, while the times are
    // already strings and go unchanged.
    const body: JsonObject = {
      dateStart: toIsoAsHeld(input.dateStart),
      dateEnd: toIsoAsHeld(input.dateEnd),
      timeStart: input.timeStart,
      timeEnd: input.timeEnd,
    };
    // Only null and undefined drop the key; an empty string is still sent as the type.
    if (input.type !== undefined && input.type !== null) body.type = input.type;
    body.note = input.note;
    const res = await this.dio.put(`/Leaves/${input.id}`, body);
    return readLeave(res.data);
  }

  async updateLeaveStatus(id: number, status: string): Promise<LeaveModel> {
    const res = await this.dio.put(`/Leaves/status/${id}`, { status });
    return readLeave(res.data);
  }

  async deleteLeave(id: number): Promise<void> {
    await this.dio.delete(`/Leaves/${id}`);
  }
}

/**
 * Takes the whole reply body and unwraps it here, so callers must not call extractData first.
 */
function readLeaves(body: unknown): LeaveModel[] {
  return readList(ApiResponseHelper.extractData(body), LeaveModel.fromJson, 'leaves');
}

function readLeave(body: unknown): LeaveModel {
  return LeaveModel.fromJson(asObject(ApiResponseHelper.extractData(body), 'leave'));
}
