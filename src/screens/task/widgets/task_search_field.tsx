import React from 'react';

import { SearchField } from '../../../widgets/search_field';

export interface TaskSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  testID?: string;
}

/** The search box of the plan list and of a plan's items. */
export function TaskSearchField({ value, onChange, onClear, testID }: TaskSearchFieldProps) {
  return (
    <SearchField
      value={value}
      onChange={onChange}
      onClear={onClear}
      placeholder="ค้นหาแผนการทำงาน..."
      testID={testID ?? 'task-search'}
    />
  );
}
