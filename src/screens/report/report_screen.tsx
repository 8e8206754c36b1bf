import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The financial report. Built with its own area. */
export function ReportScreen() {
  return <PlaceholderScreen title="รายงาน" />;
}
