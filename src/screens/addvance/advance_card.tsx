/*
 * Draws one advance as a pressable card and passes taps and long presses back with the record
 * itself. The record is loosely typed, so its values are read through helpers shared with the
 * advance tabs and through type checks, with a dash or an empty text where one is missing. The
 * card keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../constants/material_colors';
import type { AdvanceRecord } from '../../models/advance_input';
import { formatMoney } from '../../utils/format';
import { anyText } from '../../utils/json_reader';
import { formatAdvanceDate, idOf, isDone, priceOf } from './advance_tabs';

export interface AdvanceCardProps {
  advance: AdvanceRecord;
  /**
   * The card is wrapped in memo, which compares props by identity. A parent that passes a new
   * function on each render makes every card render again, so both handlers should be stable.
   */
  onTap: (advance: AdvanceRecord) => void;
  onLongPress: (advance: AdvanceRecord) => void;
}

/** One day's advance: reference, name, amount, due day and, once done, its finance number. */
export const AdvanceCard = memo(function AdvanceCard({
  advance: a,
  onTap,
  onLongPress,
}: AdvanceCardProps) {
  const done = isDone(a);
  // Stays null for an advance that isn't done, even if the record already carries a number, and
  // the receipt line is then left out.
  const financeNumber = done ? anyText(a, 'financeNumber') : null;
  // A name that is missing or not a string becomes empty text, so a stray value is never handed to
  // Text.
  const name = typeof a.name === 'string' ? a.name : '';
  return (
    <Pressable
      onPress={() => onTap(a)}
      onLongPress={() => onLongPress(a)}
      style={styles.card}
      testID={`advance-card-${idOf(a) ?? 'none'}`}
    >
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <MaterialIcons name="request-quote" size={24} color={MaterialColors.orange[700]} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.ref}>{anyText(a, 'refCode') ?? '-'}</Text>
          <Text style={styles.name}>{name}</Text>
        </View>
        <Text style={styles.price}>{formatMoney(priceOf(a))}</Text>
      </View>
      <View style={styles.line}>
        <MaterialIcons name="calendar-today" size={16} color={MaterialColors.grey[600]} />
        <Text style={styles.small}>{`วันที่จะดำเนินการ: ${formatAdvanceDate(a)}`}</Text>
      </View>
      {financeNumber !== null ? (
        <View style={styles.line}>
          <MaterialIcons name="receipt" size={16} color={MaterialColors.grey[600]} />
          <Text style={styles.small}>{`เลขที่การเงิน: ${financeNumber}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The shadow properties draw the shadow on iOS, and elevation does so on Android, so a change to
 * one needs its match in the other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MaterialColors.orange[50],
  },
  flex: { flex: 1 },
  ref: { fontWeight: '600' },
  name: { fontSize: 12, color: MaterialColors.grey[600] },
  price: { color: MaterialColors.orange[700], fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  small: { fontSize: 13, color: MaterialColors.grey[800] },
});
