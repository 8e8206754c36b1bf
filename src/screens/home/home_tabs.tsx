import React from 'react';

import { DashboardScreen } from '../dashboard/dashboard_screen';
import { CheckScreen } from '../check/check_screen';
import { LeaveScreen } from '../leave/leave_screen';
import { SettingScreen } from '../setting/setting_screen';
import { TaskScreen } from '../task/task_screen';

/** The body of each bottom-bar tab, by index. Each is built afresh when its tab is chosen. */
export const homeTabBodies: Record<0 | 1 | 2 | 3 | 4, () => React.ReactElement> = {
  0: () => <CheckScreen />,
  1: () => <TaskScreen />,
  2: () => <DashboardScreen />,
  3: () => <LeaveScreen />,
  4: () => <SettingScreen />,
};
