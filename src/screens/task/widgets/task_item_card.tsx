/*
 * Renders one plan item as a card and exports the two pure date helpers it uses, which the tests
 * call directly. The caller supplies the item, the labour cost and the handlers; the card holds no
 * state. Leaving a handler out removes its button, or makes the status badge plain. Being
 * memoised, the card skips a re-render only while its props keep the same identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { TaskItemModel } from '../../../models/task_item_model';
import { AppColors } from '../../../theme';
import { formatMoney } from '../../../utils/format';
import type { Decimal } from '../../../utils/decimal';
import type { HeldDate } from '../../../utils/held_date';
import { TaskLabels } from '../task_labels';
import { CardHeaderRow } from './card_header_row';
import { cardStyle } from '../../../widgets/card_style';
import { StatusBadge, tint } from './status_badge';

export interface TaskItemCardProps {
  taskItem: TaskItemModel;
  onEdit?: (item: TaskItemModel) => void;
  onDelete?: (item: TaskItemModel) => void;
  /**
   * A badge tap passes the item's present status, not a new one, so the receiver has to obtain the
   * new choice itself.
   */
  onStatusChange?: (item: TaskItemModel, status: string) => void;
  /**
   * Necessary but not sufficient: the cost line also needs at least one assigned user and a cost
   * above zero.
   */
  showLaborCost: boolean;
  /**
   * Worked out by the caller; the card only tests its sign and formats it.
   */
  laborCost: Decimal;
}

/** One job of a plan: status, risk level, dates, labour cost and the workers on it. */
export const TaskItemCard = memo(function TaskItemCard({
  taskItem: item,
  onEdit,
  onDelete,
  onStatusChange,
  showLaborCost,
  laborCost,
}: TaskItemCardProps) {
  // One lookup gives both label and colour; the colour paints the flag and text, and tint makes
  // the chip's paler background from it.
  const priority = TaskLabels.priorityChip(item.priority);
  // One date is enough to show the line; the missing side then reads "-" and the day chip shows 0.
  const hasDates = item.startDate !== null || item.endDate !== null;
  // The list decides between the names and the "nobody assigned" text. Row keys join the user id
  // with the index, so a user listed twice still gets distinct keys.
  const users = item.assignedUsers;
  return (
    <View style={cardStyle.card} testID={`task-item-${item.id}`}>
      <CardHeaderRow
        icon="task-alt"
        title={item.title}
        description={item.description}
        badge={
          <StatusBadge
            look={TaskLabels.itemBadge(item.status)}
            onPress={onStatusChange ? () => onStatusChange(item, item.status) : undefined}
            testID={`task-item-status-${item.id}`}
          />
        }
      />
      <View style={cardStyle.divider} />
      <View style={styles.footerRow}>
        <View style={[styles.chip, { backgroundColor: tint(priority.color) }]}>
          <MaterialIcons name="flag" size={14} color={priority.color} />
          <Text style={[styles.chipText, { color: priority.color }]}>{priority.label}</Text>
        </View>
        <View style={styles.actions}>
          {onDelete ? (
            <IconButton
              icon="delete"
              iconColor={AppColors.red}
              size={20}
              onPress={() => onDelete(item)}
              accessibilityLabel="ลบ"
              testID={`task-item-delete-${item.id}`}
            />
          ) : null}
          {onEdit ? (
            <IconButton
              icon="pencil"
              iconColor="#424242"
              size={20}
              onPress={() => onEdit(item)}
              accessibilityLabel="แก้ไข"
              testID={`task-item-edit-${item.id}`}
            />
          ) : null}
        </View>
      </View>
      {hasDates ? (
        <View style={styles.line}>
          <MaterialIcons name="calendar-today" size={14} color={AppColors.grey} />
          <Text style={styles.small}>{formatItemDateRange(item.startDate, item.endDate)}</Text>
          <View style={styles.dayChip}>
            <Text style={styles.dayChipText}>{itemDayCount(item.startDate, item.endDate)} วัน</Text>
          </View>
        </View>
      ) : null}
      {showLaborCost && users.length > 0 && laborCost.sign() > 0 ? (
        <View style={styles.line}>
          <MaterialIcons name="payments" size={16} color={MaterialColors.green[700]} />
          <Text style={styles.cost}>ต้นทุนค่าแรงรวม: {formatMoney(laborCost)} บาท</Text>
        </View>
      ) : null}
      {users.length > 0 ? (
        <View style={styles.people}>
          <Text style={styles.heading}>ผู้รับผิดชอบ</Text>
          {users.map((u, i) => (
            <View key={`${u.id}-${i}`} style={styles.line}>
              <MaterialIcons name="person" size={14} color={AppColors.grey} />
              <Text style={styles.small}>{u.fullName}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={[styles.small, styles.people]}>ยังไม่มีผู้รับผิดชอบ</Text>
      )}
    </View>
  );
});

/** "dd/MM/" and the Buddhist-era year on each side, "-" for a missing one; empty without both. */
export function formatItemDateRange(start: HeldDate | null, end: HeldDate | null): string {
  // The card hides the whole line in this case; the check keeps the function from returning "- -
  // -" to other callers.
  if (!start && !end) return '';
  // The year is appended apart from the day and month because 543 must be added to it: 3 January
  // 2025 becomes "03/01/" plus 2025 + 543, so "03/01/2568".
  const side = (d: HeldDate | null) => (d ? `${d.format('DD/MM')}/${d.year() + 543}` : '-');
  return `${side(start)} - ${side(end)}`;
}

/** Whole days between the two instants, plus one; 0 with a date missing. */
export function itemDayCount(start: HeldDate | null, end: HeldDate | null): number {
  // With one end unknown there is no span to measure, and 0 can't be confused with a same-day job,
  // which counts as 1.
  if (!start || !end) return 0;
  // Adding one counts the first day too: midnight on the 1st to midnight on the 3rd is 172,800,000
  // ms, so 2 + 1 = 3. The clock times matter: 10:00 to 08:00 the next day is 22 hours, which
  // truncates to 0 and gives 1.
  return Math.trunc((end.valueOf() - start.valueOf()) / 86_400_000) + 1;
}

/**
 * The day chip uses the same tint helper as the status badge, here on a fixed blue; tint appends
 * two hex digits, so its input must be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  actions: { flexDirection: 'row' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  small: { fontSize: 13, color: '#616161' },
  dayChip: {
    backgroundColor: tint(MaterialColors.blue[500]),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dayChipText: { fontSize: 12, color: MaterialColors.blue[700] },
  cost: { fontSize: 13, fontWeight: '600', color: MaterialColors.green[700] },
  people: { marginTop: 8 },
  heading: { fontSize: 13, fontWeight: '600' },
});
