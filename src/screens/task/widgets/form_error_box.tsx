/*
 * Shows a failure message in a red box with an icon, and takes no space when there is none.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';

/** The holder's last failure at the top of a form. */
export function FormErrorBox({ message }: { message: string | null }) {
  // Only null hides the box; an empty string would still draw it, so callers must pass null for no
  // error.
  if (message === null) return null;
  return (
    <View style={styles.box} testID="form-error-box">
      <MaterialIcons name="error-outline" size={20} color={MaterialColors.red[700]} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long message wraps inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: MaterialColors.red[50],
    borderColor: MaterialColors.red[300],
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 16,
  },
  text: { flex: 1, color: MaterialColors.red[900] },
});
