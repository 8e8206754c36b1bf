import React from 'react';

import { PlaceholderBody } from './placeholder_body';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { lazyScreen } from '../../navigation/lazy_screen';

// Tabs other than the dashboard are fetched the first time they are chosen (the check tab
// carries the map).
const CheckScreen = lazyScreen(() => import('../check/check_screen').then((m) => m.CheckScreen));
const LeaveScreen = lazyScreen(() => import('../leave/leave_screen').then((m) => m.LeaveScreen));
const TaskScreen = lazyScreen(() => import('../task/task_screen').then((m) => m.TaskScreen));

/** The body of each bottom-bar tab, by index. Each is built afresh when its tab is chosen. */
export const homeTabBodies: Record<0 | 1 | 2 | 3 | 4, () => React.ReactElement> = {
  0: () => <CheckScreen />,
  1: () => <TaskScreen />,
  2: () => <DashboardScreen />,
  3: () => <LeaveScreen />,
  4: () => <PlaceholderBody title="ตั้งค่า" />,
};
