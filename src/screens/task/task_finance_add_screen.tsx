import React from 'react';

import type { ScreenProps } from '../../navigation/route_types';
import { TaskFinanceForm } from './task_finance_form';

/** Adds an expense line to a plan; closes with true after a save. */
export function TaskFinanceAddScreen({ route }: ScreenProps<'TaskFinanceAdd'>) {
  return (
    <TaskFinanceForm taskListId={route.params.taskListId} resultKey={route.params.resultKey} />
  );
}
