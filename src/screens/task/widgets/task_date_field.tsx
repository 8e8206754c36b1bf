/*
 * Wraps a non-editable text field in a pressable, leaving the date text and the picker to the
 * caller.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTextField, type InputDecoration } from '../../../widgets/form_fields';

export interface TaskDateFieldProps {
  decoration: InputDecoration;
  text: string;
  onPress: () => void;
  testID: string;
}

/** A read-only field showing a date; a tap anywhere on it opens the picker. */
export function TaskDateField({ decoration, text, onPress, testID }: TaskDateFieldProps) {
  // The inner view ignores touches, so a tap on the input or its calendar icon reaches the
  // Pressable instead of being taken by the field.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <View pointerEvents="none">
        <AppTextField
          decoration={decoration}
          value={text}
          editable={false}
          right={<TextInput.Icon icon="calendar" />}
        />
      </View>
    </Pressable>
  );
}
