import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The full news list. Built with its own area. */
export function NewsScreen() {
  return <PlaceholderScreen title="ข่าวสาร" />;
}
