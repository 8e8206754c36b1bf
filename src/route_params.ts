import type { ResultParams } from './navigation/route_types';
import type { JsonObject } from './utils/json_reader';
import type { TakenDay } from './screens/day_off/pending_day_off';

/**
 * Every screen the root stack can show, with what it is constructed with. Params are plain
 * data (a restored navigation state must read back): ids, or a record as its `toJson()`.
 */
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
  DayOffDateForm: { taken: TakenDay[] } & ResultParams;
  DayOffEdit: { dayOff: JsonObject } & ResultParams;
  LeaveAdd: ResultParams | undefined;
  LeaveEdit: { leave: JsonObject } & ResultParams;
  TaskDetail: { taskListId: number };
  TaskAdd: undefined;
  TaskEdit: { plan: JsonObject };
  TaskItemAdd: { taskListId: number };
  /** The item is one of the plan's items as the plan's screen loaded them. */
  TaskItemEdit: { taskListId: number; itemId: number };
  TaskFinanceAdd: { taskListId: number };
  TaskFinanceEdit: { finance: JsonObject };
};

declare global {
  // The navigator, `push` and `pushForResult` are typed by this table.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
