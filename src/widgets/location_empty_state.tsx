/*
 * Fills its parent with a centred icon and message, plus a retry button if the caller passes a
 * handler. It keeps no state; what it shows follows from the props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialColors } from '../constants/material_colors';

export interface LocationEmptyStateProps {
  /**
   * Typed by the Material glyph table, so a name outside that family fails type checking.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  message: string;
  /**
   * Leaving this out removes the button instead of disabling it.
   */
  onRetry?: () => void;
  testID?: string;
}

/** The place screens' placeholder: a grey icon and message, "ลองอีกครั้ง" when a retry is given. */
export function LocationEmptyState({ icon, message, onRetry, testID }: LocationEmptyStateProps) {
  return (
    <View style={styles.root} testID={testID}>
      <MaterialIcons name={icon} size={48} color={MaterialColors.grey[400]} />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Button mode="elevated" icon="refresh" onPress={onRetry} style={styles.retry}>
          ลองอีกครั้ง
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 16, fontSize: 16, textAlign: 'center', color: MaterialColors.grey[600] },
  retry: { marginTop: 16 },
});
