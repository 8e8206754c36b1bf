import React from 'react';

import { PlaceholderBody } from './placeholder_body';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { LeaveScreen } from '../leave/leave_screen';

/** The body of each bottom-bar tab, by index. Each is built afresh when its tab is chosen. */
export const homeTabBodies: Record<0 | 1 | 2 | 3 | 4, () => React.ReactElement> = {
  0: () => <PlaceholderBody title="เช็ค" />,
  1: () => <PlaceholderBody title="แผน" />,
  2: () => <DashboardScreen />,
  3: () => <LeaveScreen />,
  4: () => <PlaceholderBody title="ตั้งค่า" />,
};
