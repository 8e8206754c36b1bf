/*
 * Lays out the heading row that TaskFinancesTab puts above the expense cards. It adds nothing up:
 * the total arrives ready-made, and null is kept apart from a real amount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { Decimal } from '../../../utils/decimal';
import { formatMoney } from '../../../utils/format';

export interface TaskFinanceHeaderProps {
  /** None while the lines did not load: it reads "-". */
  total: Decimal | null;
  /**
   * Left out, the row ends with the total and no button is drawn.
   */
  onAdd?: () => void;
}

/** The expenses tab's heading: its title, the expense total and, when allowed, "เพิ่ม". */
export function TaskFinanceHeader({ total, onAdd }: TaskFinanceHeaderProps) {
  // A total of zero still goes through formatMoney; only null gives the dash, so "nothing spent"
  // and "not known" stay distinct.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>รายการค่าใช้จ่ายของงาน</Text>
      <Text style={styles.total} testID="task-finance-total">
        {total === null ? '-' : formatMoney(total)}
      </Text>
      {onAdd ? (
        <Button
          mode="contained"
          icon="plus"
          compact
          buttonColor={MaterialColors.orange[500]}
          textColor="#FFFFFF"
          onPress={onAdd}
          style={styles.add}
          testID="task-finance-add"
        >
          เพิ่ม
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width and pushes the total and button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  total: { color: MaterialColors.orange[700], fontWeight: '600' },
  add: { marginLeft: 4 },
});
