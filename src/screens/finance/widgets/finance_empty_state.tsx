/*
 * Draws a centred placeholder for a screen with nothing to show: an icon above a message, and
 * below them a retry button only when the caller hands in a callback. It holds no state, so what a
 * retry does, and when the placeholder goes away, is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';

export interface FinanceEmptyStateProps {
  message: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Leaving it out removes the button altogether rather than disabling it.
   */
  onRetry?: () => void;
  testID?: string;
}

/** A large grey icon and a message, with "ลองอีกครั้ง" when a retry is given. */
export function FinanceEmptyState({ message, icon, onRetry, testID }: FinanceEmptyStateProps) {
  return (
    <View style={styles.root} testID={testID}>
      <MaterialIcons name={icon} size={72} color={MaterialColors.grey[400]} />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Button mode="contained" icon="refresh" onPress={onRetry} testID="finance-retry">
          ลองอีกครั้ง
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, color: MaterialColors.grey[600], textAlign: 'center' },
});
