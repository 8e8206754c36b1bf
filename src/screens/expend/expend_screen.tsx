import React from 'react';

import { FinanceListScreen } from '../finance/finance_list_screen';

/** The expense records of the month. */
export function ExpendScreen() {
  return <FinanceListScreen fiType="expense" />;
}
