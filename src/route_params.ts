import type { ResultParams } from './navigation/route_types';
import type { JsonObject } from './utils/json_reader';
import type { DayOffsModel } from './models/day_offs_model';
import type { LeaveModel } from './models/leave_model';
import type { TakenDay } from './screens/day_off/pending_day_off';
import type { TaskFinanceModel } from './models/task_finance_model';
import type { TaskItemModel } from './models/task_item_model';
import type { TaskListModel } from './models/task_list_model';
import type { FinanceAddParams } from './screens/finance/finance_add_params';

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
  UserAdd: ResultParams | undefined;
  /** The record as `UserModel.toJson` writes it. */
  UserEdit: { user: JsonObject } & ResultParams;
  Location: undefined;
  LocationAdd: ResultParams | undefined;
  /** The place as `LocationCheckModel.toJson` writes it. */
  LocationEdit: { location: JsonObject } & ResultParams;
  Advance: undefined;
  Material: undefined;
  MaterialAdd: ResultParams | undefined;
  /** The material as `MaterialModel.toJson` writes it. */
  MaterialEdit: { material: JsonObject } & ResultParams;
  MaterialStockAdjust: { material: JsonObject } & ResultParams;
  MaterialDetail: { materialId: number };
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
  DayOffEdit: { dayOff: DayOffsModel } & ResultParams;
  LeaveAdd: ResultParams | undefined;
  LeaveEdit: { leave: LeaveModel } & ResultParams;
  TaskDetail: { taskListId: number };
  TaskAdd: undefined;
  TaskEdit: { plan: TaskListModel };
  TaskItemAdd: { taskListId: number };
  TaskItemEdit: { taskListId: number; item: TaskItemModel };
  TaskFinanceAdd: { taskListId: number };
  TaskFinanceEdit: { finance: TaskFinanceModel };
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
