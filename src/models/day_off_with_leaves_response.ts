import { asObject, readList, type JsonObject } from '../utils/json_reader';
import { DayOffsModel } from './day_offs_model';
import { LeaveModel } from './leave_model';

/** The reply of a single day-off create; reading it is the proof that the create worked. */
export class DayOffWithLeavesResponse {
  constructor(
    readonly dayOff: DayOffsModel,
    readonly leaves: LeaveModel[],
  ) {}

  static fromJson(json: JsonObject): DayOffWithLeavesResponse {
    return new DayOffWithLeavesResponse(
      DayOffsModel.fromJson(asObject(json.dayOff, 'dayOff')),
      readList(json.leaves, LeaveModel.fromJson, 'leaves'),
    );
  }
}
