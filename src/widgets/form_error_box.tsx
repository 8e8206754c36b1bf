import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialColors } from '../constants/material_colors';
import { AppText } from './app_text';

export interface FormErrorBoxProps {
  /** The holder's error text; nothing is drawn while it is empty. */
  message: string | null | undefined;
  /** The small close button, where the form lets the user dismiss the error. */
  onClose?: () => void;
  testID?: string;
  /** The form's own corners and spacing, where they differ from the default. */
  style?: StyleProp<ViewStyle>;
}

/** The error box at the top of a form: light red, red outline, an error icon, dark-red text. */
export function FormErrorBox({
  message,
  onClose,
  testID = 'form-error-box',
  style,
}: FormErrorBoxProps) {
  if (!message) return null;
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={20} color={MaterialColors.red[700]} />
      <AppText style={styles.text}>{message}</AppText>
      {onClose ? (
        <Pressable
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID={`${testID}-close`}
        >
          <MaterialIcons name="close" size={18} color={MaterialColors.red[700]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MaterialColors.red[300],
    backgroundColor: MaterialColors.red[50],
  },
  text: { flex: 1, color: MaterialColors.red[900] },
});
