import React from 'react';

import { PaperIcon } from '../widgets/paper_icon';

/**
 * Stands in for the community icon family inside Paper, where Paper draws an icon itself
 * instead of through the icon component the app gives it (the back arrow, the checkbox
 * marks, a chip's close mark): the same family, fetched on first use, so the first load does
 * not carry it and no icon is drawn as an empty box.
 */
export default function PaperBuiltInIcon({
  name,
  size,
  color,
  testID,
}: {
  name: string;
  size: number;
  color?: string;
  testID?: string;
}) {
  return <PaperIcon name={name} size={size} color={color} testID={testID} />;
}
