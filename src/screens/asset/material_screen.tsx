import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The materials list. Built with its own area. */
export function MaterialScreen() {
  return <PlaceholderScreen title="สินทรัพย์" />;
}
