import React from 'react';

import { TaskListModel } from '../../models/task_list_model';
import type { ScreenProps } from '../../navigation/route_types';
import { MissingRecordScreen, useRouteRecord } from '../../widgets/route_record';
import { TaskForm } from './task_form';

/** Edits a plan's title, description and dates; closes with true after a save. */
export function TaskEditScreen({ route }: ScreenProps<'TaskEdit'>) {
  const plan = useRouteRecord(route.params.plan, TaskListModel.fromJson);
  if (!plan) return <MissingRecordScreen title="แก้ไขแผนการทำงาน" />;
  return <TaskForm plan={plan} resultKey={route.params.resultKey} />;
}
