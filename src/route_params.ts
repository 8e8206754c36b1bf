import type { ResultParams } from './navigation/route_types';
import type { JsonObject } from './utils/json_reader';
import type { TakenDay } from './screens/day_off/pending_day_off';
import type { FinanceAddParams } from './screens/finance/finance_add_params';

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
  UserAdd: ResultParams | undefined;
  /** The record as `UserModel.toJson` writes it. */
  UserEdit: { user: JsonObject } & ResultParams;
  Location: undefined;
  LocationAdd: ResultParams | undefined;
  /** The place as `LocationCheckModel.toJson` writes it. */
  LocationEdit: { location: JsonObject } & ResultParams;
  Advance: undefined;
  AdvanceAdd: ResultParams | undefined;
  AdvanceEdit: { advanceId: number } & ResultParams;
  Material: undefined;
  MaterialAdd: ResultParams | undefined;
  /** Both load the material afresh: they save its stock quantity back. */
  MaterialEdit: { materialId: number } & ResultParams;
  MaterialStockAdjust: { materialId: number } & ResultParams;
  /** Closes with true once a movement was saved on it (the stock changed). */
  MaterialDetail: { materialId: number } & ResultParams;
  Media: undefined;
  Manual: undefined;
  /** Manuals and news travel as their `toJson` and are read back with `fromJson`. */
  ManualVideo: { manual: JsonObject };
  ManualAdd: ResultParams | undefined;
  ManualEdit: { manual: JsonObject } & ResultParams;
  News: undefined;
  /** The item as `NewsModel.toJson` writes it: params stay plain data. */
  NewsDetail: { news: JsonObject } & ResultParams;
  NewsAdd: ResultParams | undefined;
  NewsEdit: { news: JsonObject } & ResultParams;
  /** The library image as `ImageModel.toJson` writes it, and its full address. */
  ImageViewer: { image: JsonObject; imageUrl: string };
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
  TaskFinanceEdit: { taskListId: number; finance: JsonObject };
  FinanceAdd: FinanceAddParams & ResultParams;
  FinanceDetail: { id: number } & ResultParams;
  FinanceEdit: { id: number; fiType: string } & ResultParams;
  FinanceItemsForm: { financeId: number; isExpense: boolean } & ResultParams;
  /** The item as `FinanceItemModel.toJson` writes it. */
  FinanceItemEdit: { item: JsonObject; isExpense: boolean } & ResultParams;
};

declare global {
  // The navigator, `push` and `pushForResult` are typed by this table.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
