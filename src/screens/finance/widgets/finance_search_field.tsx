import React from 'react';
import { TextInput } from 'react-native-paper';

import { AppTextField, appInputDecoration } from '../../../widgets/form_fields';

export interface FinanceSearchFieldProps {
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}

/** The list's search box: it filters what is loaded and never asks the server. */
export function FinanceSearchField({ value, hint, onChanged, onClear }: FinanceSearchFieldProps) {
  return (
    <AppTextField
      decoration={appInputDecoration(hint, 'magnify')}
      value={value}
      onChangeText={onChanged}
      right={
        value !== '' ? (
          <TextInput.Icon icon="close" onPress={onClear} testID="finance-search-clear" />
        ) : undefined
      }
      testID="finance-search"
    />
  );
}
