import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The expense records. Built with its own area. */
export function ExpendScreen() {
  return <PlaceholderScreen title="รายจ่าย" />;
}
