import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The day-offs. Built with its own area. */
export function DayOffScreen() {
  return <PlaceholderScreen title="วันหยุดงาน" />;
}
