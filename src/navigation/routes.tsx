import type { ComponentType } from 'react';

import { RootChoice } from '../screens/auth/root_choice';
import { LoginScreen } from '../screens/auth/login_screen';
import { TosScreen } from '../screens/auth/tos_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { UserDetailScreen } from '../screens/user/user_detail_screen';
import { TaskDetailScreen } from '../screens/task/task_detail_screen';
import { TaskAddScreen } from '../screens/task/task_add_screen';
import { TaskEditScreen } from '../screens/task/task_edit_screen';
import { TaskItemAddScreen } from '../screens/task/task_item_add_screen';
import { TaskItemEditScreen } from '../screens/task/task_item_edit_screen';
import { TaskFinanceAddScreen } from '../screens/task/task_finance_add_screen';
import { TaskFinanceEditScreen } from '../screens/task/task_finance_edit_screen';
import type { RouteName } from './route_types';

/** The component each route shows. Screens read what they were opened with from params. */
export const routeTable: Record<RouteName, ComponentType<any>> = {
  Root: RootChoice,
  '/login': LoginScreen,
  Tos: TosScreen,
  Home: HomeScreen,
  UserDetail: UserDetailScreen,
  TaskDetail: TaskDetailScreen,
  TaskAdd: TaskAddScreen,
  TaskEdit: TaskEditScreen,
  TaskItemAdd: TaskItemAddScreen,
  TaskItemEdit: TaskItemEditScreen,
  TaskFinanceAdd: TaskFinanceAddScreen,
  TaskFinanceEdit: TaskFinanceEditScreen,
};
