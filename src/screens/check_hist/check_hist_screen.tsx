import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The attendance board of a day. Built with its own area. */
export function CheckHistScreen() {
  return <PlaceholderScreen title="ประวัติเข้างาน" />;
}
