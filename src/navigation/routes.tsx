import type { ComponentType } from 'react';

import { RootChoice } from '../screens/auth/root_choice';
import { LoginScreen } from '../screens/auth/login_screen';
import { TosScreen } from '../screens/auth/tos_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { UserDetailScreen } from '../screens/user/user_detail_screen';
import { lazyScreen } from '../widgets/lazy_screen';
import { ReportScreen } from '../screens/report/report_screen';
import { ExpendScreen } from '../screens/expend/expend_screen';
import { IncomeScreen } from '../screens/income/income_screen';
import { UserScreen } from '../screens/user/user_screen';
import { LocationScreen } from '../screens/location/location_screen';
import { AdvanceScreen } from '../screens/addvance/advance_screen';
import { MaterialScreen } from '../screens/asset/material_screen';
import { MediaScreen } from '../screens/media/media_screen';
import { ManualScreen } from '../screens/manual/manual_screen';
import { NewsScreen } from '../screens/news/news_screen';
import { NewsDetailScreen } from '../screens/news/news_detail_screen';
import { DayOffScreen } from '../screens/day_off/day_off_screen';
import { DayOffAddScreen } from '../screens/day_off/day_off_add_screen';
import { DayOffDateFormScreen } from '../screens/day_off/day_off_date_form_screen';
import { DayOffEditScreen } from '../screens/day_off/day_off_edit_screen';
import { LeaveAddScreen } from '../screens/leave/leave_add_screen';
import { LeaveEditScreen } from '../screens/leave/leave_edit_screen';
import type { RouteName } from './route_types';

// The attendance board (with its map dialog) loads when first opened.
const CheckHistScreen = lazyScreen(() =>
  import('../screens/check_hist/check_hist_screen').then((m) => m.CheckHistScreen),
);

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
  Location: LocationScreen,
  Advance: AdvanceScreen,
  Material: MaterialScreen,
  Media: MediaScreen,
  Manual: ManualScreen,
  News: NewsScreen,
  NewsDetail: NewsDetailScreen,
  DayOff: DayOffScreen,
  DayOffAdd: DayOffAddScreen,
  DayOffDateForm: DayOffDateFormScreen,
  DayOffEdit: DayOffEditScreen,
  LeaveAdd: LeaveAddScreen,
  LeaveEdit: LeaveEditScreen,
};
