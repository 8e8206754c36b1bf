import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The manuals. Built with its own area. */
export function ManualScreen() {
  return <PlaceholderScreen title="คู่มือใช้งาน" />;
}
