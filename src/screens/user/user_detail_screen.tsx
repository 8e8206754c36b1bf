import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** A user's page. Built with the administration screens. */
export function UserDetailScreen() {
  return <PlaceholderScreen title="ข้อมูลผู้ใช้" />;
}
