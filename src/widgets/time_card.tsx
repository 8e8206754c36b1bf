/*
 * Lays out one row from ready-made strings: an icon, a label above a large time, and a status at
 * the right edge. It formats nothing, and takes its background and text shades from a single
 * colour family.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ColorFamily } from '../constants/material_colors';

/**
 * The card is memoised with a shallow comparison, so `family` should keep the same object between
 * renders; a fresh one with equal shades still redraws it.
 */
export interface TimeCardProps {
  family: ColorFamily;
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  status: string;
  time: string;
  testID?: string;
}

/** A check-in or check-out time with its label and status, in one colour family. */
export const TimeCard = memo(function TimeCard({
  family,
  icon,
  label,
  status,
  time,
  testID,
}: TimeCardProps) {
  // Shade 50 fills the box, 700 colours the icon, label and status, and 900 sets the time apart.
  return (
    <View style={[styles.box, { backgroundColor: family[50] }]} testID={testID}>
      <MaterialIcons name={icon} size={16} color={family[700]} />
      <View style={styles.column}>
        <Text style={[styles.label, { color: family[700] }]}>{label}</Text>
        <Text style={[styles.time, { color: family[900] }]}>{time}</Text>
      </View>
      <Text style={[styles.status, { color: family[700] }]}>{status}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  column: { flex: 1, marginLeft: 6 },
  label: { fontSize: 11, fontWeight: '600' },
  time: { fontSize: 18, fontWeight: 'bold' },
  status: { fontSize: 11, fontWeight: '600' },
});
