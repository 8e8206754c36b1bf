import type { ComponentType } from 'react';

import { RootChoice } from './screens/auth/root_choice';
import { LoginScreen } from './screens/auth/login_screen';
import { LazyTosScreen as TosScreen } from './screens/auth/lazy_tos_screen';
import { LazyHomeScreen as HomeScreen } from './screens/home/lazy_home_screen';
import { registerSignedInScreens, signedInScreen } from './navigation/lazy_screen';
import type { RouteName } from './navigation/route_types';

// The import sits inside an arrow function, so loading this module fetches nothing from
// signed_in_screens; a plain import at the top would pull those screens in at startup. Calling the
// loader again is cheap, because import() gives back the module already loaded.
registerSignedInScreens(() => import('./signed_in_screens'));

// Fetched with the rest of the signed-in app the first time one of them is shown.
const UserDetailScreen = signedInScreen('UserDetailScreen');
/**
 * These calls stay at module level so that each component is created once. Made inside a render,
 * each would be a new component type every time, and React would unmount the open screen and lose
 * its state.
 */
const ReportScreen = signedInScreen('ReportScreen');
const ExpendScreen = signedInScreen('ExpendScreen');
const IncomeScreen = signedInScreen('IncomeScreen');
const CheckHistScreen = signedInScreen('CheckHistScreen');
const UserScreen = signedInScreen('UserScreen');
const UserAddScreen = signedInScreen('UserAddScreen');
const UserEditScreen = signedInScreen('UserEditScreen');
const LocationScreen = signedInScreen('LocationScreen');
const LocationAddScreen = signedInScreen('LocationAddScreen');
const LocationEditScreen = signedInScreen('LocationEditScreen');
const AdvanceScreen = signedInScreen('AdvanceScreen');
const AdvanceAddScreen = signedInScreen('AdvanceAddScreen');
/**
 * Opened with just an advanceId, where the user and location edits above receive the whole record
 * as JSON in their params.
 */
const AdvanceEditScreen = signedInScreen('AdvanceEditScreen');
const MaterialScreen = signedInScreen('MaterialScreen');
const MaterialAddScreen = signedInScreen('MaterialAddScreen');
const MaterialEditScreen = signedInScreen('MaterialEditScreen');
const MaterialStockAdjustScreen = signedInScreen('MaterialStockAdjustScreen');
const MaterialDetailScreen = signedInScreen('MaterialDetailScreen');
const MediaScreen = signedInScreen('MediaScreen');
const ManualScreen = signedInScreen('ManualScreen');
const ManualVideoScreen = signedInScreen('ManualVideoScreen');
const ManualAddScreen = signedInScreen('ManualAddScreen');
const ManualEditScreen = signedInScreen('ManualEditScreen');
const NewsScreen = signedInScreen('NewsScreen');
const NewsDetailScreen = signedInScreen('NewsDetailScreen');
const NewsAddScreen = signedInScreen('NewsAddScreen');
const NewsEditScreen = signedInScreen('NewsEditScreen');
const ImageViewerScreen = signedInScreen('ImageViewerScreen');
const DayOffScreen = signedInScreen('DayOffScreen');
const DayOffAddScreen = signedInScreen('DayOffAddScreen');
/**
 * Needs the list of taken days in its params, so it can't be opened bare the way DayOffAdd can.
 */
const DayOffDateFormScreen = signedInScreen('DayOffDateFormScreen');
const DayOffEditScreen = signedInScreen('DayOffEditScreen');
const LeaveAddScreen = signedInScreen('LeaveAddScreen');
const LeaveEditScreen = signedInScreen('LeaveEditScreen');
const TaskDetailScreen = signedInScreen('TaskDetailScreen');
const TaskAddScreen = signedInScreen('TaskAddScreen');
const TaskEditScreen = signedInScreen('TaskEditScreen');
const TaskItemAddScreen = signedInScreen('TaskItemAddScreen');
/**
 * Takes two ids, the task list and the item within it, while TaskEdit is handed the whole plan as
 * JSON.
 */
const TaskItemEditScreen = signedInScreen('TaskItemEditScreen');
const TaskFinanceAddScreen = signedInScreen('TaskFinanceAddScreen');
const TaskFinanceEditScreen = signedInScreen('TaskFinanceEditScreen');
const FinanceAddScreen = signedInScreen('FinanceAddScreen');
const FinanceDetailScreen = signedInScreen('FinanceDetailScreen');
const FinanceEditScreen = signedInScreen('FinanceEditScreen');
/**
 * The one name here without the Screen ending. The string is what picks the screen, so renaming
 * the constant or the route key alone leaves the lookup as it was.
 */
const FinanceItemsForm = signedInScreen('FinanceItemsForm');
const FinanceItemEditScreen = signedInScreen('FinanceItemEditScreen');

/** The component each route shows. Screens read what they were opened with from params. */
export const routeTable: Record<RouteName, ComponentType<any>> = {
  Root: RootChoice,
  '/login': LoginScreen,
  Tos: TosScreen,
  Home: HomeScreen,
  UserDetail: UserDetailScreen,
  Report: ReportScreen,
  Expend: ExpendScreen,
  Income: IncomeScreen,
  CheckHist: CheckHistScreen,
  User: UserScreen,
  UserAdd: UserAddScreen,
  UserEdit: UserEditScreen,
  Location: LocationScreen,
  LocationAdd: LocationAddScreen,
  LocationEdit: LocationEditScreen,
  Advance: AdvanceScreen,
  AdvanceAdd: AdvanceAddScreen,
  AdvanceEdit: AdvanceEditScreen,
  Material: MaterialScreen,
  MaterialAdd: MaterialAddScreen,
  MaterialEdit: MaterialEditScreen,
  MaterialStockAdjust: MaterialStockAdjustScreen,
  MaterialDetail: MaterialDetailScreen,
  Media: MediaScreen,
  Manual: ManualScreen,
  ManualVideo: ManualVideoScreen,
  ManualAdd: ManualAddScreen,
  ManualEdit: ManualEditScreen,
  News: NewsScreen,
  NewsDetail: NewsDetailScreen,
  NewsAdd: NewsAddScreen,
  NewsEdit: NewsEditScreen,
  ImageViewer: ImageViewerScreen,
  DayOff: DayOffScreen,
  DayOffAdd: DayOffAddScreen,
  DayOffDateForm: DayOffDateFormScreen,
  DayOffEdit: DayOffEditScreen,
  LeaveAdd: LeaveAddScreen,
  LeaveEdit: LeaveEditScreen,
  TaskDetail: TaskDetailScreen,
  TaskAdd: TaskAddScreen,
  TaskEdit: TaskEditScreen,
  TaskItemAdd: TaskItemAddScreen,
  TaskItemEdit: TaskItemEditScreen,
  TaskFinanceAdd: TaskFinanceAddScreen,
  TaskFinanceEdit: TaskFinanceEditScreen,
  FinanceAdd: FinanceAddScreen,
  FinanceDetail: FinanceDetailScreen,
  FinanceEdit: FinanceEditScreen,
  FinanceItemsForm: FinanceItemsForm,
  FinanceItemEdit: FinanceItemEditScreen,
};
