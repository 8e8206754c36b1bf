import React from 'react';

import type { ScreenProps } from '../../navigation/route_types';
import { TaskItemForm } from './task_item_form';

/** Edits an item of a plan; closes with true after a save. */
export function TaskItemEditScreen({ route }: ScreenProps<'TaskItemEdit'>) {
  const { taskListId, item, resultKey } = route.params;
  return <TaskItemForm taskListId={taskListId} item={item} resultKey={resultKey} />;
}
