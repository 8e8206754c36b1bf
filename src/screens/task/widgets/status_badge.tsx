import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BadgeLook } from '../task_labels';

export interface StatusBadgeProps {
  look: BadgeLook;
  /** Given: the badge is tappable and shows a small pen after its label. */
  onPress?: () => void;
  testID?: string;
}

/** A rounded pill tinted with the status colour: a dot and the label. */
export function StatusBadge({ look, onPress, testID }: StatusBadgeProps) {
  const body = (
    <View style={[styles.pill, { backgroundColor: tint(look.color) }]} testID={testID}>
      <View style={[styles.dot, { backgroundColor: look.color }]} />
      <Text style={[styles.label, { color: look.color }]}>{look.label}</Text>
      {onPress ? <MaterialIcons name="edit" size={12} color={look.color} /> : null}
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={6}>
      {body}
    </Pressable>
  );
}

/** The colour at 12 % opacity. */
export function tint(hex: string): string {
  return `${hex}1F`;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 12, fontWeight: '600' },
});
