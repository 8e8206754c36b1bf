/*
 * Centres a title above a fixed Thai notice that the feature is not open for use yet, filling the
 * space its parent gives and holding no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands for a screen that is not built yet. */
export function PlaceholderBody({ title }: { title: string }) {
  return (
    <View style={styles.root} testID="placeholder-body">
      <Text variant="titleMedium">{title}</Text>
      <Text style={styles.note}>ยังไม่เปิดให้ใช้งาน</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  note: { color: '#757575' },
});
