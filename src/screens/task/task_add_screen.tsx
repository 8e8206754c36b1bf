import React from 'react';

import { TaskForm } from './task_form';

/** Creates a plan, then shows its detail in its own place. */
export function TaskAddScreen() {
  return <TaskForm />;
}
