import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The media library. Built with its own area. */
export function MediaScreen() {
  return <PlaceholderScreen title="คลังสื่อ" />;
}
