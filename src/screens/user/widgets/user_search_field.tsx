import React from 'react';

import { SearchField } from '../../../widgets/search_field';

export interface UserSearchFieldProps {
  value: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}

/** The user list's search box: every change filters at once. */
export function UserSearchField({ value, onChanged, onClear }: UserSearchFieldProps) {
  return (
    <SearchField
      value={value}
      onChange={onChanged}
      onClear={onClear}
      placeholder="ค้นหาชื่อ อีเมล หรือเบอร์โทร..."
      testID="user-search"
    />
  );
}
