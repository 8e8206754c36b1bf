/*
 * Draws one leave as a card from the record and a name the caller has already looked up. It
 * fetches nothing and holds no state, and as a memo component it is drawn again only when one of
 * its two props changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../constants/material_colors';
import type { LeaveModel } from '../../models/leave_model';
import { AppColors } from '../../theme';
import { formatThai } from '../../utils/format';
import { EmployeeLine } from './day_off_card';

/** A leave on a calendar day: type, dates, employee and note; nothing to tap. */
export const LeaveDayCard = memo(function LeaveDayCard({
  leave,
  employeeName,
}: {
  /**
   * Its status is not read here: the line under the title is fixed and says approved, so the
   * caller must pass approved leaves only.
   */
  leave: LeaveModel;
  /**
   * Null when there is no name to show; EmployeeLine takes it as it is.
   */
  employeeName: string | null;
}) {
  // A missing date becomes "-", so a leave from 24 December 2026 without an end reads "24/12/2026
  // - -".
  const day = (d: LeaveModel['dateStart']) => (d ? formatThai(d, 'DD/MM/YYYY') : '-');
  // A null type falls back to the general word for leave. The note row is left out for an empty
  // note as well as for a null one.
  return (
    <View style={styles.card} testID={`leave-day-card-${leave.id}`}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <MaterialIcons name="beach-access" size={24} color={MaterialColors.blue[600]} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.title}>{leave.type ?? 'ลา'}</Text>
          <Text style={styles.kind}>การลา (อนุมัติแล้ว)</Text>
        </View>
      </View>
      <View style={[styles.row, styles.line]}>
        <MaterialIcons name="calendar-today" size={16} color={AppColors.grey} />
        <Text style={styles.text}>
          {day(leave.dateStart)} - {day(leave.dateEnd)}
        </Text>
      </View>
      <View style={styles.line}>
        <EmployeeLine name={employeeName} />
      </View>
      {leave.note ? (
        <View style={[styles.row, styles.line]}>
          <MaterialIcons name="note" size={16} color={AppColors.grey} />
          <Text style={styles.text}>{leave.note}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * flexShrink on the text lets a long note wrap beside its icon instead of running past the edge of
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MaterialColors.blue[50],
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: 8 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: MaterialColors.blue[100],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  kind: { fontSize: 13, color: MaterialColors.blue[700] },
  text: { marginLeft: 4, flexShrink: 1 },
});
