/*
 * Renders a day-off as a card, with the title and an optional delete button above the date and
 * employee. The card keeps no state and hands the whole record back through its callbacks, so a
 * list can share the same two functions among its cards and let the memo skip unchanged ones. The
 * employee line and the pattern conversion are exported for use outside the card as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../constants/material_colors';
import type { DayOffsModel } from '../../models/day_offs_model';
import { AppColors } from '../../theme';
import { formatThai } from '../../utils/format';
import { cardSurface } from '../../widgets/card_style';

export interface DayOffCardProps {
  dayOff: DayOffsModel;
  /** None: no employee, or one that is not among the loaded users. */
  employeeName: string | null;
  /** "dd/MM/yyyy" under the calendar, "d MMM yyyy" in the list. */
  datePattern: string;
  /**
   * Governs the delete button alone. A tap on the card calls onPress whatever this is, so the
   * handler decides what the tap does.
   */
  canManage: boolean;
  onPress: (dayOff: DayOffsModel) => void;
  onDelete: (dayOff: DayOffsModel) => void;
}

/** One day-off: its title, date and employee; managers edit it by a tap and delete it. */
export const DayOffCard = memo(function DayOffCard({
  dayOff,
  employeeName,
  datePattern,
  canManage,
  onPress,
  onDelete,
}: DayOffCardProps) {
  // The delete button sits inside the pressable card; the innermost pressable takes the touch, so
  // deleting does not also fire onPress. A record without a date shows "-" and never reaches the
  // formatter.
  return (
    <Pressable
      onPress={() => onPress(dayOff)}
      style={styles.card}
      testID={`day-off-card-${dayOff.id}`}
    >
      <View style={styles.row}>
        <View style={styles.tile}>
          <MaterialIcons name="event-busy" size={24} color={MaterialColors.red[600]} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.title}>{dayOff.title}</Text>
          <Text style={styles.kind}>วันหยุด</Text>
        </View>
        {canManage ? (
          <Pressable
            onPress={() => onDelete(dayOff)}
            hitSlop={8}
            accessibilityLabel="ลบ"
            testID={`day-off-delete-${dayOff.id}`}
          >
            <MaterialIcons name="delete" size={24} color={MaterialColors.red[600]} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.row, styles.second]}>
        <MaterialIcons name="calendar-today" size={16} color={AppColors.grey} />
        <Text style={styles.date}>
          {dayOff.offDate ? formatThai(dayOff.offDate, toDayjsPattern(datePattern)) : '-'}
        </Text>
        <EmployeeLine name={employeeName} />
      </View>
    </Pressable>
  );
});

/** A person and the employee's name, or the crossed-out person and "ไม่ระบุพนักงาน". */
export function EmployeeLine({ name }: { name: string | null }) {
  // The test is for null, not for emptiness: an empty string would count as a name and show the
  // normal icon with no text. A long name is cut to one line with an ellipsis, because this row
  // takes only the width the date leaves.
  return (
    <View style={[styles.row, styles.grow]}>
      <MaterialIcons
        name={name === null ? 'person-off' : 'person'}
        size={16}
        color={AppColors.grey}
      />
      <Text
        style={[styles.employee, name === null && styles.noEmployee]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name ?? 'ไม่ระบุพนักงาน'}
      </Text>
    </View>
  );
}

/** "dd/MM/yyyy" and "d MMM yyyy" in dayjs letters. */
export function toDayjsPattern(pattern: string): string {
  // "dd/MM/yyyy" becomes "DD/MM/YYYY" and "d MMM yyyy" becomes "D MMM YYYY"; the month letters are
  // the same in both. Without this, dayjs would read "d" as the weekday number. Every d and y is
  // replaced, so a pattern holding literal words with those letters would be altered too.
  return pattern.replace(/d/g, 'D').replace(/y/g, 'Y');
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface({ elevation: 1, shadowOpacity: 0.08, shadowRadius: 3 }),
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: MaterialColors.red[50],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  kind: { fontSize: 13, color: AppColors.grey },
  date: { marginLeft: 4, marginRight: 12, color: AppColors.nearBlack },
  employee: { marginLeft: 4, flexShrink: 1 },
  noEmployee: { color: AppColors.grey, fontStyle: 'italic' },
});
