import React from 'react';

import { FinanceListScreen } from '../finance/finance_list_screen';

/** The income records of the month. */
export function IncomeScreen() {
  return <FinanceListScreen fiType="income" />;
}
