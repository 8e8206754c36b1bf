/*
 * Renders one expense line as a pressable row with an optional delete button. The card is memoised
 * on its props, and TaskFinanceList passes its own handlers straight through, so cards skip
 * re-rendering only while the caller keeps those handlers and the finance objects the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { TaskFinanceModel } from '../../../models/task_finance_model';
import { AppColors } from '../../../theme';
import { formatMoney } from '../../../utils/format';

export interface TaskFinanceCardProps {
  finance: TaskFinanceModel;
  /**
   * Without it the card is disabled and a tap does nothing.
   */
  onEdit?: (finance: TaskFinanceModel) => void;
  /**
   * Without it no bin is drawn. The bin is a touch target of its own inside the card, so pressing
   * it deletes without also starting an edit.
   */
  onDelete?: (finance: TaskFinanceModel) => void;
}

/** One expense line: name, quantity × price and the line total. */
export const TaskFinanceCard = memo(function TaskFinanceCard({
  finance: f,
  onEdit,
  onDelete,
}: TaskFinanceCardProps) {
  // A missing quantity or price reads as a plain "0", bypassing formatMoney. The total isn't
  // multiplied here but comes from the model's lineTotal.
  const twoDecimals = (v: number | null) => (v === null ? '0' : formatMoney(v));
  return (
    <Pressable
      style={styles.card}
      onPress={onEdit ? () => onEdit(f) : undefined}
      disabled={!onEdit}
      testID={`task-finance-${f.id}`}
    >
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {f.name ?? 'ไม่มีชื่อ'}
        </Text>
        <Text style={styles.detail}>
          จำนวน: {twoDecimals(f.qty)} × ราคา: {twoDecimals(f.price)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{formatMoney(f.lineTotal)}</Text>
        {onDelete ? (
          <IconButton
            icon={() => <MaterialIcons name="delete" size={16} color={AppColors.red} />}
            size={16}
            style={styles.bin}
            onPress={() => onDelete(f)}
            accessibilityLabel="ลบ"
            testID={`task-finance-delete-${f.id}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The left column takes the spare width, so a long name is cut to one line instead of pushing the
 * amount out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: MaterialColors.orange[100],
    borderRadius: 10,
    padding: 12,
    marginVertical: 4,
  },
  left: { flex: 1 },
  name: { fontSize: 13, fontWeight: '600' },
  detail: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { color: MaterialColors.orange[700], fontWeight: '600' },
  bin: { backgroundColor: MaterialColors.red[50], margin: 0, marginTop: 4 },
});
