/** The chart's and the legend's colours of income and expense. */
export const INCOME_COLOR = '#4CAF50';
export const EXPENSE_COLOR = '#FF6B6B';
