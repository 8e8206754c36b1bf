/*
 * Draws three lines of costs: labour, expenses and, under a divider, their sum. The summary works
 * out the sum and passes each figure to a shared line component, which formats it or prints "-"
 * when it is null. An unknown expense total therefore makes the sum unknown too, while labour
 * still shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { AppColors } from '../../../theme';
import type { Decimal } from '../../../utils/decimal';
import { formatBaht, roundMoney } from '../../../utils/format';

export interface CostSummaryProps {
  laborCost: Decimal;
  /** None while the expense lines did not load: the expense and the sum read "-". */
  expenseTotal: Decimal | null;
}

/** Labour cost, expense total and their sum, in baht. */
export function CostSummary({ laborCost, expenseTotal }: CostSummaryProps) {
  // Labour is rounded before the expense total is added, so the sum starts from the rounded
  // figure. Labour 1200 and expenses 300.5 give 1500.5; with null expenses the sum is null, not
  // 1200, which would pass for a full total.
  return (
    <View style={styles.root} testID="cost-summary">
      <Line
        icon="people"
        label="ต้นทุนค่าแรง"
        value={laborCost}
        color={MaterialColors.blue[700]}
        testID="cost-labor"
      />
      <Line
        icon="receipt"
        label="ต้นทุนรายจ่าย"
        value={expenseTotal}
        color={MaterialColors.orange[700]}
        testID="cost-expense"
      />
      <View style={styles.divider} />
      <Line
        icon="calculate"
        label="รวมต้นทุน"
        value={expenseTotal === null ? null : roundMoney(laborCost).plus(expenseTotal)}
        color={MaterialColors.green[700]}
        large
        testID="cost-total"
      />
    </View>
  );
}

/**
 * Only null reads "-"; a zero is a known figure and goes through formatBaht.
 */
function Line(p: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  /** None for a figure that is not known: it reads "-". */
  value: number | Decimal | null;
  /**
   * Colours the figure alone; the icon stays grey.
   */
  color: string;
  /**
   * Enlarges label and figure from 14 to 16, while the icon keeps its size.
   */
  large?: boolean;
  /**
   * Sits on the figure's text, so a lookup by this id gives the amount without the label.
   */
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={p.icon} size={18} color={AppColors.grey} />
      <Text style={[styles.label, p.large && styles.large]}>{p.label}</Text>
      <Text style={[styles.value, { color: p.color }, p.large && styles.large]} testID={p.testID}>
        {p.value === null ? '-' : formatBaht(p.value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  label: { flex: 1, fontSize: 14 },
  value: { fontWeight: '600', fontSize: 14 },
  large: { fontSize: 16 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 4 },
});
