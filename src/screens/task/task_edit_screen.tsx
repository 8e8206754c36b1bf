import React from 'react';

import type { ScreenProps } from '../../navigation/route_types';
import { TaskForm } from './task_form';

/** Edits a plan's title, description and dates; closes with true after a save. */
export function TaskEditScreen({ route }: ScreenProps<'TaskEdit'>) {
  return <TaskForm plan={route.params.plan} resultKey={route.params.resultKey} />;
}
