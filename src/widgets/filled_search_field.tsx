import React from 'react';
import { TextInput } from 'react-native-paper';

import { AppTextField, appInputDecoration } from './form_fields';

export interface FilledSearchFieldProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** The field's testID; its clear button is testID + "-clear". */
  testID: string;
}

/**
 * A list's search box in the form-field look: it filters what is loaded and never asks the
 * server; a clear button while it holds text.
 */
export function FilledSearchField({ value, hint, onChange, testID }: FilledSearchFieldProps) {
  return (
    <AppTextField
      decoration={appInputDecoration(hint, 'magnify')}
      value={value}
      onChangeText={onChange}
      right={
        value !== '' ? (
          <TextInput.Icon icon="close" onPress={() => onChange('')} testID={`${testID}-clear`} />
        ) : undefined
      }
      testID={testID}
    />
  );
}
