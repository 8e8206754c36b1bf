import React from 'react';

import type { ScreenProps } from '../../navigation/route_types';
import { TaskItemForm } from './task_item_form';

/** Adds an item to a plan; closes with true after a save. */
export function TaskItemAddScreen({ route }: ScreenProps<'TaskItemAdd'>) {
  return <TaskItemForm taskListId={route.params.taskListId} resultKey={route.params.resultKey} />;
}
