/*
 * Renders one plan as a card that is a single tap target and reports the plan itself to the
 * caller. The shared header row takes the title, description, dates and badge; the item count sits
 * below the divider. It is memoised, so a stable onOpen is needed for unchanged cards to skip
 * re-rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { TaskListModel } from '../../../models/task_list_model';
import { AppColors } from '../../../theme';
import { TaskLabels } from '../task_labels';
import { StatusBadge } from './status_badge';
import { CardHeaderRow } from './card_header_row';
import { cardStyle } from '../../../widgets/card_style';

export interface TaskListCardProps {
  plan: TaskListModel;
  /**
   * Gets the whole plan, so one function can serve every card of a list.
   */
  onOpen: (plan: TaskListModel) => void;
}

/** One plan of the list: title, dates, description, status and its number of items. */
export const TaskListCard = memo(function TaskListCard({ plan, onOpen }: TaskListCardProps) {
  // The badge has no onPress here, so it stays a plain view and a tap on it opens the plan. Both
  // dates are formatted without a null check: a plan must have them.
  return (
    <Pressable
      style={cardStyle.card}
      onPress={() => onOpen(plan)}
      accessibilityRole="button"
      testID={`task-card-${plan.id}`}
    >
      <CardHeaderRow
        icon="assignment"
        title={plan.title}
        description={plan.description}
        extra={
          <Text style={styles.dates}>
            {plan.startDate.format('DD/MM/YYYY')} - {plan.endDate.format('DD/MM/YYYY')}
          </Text>
        }
        badge={<StatusBadge look={TaskLabels.planBadge(plan.status)} />}
      />
      <View style={cardStyle.divider} />
      <View style={styles.chip}>
        <MaterialIcons name="list" size={16} color={AppColors.grey} />
        <Text style={styles.chipText}>{plan.taskItemCount} รายการ</Text>
      </View>
    </Pressable>
  );
});

/**
 * The chip aligns itself to the start so that it hugs its text instead of stretching across the
 * card.
 */
const styles = StyleSheet.create({
  dates: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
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
