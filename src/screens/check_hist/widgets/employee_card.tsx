/*
 * Draws one attendance row as a pressable card and hands the row's view back to the parent on a
 * press. The label and both time cards come ready-made in the view, while the badge is worked out
 * here from whether the row has a check-in. It holds no state, so what it shows follows from its
 * props alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { cardSurface } from '../../../widgets/card_style';
import { TimeCard } from '../../../widgets/time_card';
import type { AttendanceRowView } from '../attendance_row_view';

export interface EmployeeCardProps {
  view: AttendanceRowView;
  /**
   * Receives the view, so a parent can pass one unchanging function to every card. A new function
   * on each parent draw would defeat the shallow comparison of memo.
   */
  onPress: (view: AttendanceRowView) => void;
}

/** One employee on the board: name, phone, badge, and the in and out time cards. */
export const EmployeeCard = memo(function EmployeeCard({ view, onPress }: EmployeeCardProps) {
  const { row } = view;
  // Drives the badge's colours, icon and text together. True gives a green[50] background, a
  // green[500] icon and green[700] text; false gives grey[50], grey[500] and grey[600].
  const checked = row.hasCheckedIn;
  const tint = checked ? MaterialColors.green : MaterialColors.grey;
  // An empty or missing phone leaves out its line altogether, so no blank row is drawn under the
  // label.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(view)}
      accessibilityRole="button"
      testID={`check-hist-row-${row.userId}`}
    >
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.label}>{view.label}</Text>
          {row.phone ? <Text style={styles.phone}>{row.phone}</Text> : null}
        </View>
        <View style={[styles.badge, { backgroundColor: tint[50] }]}>
          <MaterialIcons
            name={checked ? 'check-circle' : 'cancel'}
            size={16}
            color={checked ? MaterialColors.green[500] : MaterialColors.grey[500]}
          />
          <Text style={[styles.badgeText, { color: checked ? tint[700] : tint[600] }]}>
            {checked ? 'มา' : 'ยังไม่มา'}
          </Text>
        </View>
      </View>
      <View style={styles.cards}>
        <View style={styles.half}>
          <TimeCard {...view.inCard} testID={`check-hist-in-${row.userId}`} />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <TimeCard {...view.outCard} testID={`check-hist-out-${row.userId}`} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Both halves have flex: 1 around a fixed 8 gap, so the two time cards stay equally wide.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface({ elevation: 2, shadowOpacity: 0.08, shadowRadius: 6 }),
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1 },
  label: { fontSize: 16, fontWeight: '500' },
  phone: { fontSize: 12, color: MaterialColors.grey[600] },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { marginLeft: 4, fontSize: 12, fontWeight: '600' },
  cards: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1 },
  gap: { width: 8 },
});
