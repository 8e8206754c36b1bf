import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialColors } from '../constants/material_colors';

export interface EmptyStateProps {
  icon: keyof typeof MaterialIcons.glyphMap;
  message: string;
  /** A second, smaller line under the message: the reason of a failure, say. */
  detail?: string | null;
  onRetry?: () => void;
  /** The retry button's text; "ลองใหม่" unless given. */
  retryLabel?: string;
  testID?: string;
}

/** A centred icon and message, red for the error icon, with a retry button when one is given. */
export function EmptyState({
  icon,
  message,
  detail,
  onRetry,
  retryLabel = 'ลองใหม่',
  testID,
}: EmptyStateProps) {
  const isError = icon === 'error-outline';
  const color = isError ? MaterialColors.red[700] : undefined;
  return (
    <View style={styles.root} testID={testID}>
      <MaterialIcons name={icon} size={48} color={color ?? MaterialColors.grey[400]} />
      <Text style={[styles.message, { color: color ?? MaterialColors.grey[600] }]}>{message}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {onRetry ? (
        <Button mode="elevated" onPress={onRetry} style={styles.retry}>
          {retryLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 16, textAlign: 'center' },
  detail: { marginTop: 8, textAlign: 'center', color: MaterialColors.grey[700] },
  retry: { marginTop: 16 },
});
