import type { MaterialIcons } from '@expo/vector-icons';
import React from 'react';

import { EmptyState } from '../../../widgets/empty_state';

export interface TaskEmptyStateProps {
  icon: keyof typeof MaterialIcons.glyphMap;
  message: string;
  detail?: string | null;
  onRetry?: () => void;
  testID?: string;
}

/** The plan screens' placeholder: the user screens' look (red with the error icon). */
export function TaskEmptyState(props: TaskEmptyStateProps) {
  return <EmptyState {...props} />;
}
