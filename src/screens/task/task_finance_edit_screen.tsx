/*
 * Rebuilds the expense line from the route params and passes it to the shared expense form, which
 * edits when it is given a line. The early return matters: with an undefined `finance` that form
 * would open as an add form.
 */
import React from 'react';

import { TaskFinanceModel } from '../../models/task_finance_model';
import type { ScreenProps } from '../../navigation/route_types';
import { MissingRecordScreen, useRouteRecord } from '../../widgets/route_record';
import { TaskFinanceForm } from './task_finance_form';

/** Edits an expense line's name, quantity and price; closes with true after a save. */
export function TaskFinanceEditScreen({ route }: ScreenProps<'TaskFinanceEdit'>) {
  const finance = useRouteRecord(route.params.finance, TaskFinanceModel.fromJson);
  if (!finance) return <MissingRecordScreen title="แก้ไขค่าใช้จ่าย" />;
  return (
    <TaskFinanceForm
      taskListId={route.params.taskListId}
      finance={finance}
      resultKey={route.params.resultKey}
    />
  );
}
