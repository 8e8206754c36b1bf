/*
 * Holds the cards of the report screen: the month header, a pair of figures, a titled section, the
 * chart's legend and the wages still owed. None of them keeps state; they draw what they are given
 * and report presses through callbacks. Most show text that is already formatted, but the wage
 * card does its own sums. There, amounts are rounded before they are subtracted or tested, so that
 * the lines and the totals agree with each other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, Text } from 'react-native-paper';

import { MaterialColors } from '../../constants/material_colors';
import type { EstimatedWage } from '../../providers/account_provider';
import { AppColors } from '../../theme';
import type { Decimal } from '../../utils/decimal';
import { formatMoney, roundMoney } from '../../utils/format';
import { moneyTotal } from '../../utils/money';
import { EXPENSE_COLOR, INCOME_COLOR } from './report_colors';

/** The month shown, its arrows and the month's net balance. */
export const HeaderCard = memo(function HeaderCard(p: {
  /**
   * Printed as given in "month/year", with no padding and no conversion of the year.
   */
  year: number;
  month: number;
  /** The sign of the net balance as shown (rounded to satang). */
  netBalance: number;
  /**
   * The card does not work out the neighbouring month; the owner does, and passes the new year and
   * month back in.
   */
  onPrevious: () => void;
  onNext: () => void;
  /** None while the month has no figures of its own (loading, or failed). */
  netBalanceText: string | null;
}) {
  // The number decides the arrow and the text is what is read, so both must come from the same
  // figure. Zero gets the upward arrow. While the text is null the whole row is left out, arrow
  // included, so the number is not used then.
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.header}
    >
      <View style={styles.headerRow}>
        <MaterialIcons name="assessment" size={22} color="#FFFFFF" />
        <Text style={styles.headerTitle}>ภาพรวมรายงาน</Text>
        <IconButton
          icon="chevron-left"
          iconColor="#FFFFFF"
          size={22}
          onPress={p.onPrevious}
          accessibilityLabel="เดือนก่อนหน้า"
          testID="report-prev-month"
        />
        <Text style={styles.headerMonth} testID="report-month">
          {`${p.month}/${p.year}`}
        </Text>
        <IconButton
          icon="chevron-right"
          iconColor="#FFFFFF"
          size={22}
          onPress={p.onNext}
          accessibilityLabel="เดือนถัดไป"
          testID="report-next-month"
        />
      </View>
      <Text style={styles.headerCaption}>ยอดเงินคงเหลือสุทธิ (ตามเดือน)</Text>
      {p.netBalanceText !== null ? (
        <View style={styles.netRow}>
          <MaterialIcons
            name={p.netBalance >= 0 ? 'trending-up' : 'trending-down'}
            size={28}
            color="#FFFFFF"
            testID={p.netBalance >= 0 ? 'report-trend-up' : 'report-trend-down'}
          />
          <Text style={styles.netValue} testID="report-net-balance">
            {p.netBalanceText}
          </Text>
        </View>
      ) : null}
    </LinearGradient>
  );
});

/** A label above its amount. */
function BalanceItem({ label, value, color }: { label: string; value: string; color: string }) {
  // Both items on the card take an equal share of the width, which keeps the line between them in
  // the middle.
  return (
    <View style={styles.balanceItem}>
      <Text style={styles.balanceLabel}>{label}</Text>
      <Text style={[styles.balanceValue, { color }]}>{value}</Text>
    </View>
  );
}

/** Two figures side by side on a white card, a thin line between them. */
export const DualBalanceCard = memo(function DualBalanceCard(p: {
  /**
   * The values are finished strings: this card neither rounds nor formats, and the caller also
   * picks the colours.
   */
  leftLabel: string;
  leftValue: string;
  leftColor: string;
  rightLabel: string;
  rightValue: string;
  rightColor: string;
  testID?: string;
}) {
  return (
    <View style={[styles.whiteCard, styles.dual]} testID={p.testID}>
      <BalanceItem label={p.leftLabel} value={p.leftValue} color={p.leftColor} />
      <View style={styles.vLine} />
      <BalanceItem label={p.rightLabel} value={p.rightValue} color={p.rightColor} />
    </View>
  );
});

/** A white card with a heading row (title and something at its end) above its body. */
export function SectionCard({
  title,
  child,
  trailing,
}: {
  title: string;
  child: ReactNode;
  /**
   * When left out, the title stands alone at the start of the row.
   */
  trailing?: ReactNode;
}) {
  return (
    <View style={[styles.whiteCard, styles.section]}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {trailing}
      </View>
      <View style={styles.sectionBody}>{child}</View>
    </View>
  );
}

export function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/** The chart card's legend. */
export function ChartLegend() {
  // Uses the same colour constants as the bars of the chart, so a change of colour reaches both.
  return (
    <View style={styles.legendRow}>
      <LegendDot color={INCOME_COLOR} label="รายรับ" />
      <LegendDot color={EXPENSE_COLOR} label="รายจ่าย" />
    </View>
  );
}

/** What is still owed on one wage: the estimate less what was paid and advanced, in satang. */
export function owedOf(w: EstimatedWage): Decimal {
  // Rounding each amount first makes the result match the figures a reader sees. An estimate of
  // 100.006 with 50.004 paid gives 100.01 - 50.00 = 50.01, whereas rounding only the difference of
  // 50.002 would give 50.00. The result is not held at zero: if more was paid and advanced than
  // estimated, it is negative.
  return roundMoney(w.estimatedAmount)
    .minus(roundMoney(w.paidAmount))
    .minus(roundMoney(w.advanceAmount));
}

/** The estimated wages still owed, one block a person, and their totals. */
export const WageCard = memo(function WageCard({ wages }: { wages: EstimatedWage[] }) {
  // Each total is the sum of the lines above it as they are shown.
  const estimated = moneyTotal(wages.map((w) => w.estimatedAmount));
  // Decides whether the advance line among the totals appears at all; a total of zero hides it.
  const advanced = moneyTotal(wages.map((w) => w.advanceAmount));
  // Adds up the owed amount of each wage instead of taking the two totals above from each other,
  // because paid amounts have no total line. With an estimate of 1000, 300 paid and 200 advanced,
  // the card shows 1000, then - 200, then 500 due. A negative amount on one wage lowers the sum.
  const owed = moneyTotal(wages.map(owedOf));
  // The row key joins the user id with the position, so two wages of one person do not clash. The
  // block's testID uses the position alone.
  return (
    <Card mode="outlined" style={styles.wageCard} testID="report-wages">
      <Card.Content>
        <View style={styles.wageHead}>
          <MaterialIcons name="calculate" size={22} color={AppColors.primary} />
          <Text style={styles.sectionTitle}>การประมาณการค่าจ้าง (ค้างรับ)</Text>
        </View>
        <View style={styles.wageRows}>
          {wages.map((w, i) => (
            <WageBlock key={`${w.userId}:${i}`} wage={w} index={i} />
          ))}
        </View>
        <Divider style={styles.divider} />
        <View style={styles.lineRow}>
          <Text style={styles.totalLabel}>ประมาณการรวม</Text>
          <Text style={{ color: EXPENSE_COLOR }} testID="report-wage-estimated-total">
            {formatMoney(estimated)}
          </Text>
        </View>
        {advanced.sign() > 0 ? (
          <View style={styles.lineRow} testID="report-wage-advance-total">
            <Text style={styles.totalLabel}>เบิกล่วงหน้า</Text>
            <Text
              style={{ color: MaterialColors.orange[600] }}
            >{`- ${formatMoney(advanced)}`}</Text>
          </View>
        ) : null}
        <View style={styles.dueBox}>
          <Text style={styles.dueLabel}>ยอดที่ต้องจ่าย</Text>
          <Text style={styles.dueValue} testID="report-wage-due">
            {formatMoney(owed)}
          </Text>
        </View>
      </Card.Content>
    </Card>
  );
});

/**
 * One person's lines: the estimate, then the advance if there is one, then what remains if
 * something was paid or advanced.
 */
function WageBlock({ wage: w, index }: { wage: EstimatedWage; index: number }) {
  // Tested after rounding, so an advance of 0.004 does not produce a line reading as zero.
  const advanced = roundMoney(w.advanceAmount).sign() > 0;
  // With an estimate of 800, 300 paid and no advance, the block shows 800 and then 500 still owed.
  // The payment itself gets no line, so the second figure is the only sign of it. With nothing
  // paid or advanced, the estimate stands alone, since it equals what is owed.
  return (
    <View testID={`report-wage-${index}`}>
      <View style={styles.lineRow}>
        <View style={styles.flex}>
          <Text style={styles.wageName}>{w.displayName}</Text>
          <Text style={styles.wageType}>{w.hiringTypeLabel}</Text>
        </View>
        <Text style={{ color: EXPENSE_COLOR }}>{formatMoney(w.estimatedAmount)}</Text>
      </View>
      {advanced ? (
        <View style={styles.lineRow}>
          <Text style={styles.smallOrange}>{'  เบิกล่วงหน้า'}</Text>
          <Text style={styles.smallOrange}>{`- ${formatMoney(w.advanceAmount)}`}</Text>
        </View>
      ) : null}
      {/* What the row adds to "ยอดที่ต้องจ่าย" whenever that is not its estimate alone. */}
      {advanced || roundMoney(w.paidAmount).sign() > 0 ? (
        <View style={styles.lineRow} testID={`report-wage-${index}-owed`}>
          <Text style={styles.smallRed}>{'  คงค้าง'}</Text>
          <Text style={styles.smallRed}>{formatMoney(owedOf(w))}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * React Native draws the shadow properties on iOS and uses elevation on Android, so a change of
 * depth needs both.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * sectionTitle may shrink, which lets a long title wrap instead of pushing the trailing element
 * out of its row. The wage card's heading uses the same style next to its icon.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { borderRadius: 20, padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, marginLeft: 8, color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
  headerMonth: { color: '#FFFFFF', fontWeight: '600' },
  headerCaption: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 4 },
  netRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  netValue: { color: '#FFFFFF', fontSize: 28, fontWeight: '800' },
  whiteCard: { backgroundColor: '#FFFFFF', borderRadius: 16, ...shadow },
  dual: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 14 },
  vLine: { width: 1, backgroundColor: MaterialColors.grey[300] },
  balanceItem: { flex: 1, paddingHorizontal: 12 },
  balanceLabel: { fontSize: 12, fontWeight: '600', color: MaterialColors.grey[700] },
  balanceValue: { fontSize: 18, fontWeight: '500', marginTop: 4 },
  section: { padding: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontWeight: '500', fontSize: 15, flexShrink: 1 },
  sectionBody: { marginTop: 12 },
  legendRow: { flexDirection: 'row', gap: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: 12 },
  wageCard: { backgroundColor: '#FFFFFF', borderRadius: 16 },
  wageHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wageRows: { marginTop: 12, gap: 12 },
  wageName: { fontWeight: '500' },
  wageType: { fontSize: 12, color: MaterialColors.grey[600] },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallOrange: { fontSize: 12, color: MaterialColors.orange[600] },
  smallRed: { fontSize: 12, fontWeight: '600', color: MaterialColors.red[700] },
  divider: { marginVertical: 12 },
  totalLabel: { color: MaterialColors.grey[800] },
  dueBox: {
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFEBEE',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dueLabel: { color: '#E53935', fontWeight: '600' },
  dueValue: { color: '#E53935', fontSize: 22, fontWeight: '800' },
});
