import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The user list. Built with its own area. */
export function UserScreen() {
  return <PlaceholderScreen title="จัดการผู้ใช้" />;
}
