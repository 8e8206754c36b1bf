import React from 'react';

import { PlaceholderScreen } from '../home/placeholder_screen';

/**
 * One news item, opened with its record as plain data (`NewsModel.fromJson(route.params.news)`).
 * Built with its own area.
 */
export function NewsDetailScreen() {
  return <PlaceholderScreen title="ข่าวสาร" />;
}
