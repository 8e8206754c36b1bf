import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/** The registered check-in places. Built with its own area. */
export function LocationScreen() {
  return <PlaceholderScreen title="กำหนดโลเคชั่น" />;
}
