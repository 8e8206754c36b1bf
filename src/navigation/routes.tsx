import type { ComponentType } from 'react';

import { RootChoice } from '../screens/auth/root_choice';
import { LoginScreen } from '../screens/auth/login_screen';
import { TosScreen } from '../screens/auth/tos_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { UserDetailScreen } from '../screens/user/user_detail_screen';
import { DayOffScreen } from '../screens/day_off/day_off_screen';
import { DayOffAddScreen } from '../screens/day_off/day_off_add_screen';
import { DayOffDateFormScreen } from '../screens/day_off/day_off_date_form_screen';
import { DayOffEditScreen } from '../screens/day_off/day_off_edit_screen';
import { LeaveAddScreen } from '../screens/leave/leave_add_screen';
import { LeaveEditScreen } from '../screens/leave/leave_edit_screen';
import type { RouteName } from './route_types';

/** The component each route shows. Screens read what they were opened with from params. */
export const routeTable: Record<RouteName, ComponentType<any>> = {
  Root: RootChoice,
  '/login': LoginScreen,
  Tos: TosScreen,
  Home: HomeScreen,
  UserDetail: UserDetailScreen,
  DayOff: DayOffScreen,
  DayOffAdd: DayOffAddScreen,
  DayOffDateForm: DayOffDateFormScreen,
  DayOffEdit: DayOffEditScreen,
  LeaveAdd: LeaveAddScreen,
  LeaveEdit: LeaveEditScreen,
};
