import React, { useState } from 'react';

import { useAppScope } from '../../app_scope';
import type { ScreenProps } from '../../navigation/route_types';
import { MissingRecordScreen } from '../../widgets/route_record';
import { TaskItemForm } from './task_item_form';

/** Edits an item of a plan; closes with true after a save. */
export function TaskItemEditScreen({ route }: ScreenProps<'TaskItemEdit'>) {
  const { taskListId, itemId, resultKey } = route.params;
  const { taskItemProvider } = useAppScope();
  // The item as its own plan's screen loaded it, held once, so a reload of the list behind the
  // form leaves the form alone.
  const [item] = useState(
    () => taskItemProvider.itemsOf(taskListId).find((i) => i.id === itemId) ?? null,
  );
  if (!item) return <MissingRecordScreen title="แก้ไขรายการงาน" />;
  return <TaskItemForm taskListId={taskListId} item={item} resultKey={resultKey} />;
}
