import { optInt, type JsonObject } from '../utils/json_reader';

/** The signed-in user's own counters shown in the dashboard header. */
export class DashboardStatsModel {
  constructor(
    readonly leaveDays: number,
    readonly lateDays: number,
    readonly absentDays: number,
    readonly points: number,
  ) {}

  /** A missing or null counter is 0; one that is not an integer fails the reply. */
  static fromJson(json: JsonObject): DashboardStatsModel {
    return new DashboardStatsModel(
      optInt(json, 'leaveDays') ?? 0,
      optInt(json, 'lateDays') ?? 0,
      optInt(json, 'absentDays') ?? 0,
      optInt(json, 'points') ?? 0,
    );
  }
}
