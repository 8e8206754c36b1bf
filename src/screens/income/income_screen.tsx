import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The income records. Built with its own area. */
export function IncomeScreen() {
  return <PlaceholderScreen title="รายรับ" />;
}
