import { MaterialIcons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { TaskListModel } from '../../../models/task_list_model';
import { AppColors } from '../../../theme';
import { TaskLabels } from '../task_labels';
import { StatusBadge } from './status_badge';
import { cardStyle } from './card_style';

export interface TaskListCardProps {
  plan: TaskListModel;
  onOpen: (plan: TaskListModel) => void;
}

/** One plan of the list: title, dates, description, status and its number of items. */
export const TaskListCard = memo(function TaskListCard({ plan, onOpen }: TaskListCardProps) {
  const description = plan.description?.trim() ? plan.description : null;
  return (
    <Pressable
      style={cardStyle.card}
      onPress={() => onOpen(plan)}
      accessibilityRole="button"
      testID={`task-card-${plan.id}`}
    >
      <View style={styles.row}>
        <View style={cardStyle.roundIcon}>
          <MaterialIcons name="assignment" size={22} color={AppColors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {plan.title}
          </Text>
          <Text style={styles.dates}>
            {plan.startDate.format('DD/MM/YYYY')} - {plan.endDate.format('DD/MM/YYYY')}
          </Text>
          {description ? (
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
        <StatusBadge look={TaskLabels.planBadge(plan.status)} />
      </View>
      <View style={cardStyle.divider} />
      <View style={styles.chip}>
        <MaterialIcons name="list" size={16} color={AppColors.grey} />
        <Text style={styles.chipText}>{plan.taskItemCount} รายการ</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  dates: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  description: { fontSize: 13, color: '#616161', marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: '#F5F5F5',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12, color: '#616161' },
});
