/*
 * Renders one leave request as a tappable card from a leave and its user. Type and status keys are
 * turned into a label and colour through LeaveLabels, and that colour is used both in full for the
 * text and tinted for the surface behind it. Missing parts degrade instead of failing: an absent
 * date becomes a dash, while an absent note or pair of times drops its whole row. The card keeps
 * no state and hands the leave back through its tap callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { LeaveModel } from '../../models/leave_model';
import type { UserModel } from '../../models/user_model';
import { AppColors } from '../../theme';
import { formatThai } from '../../utils/format';
import { cardSurface } from '../../widgets/card_style';
import { LeaveLabels } from './leave_labels';

/**
 * The card is memoised and React compares these props by identity. A parent that passes a freshly
 * made onTap on each render makes every card render again.
 */
export interface LeaveCardProps {
  leave: LeaveModel;
  user: UserModel;
  onTap: (leave: LeaveModel) => void;
}

/** One leave request: who, type, status, dates, times and note. The whole card is one tap. */
export const LeaveCard = memo(function LeaveCard({ leave, user, onTap }: LeaveCardProps) {
  const type = LeaveLabels.type(leave.type);
  const status = LeaveLabels.status(leave.status);
  // An empty full name falls back to the user name. The avatar takes its letter from the same
  // result, so with both empty the letter is blank too, as charAt(0) of '' is ''.
  const name = user.fullName !== '' ? user.fullName : user.userName;
  const day = (d: LeaveModel['dateStart']) => (d ? formatThai(d, 'DD/MM/YYYY') : '-');
  // One known time is enough to show the row, the other side becoming a dash: a start of 08:30
  // without an end reads "08:30 - -".
  const hasTime = leave.timeStart !== null || leave.timeEnd !== null;
  return (
    <Pressable onPress={() => onTap(leave)} style={styles.card} testID={`leave-card-${leave.id}`}>
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: tint(type.color) }]}>
          <Text style={[styles.avatarText, { color: type.color }]}>
            {name.charAt(0).toUpperCase()}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={[styles.chip, { backgroundColor: tint(type.color) }]}>
            <Text style={[styles.chipText, { color: type.color }]} testID="leave-card-type">
              {type.label}
            </Text>
          </View>
        </View>
        <View style={[styles.chip, { backgroundColor: tint(status.color) }]}>
          <Text style={[styles.chipText, { color: status.color }]} testID="leave-card-status">
            {status.label}
          </Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <MaterialIcons name="calendar-today" size={16} color={AppColors.grey} />
        <Text style={styles.rowText} testID="leave-card-dates">
          {day(leave.dateStart)} - {day(leave.dateEnd)}
        </Text>
      </View>
      {hasTime ? (
        <View style={styles.row}>
          <MaterialIcons name="access-time" size={16} color={AppColors.grey} />
          <Text style={styles.rowText} testID="leave-card-times">
            {leave.timeStart ?? '-'} - {leave.timeEnd ?? '-'}
          </Text>
        </View>
      ) : null}
      {leave.note ? (
        <View style={styles.row}>
          <MaterialIcons name="note" size={16} color={AppColors.grey} />
          <Text style={styles.rowText} numberOfLines={2} ellipsizeMode="tail">
            {leave.note}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The colour at 12 % over white, for tiles and chips. */
function tint(hex: string): string {
  // Appends an alpha byte to the colour: hex 1F is 31, and 31 / 255 is about 0.12, so '#F44336'
  // becomes '#F443361F'. This needs the six-digit '#RRGGBB' form; a named, short or already
  // transparent colour would give an invalid string.
  return `${hex}1F`;
}

/**
 * The chip sets its own alignSelf because it sits in two layouts: under the name it keeps the chip
 * as narrow as its text, and in the header row it holds the status at the top although the row
 * centres its children.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface({ elevation: 1, shadowOpacity: 0.08, shadowRadius: 3 }),
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarText: { fontWeight: 'bold', fontSize: 20 },
  grow: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 4,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  divider: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowText: { marginLeft: 6, flexShrink: 1 },
});
