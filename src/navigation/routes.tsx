/*
 * Maps each route name to the component that shows it. The sign-in screens, the root choice and
 * the home wrapper are imported directly, while the rest are wrapped by `lazyScreen` around a
 * dynamic import. The table is typed as a record over `RouteName`, so a route added to the types
 * without an entry here fails to compile. Its component type takes any props, so the compiler
 * doesn't check that a screen accepts the params of its route.
 */
import type { ComponentType } from 'react';

import { RootChoice } from '../screens/auth/root_choice';
import { LoginScreen } from '../screens/auth/login_screen';
import { TosScreen } from '../screens/auth/tos_screen';
import { LazyHomeScreen as HomeScreen } from '../screens/home/lazy_home_screen';
import { lazyScreen } from './lazy_screen';
import type { RouteName } from './route_types';

// Fetched the first time they are opened.
const UserDetailScreen = lazyScreen(() =>
  import('../screens/user/user_detail_screen').then((m) => m.UserDetailScreen),
);
/**
 * The wrappers are created once at module level so that a route keeps the same component between
 * renders; React would remount a screen whose component type changed.
 */
const ReportScreen = lazyScreen(() =>
  import('../screens/report/report_screen').then((m) => m.ReportScreen),
);
/**
 * The path stays a literal in each loader because the bundler has to find the module at build
 * time; a path put together from a name couldn't be resolved.
 */
const ExpendScreen = lazyScreen(() =>
  import('../screens/expend/expend_screen').then((m) => m.ExpendScreen),
);
/**
 * `then` picks the named export out of the module, so renaming the export in the screen's file
 * must be followed here.
 */
const IncomeScreen = lazyScreen(() =>
  import('../screens/income/income_screen').then((m) => m.IncomeScreen),
);
const CheckHistScreen = lazyScreen(() =>
  import('../screens/check_hist/check_hist_screen').then((m) => m.CheckHistScreen),
);
const UserScreen = lazyScreen(() =>
  import('../screens/user/user_screen').then((m) => m.UserScreen),
);
const LocationScreen = lazyScreen(() =>
  import('../screens/location/location_screen').then((m) => m.LocationScreen),
);
/**
 * The folder in this path is spelled `addvance`, and the import has to match it; the route name is
 * set separately in the table.
 */
const AdvanceScreen = lazyScreen(() =>
  import('../screens/addvance/advance_screen').then((m) => m.AdvanceScreen),
);
/**
 * The route is `Material` though its module sits under `asset`: folder and route names are
 * independent.
 */
const MaterialScreen = lazyScreen(() =>
  import('../screens/asset/material_screen').then((m) => m.MaterialScreen),
);
const MediaScreen = lazyScreen(() =>
  import('../screens/media/media_screen').then((m) => m.MediaScreen),
);
const ManualScreen = lazyScreen(() =>
  import('../screens/manual/manual_screen').then((m) => m.ManualScreen),
);
const NewsScreen = lazyScreen(() =>
  import('../screens/news/news_screen').then((m) => m.NewsScreen),
);
/**
 * Separate from the `News` loader, so this import asks for the detail module by itself.
 */
const NewsDetailScreen = lazyScreen(() =>
  import('../screens/news/news_detail_screen').then((m) => m.NewsDetailScreen),
);
const DayOffScreen = lazyScreen(() =>
  import('../screens/day_off/day_off_screen').then((m) => m.DayOffScreen),
);
const DayOffAddScreen = lazyScreen(() =>
  import('../screens/day_off/day_off_add_screen').then((m) => m.DayOffAddScreen),
);
const DayOffDateFormScreen = lazyScreen(() =>
  import('../screens/day_off/day_off_date_form_screen').then((m) => m.DayOffDateFormScreen),
);
const DayOffEditScreen = lazyScreen(() =>
  import('../screens/day_off/day_off_edit_screen').then((m) => m.DayOffEditScreen),
);
const LeaveAddScreen = lazyScreen(() =>
  import('../screens/leave/leave_add_screen').then((m) => m.LeaveAddScreen),
);
const LeaveEditScreen = lazyScreen(() =>
  import('../screens/leave/leave_edit_screen').then((m) => m.LeaveEditScreen),
);

const TaskDetailScreen = lazyScreen(() =>
  import('../screens/task/task_detail_screen').then((m) => m.TaskDetailScreen),
);
const TaskAddScreen = lazyScreen(() =>
  import('../screens/task/task_add_screen').then((m) => m.TaskAddScreen),
);
const TaskEditScreen = lazyScreen(() =>
  import('../screens/task/task_edit_screen').then((m) => m.TaskEditScreen),
);
const TaskItemAddScreen = lazyScreen(() =>
  import('../screens/task/task_item_add_screen').then((m) => m.TaskItemAddScreen),
);
const TaskItemEditScreen = lazyScreen(() =>
  import('../screens/task/task_item_edit_screen').then((m) => m.TaskItemEditScreen),
);
const TaskFinanceAddScreen = lazyScreen(() =>
  import('../screens/task/task_finance_add_screen').then((m) => m.TaskFinanceAddScreen),
);
/**
 * The table below reads these constants as the module loads, so a new loader must be declared
 * above it; further down it would throw a ReferenceError.
 */
const TaskFinanceEditScreen = lazyScreen(() =>
  import('../screens/task/task_finance_edit_screen').then((m) => m.TaskFinanceEditScreen),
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
  TaskDetail: TaskDetailScreen,
  TaskAdd: TaskAddScreen,
  TaskEdit: TaskEditScreen,
  TaskItemAdd: TaskItemAddScreen,
  TaskItemEdit: TaskItemEditScreen,
  TaskFinanceAdd: TaskFinanceAddScreen,
  TaskFinanceEdit: TaskFinanceEditScreen,
};
