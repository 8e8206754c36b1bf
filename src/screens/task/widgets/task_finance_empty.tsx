/*
 * Static sign with an icon and a message; TaskFinanceList shows it only when there are no lines,
 * no load is running and no load error is set, so it never stands in for a failure.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';

/** A plan without expense lines. */
export function TaskFinanceEmpty() {
  return (
    <View style={styles.root}>
      <MaterialIcons name="receipt" size={40} color={MaterialColors.orange[200]} />
      <Text style={styles.text}>ยังไม่มีรายการค่าใช้จ่าย</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 24 },
  text: { color: MaterialColors.grey[600], marginTop: 8 },
});
