import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The advances. Built with its own area. */
export function AdvanceScreen() {
  return <PlaceholderScreen title="การหักเบิก" />;
}
