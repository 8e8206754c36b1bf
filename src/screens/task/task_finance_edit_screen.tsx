import React from 'react';

import type { ScreenProps } from '../../navigation/route_types';
import { TaskFinanceForm } from './task_finance_form';

/** Edits an expense line's name, quantity and price; closes with true after a save. */
export function TaskFinanceEditScreen({ route }: ScreenProps<'TaskFinanceEdit'>) {
  return <TaskFinanceForm finance={route.params.finance} resultKey={route.params.resultKey} />;
}
