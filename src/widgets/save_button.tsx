/*
 * Draws a wide contained button in the app's primary colour and keeps no state of its own: the
 * caller decides when a press counts, so a second press during a running save is stopped only if
 * the caller passes `disabled` meanwhile.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '../theme';

export interface SaveButtonProps {
  label: string;
  icon: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The full-width save button at the foot of the plan forms. */
export function SaveButton({ label, icon, disabled, onPress, testID }: SaveButtonProps) {
  return (
    <Button
      mode="contained"
      icon={icon}
      buttonColor={AppColors.primary}
      textColor="#FFFFFF"
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      contentStyle={styles.content}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12 },
  content: { height: 50 },
});
