/*
 * Shows a plan's main facts as a block with a bottom border: texts and status badge in one row,
 * the two dates joined by an arrow below. It only reads the plan; a status change goes out through
 * the optional handler, which is passed on to the badge and decides whether that is tappable.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { TaskListModel } from '../../../models/task_list_model';
import { AppColors } from '../../../theme';
import { TaskLabels } from '../task_labels';
import { StatusBadge } from './status_badge';

export interface TaskListHeaderProps {
  /**
   * Start and end dates are formatted directly, so both must be present.
   */
  plan: TaskListModel;
  /** Given when the viewer may change the plan's status. */
  onStatusTap?: () => void;
}

/** The plan's title, description, status and dates across the top of its detail. */
export function TaskListHeader({ plan, onStatusTap }: TaskListHeaderProps) {
  // A description that is null, empty or only spaces counts as none, so "  " leaves no blank line
  // under the title. Otherwise the text is shown untrimmed, exactly as stored.
  const description = plan.description?.trim() ? plan.description : null;
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} testID="task-detail-title">
            {plan.title}
          </Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        <StatusBadge
          look={TaskLabels.planBadge(plan.status)}
          onPress={onStatusTap}
          testID="task-detail-status"
        />
      </View>
      <View style={styles.dates}>
        <MaterialIcons name="calendar-today" size={14} color={AppColors.grey} />
        <Text style={styles.dateText}>{plan.startDate.format('DD/MM/YYYY')}</Text>
        <MaterialIcons name="arrow-forward" size={14} color={AppColors.grey} />
        <Text style={styles.dateText}>{plan.endDate.format('DD/MM/YYYY')}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the remaining width, so a long title wraps beside the badge, which stays level
 * with its first line.
 */
const styles = StyleSheet.create({
  root: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600' },
  description: { fontSize: 13, color: AppColors.grey, marginTop: 4 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  dateText: { fontSize: 13, color: '#616161' },
});
