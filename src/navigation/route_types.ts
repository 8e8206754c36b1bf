import type { JsonObject } from '../utils/json_reader';
import type { DayOffsModel } from '../models/day_offs_model';
import type { LeaveModel } from '../models/leave_model';
import type { PendingDayOff } from '../screens/day_off/pending_day_off';

/** Every screen the root stack can show, with what it is constructed with. */
export type RootStackParamList = {
  Root: undefined;
  '/login': undefined;
  Tos: undefined;
  Home: undefined;
  UserDetail: { userId: number };
  Report: undefined;
  Expend: undefined;
  Income: undefined;
  CheckHist: undefined;
  User: undefined;
  Location: undefined;
  Advance: undefined;
  Material: undefined;
  Media: undefined;
  Manual: undefined;
  News: undefined;
  /** The item as `NewsModel.toJson` writes it: params stay plain data. */
  NewsDetail: { news: JsonObject };
  DayOff: undefined;
  DayOffAdd: ResultParams | undefined;
  DayOffDateForm: { pending: PendingDayOff[] } & ResultParams;
  DayOffEdit: { dayOff: DayOffsModel } & ResultParams;
  LeaveAdd: ResultParams | undefined;
  LeaveEdit: { leave: LeaveModel } & ResultParams;
};

export type RouteName = keyof RootStackParamList;

/** Given to every screen opened with `pushForResult`, so it can close with a value. */
export interface ResultParams {
  resultKey?: string;
}
