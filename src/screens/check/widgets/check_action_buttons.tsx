/*
 * Draws the check-in and check-out buttons and reports a press through the matching callback,
 * deciding nothing itself. One disabled flag blocks both presses and is also passed to the
 * accessibility state, so a screen reader hears the same state that touch obeys. The memo wrapper
 * compares props by identity, so it spares a redraw only while the parent passes the same callback
 * functions from one render to the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { AppColors } from '../../../theme';

export interface CheckActionButtonsProps {
  disabled: boolean;
  onCheckIn: () => void;
  onCheckOut: () => void;
}

/** "เข้างาน" and "ออกงาน", side by side. */
export const CheckActionButtons = memo(function CheckActionButtons({
  disabled,
  onCheckIn,
  onCheckOut,
}: CheckActionButtonsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.card, { backgroundColor: AppColors.primary }]}
        onPress={onCheckIn}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="check-in-button"
      >
        <MaterialIcons name="login" size={28} color="#FFFFFF" />
        <Text style={styles.label}>เข้างาน</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        style={[styles.card, { backgroundColor: MaterialColors.orange[500] }]}
        onPress={onCheckOut}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="check-out-button"
      >
        <MaterialIcons name="logout" size={28} color="#FFFFFF" />
        <Text style={styles.label}>ออกงาน</Text>
      </Pressable>
    </View>
  );
});

/**
 * Both cards take flex 1, so they share equally the width left beside the 12-point gap. Android
 * draws the shadow from elevation and iOS from the shadow values, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  card: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { marginTop: 4, color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
