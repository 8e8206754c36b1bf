/*
 * Renders the check-in, wage and advance histories of a user as three month-based lists. Each tab
 * takes the full record array and the shown month from its caller, filters and totals them through
 * the helpers of user_history, and hands the rows to a FlatList. The month is held by the caller:
 * the filter in the list header only reports a new one through onMonthChange, and the rows follow
 * when it comes back as a prop. Wages and advances share one list component and differ in their
 * rows, totals and row renderer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Menu, Text } from 'react-native-paper';

import { MaterialColors } from '../../constants/material_colors';
import type { CheckTimeModel } from '../../models/check_time_model';
import { AppColors } from '../../theme';
import type { Decimal } from '../../utils/decimal';
import { formatMoney, formatThai } from '../../utils/format';
import { dayjs, type HeldDate } from '../../utils/held_date';
import { anyText, type JsonObject } from '../../utils/json_reader';
import { EmptyState } from '../../widgets/empty_state';
import { TimeCard } from '../../widgets/time_card';
import {
  advanceTotals,
  advancesOfMonth,
  checkInsOfMonth,
  priceOf,
  statusOf,
  stepMonth,
  wageTotal,
  wagesOfMonth,
  yearOptions,
  type DatedRecord,
  type HistoryMonth,
} from './user_history';
import { advanceStatusLook } from './user_labels';
import { OnDemandMenu } from '../../widgets/on_demand_menu';

/** "05 ธันวาคม 2026": two-digit day, Thai month name, Gregorian year, in local time. */
export function formatDayThaiAd(d: HeldDate): string {
  // The pattern stops at the month; the year is joined on from the date itself, which keeps it
  // Gregorian.
  return `${formatThai(d, 'DD MMMM')} ${d.year()}`;
}

/** "ธันวาคม 2026". */
export function monthLabel(month: number, year: number): string {
  // Months here count from 1 and those of Date from 0, hence the minus one: 12 becomes new
  // Date(2000, 11, 1) and gives "ธันวาคม". The year 2000 is only a carrier and is never shown, and
  // day 1 exists in every month, so the date cannot roll over into the next.
  return `${formatThai(dayjs(new Date(2000, month - 1, 1)), 'MMMM')} ${year}`;
}

/**
 * What each tab gets from the page. The records are not limited to the shown month, as the tab
 * does that filtering itself, and the filtering is memoized on the array's identity: pass a new
 * array when records change, since one altered in place leaves the old rows standing.
 */
export interface HistoryTabProps<T> {
  records: readonly T[];
  month: HistoryMonth;
  /**
   * Receives the complete new month and year, never a step. Until the caller passes the result
   * back as month, the label and rows stay as they were.
   */
  onMonthChange: (m: HistoryMonth) => void;
  /** The page's load of this history has not answered yet. */
  loading: boolean;
  /** The page's load of this history failed: the tab says so, with another try. */
  failed?: boolean;
  /**
   * Handed on to the error state, which is reached only when failed is set and loading is not.
   */
  onRetry?: () => void;
}

/** Chevrons a month either way and a year drop-down of today's year ± 3. */
export const MonthYearFilter = memo(function MonthYearFilter({
  month,
  onMonthChange,
}: Pick<HistoryTabProps<unknown>, 'month' | 'onMonthChange'>) {
  // Only the menu's open state is kept here; the month stays with the caller.
  const [open, setOpen] = useState(false);
  // The chevrons go through stepMonth, which carries over the year's end: back from month 1 of
  // 2026 gives index 2026 * 12 + 0 - 1 = 24311, so month 12 of 2025. They have no limit, so they
  // can reach years the drop-down does not list, as that is centred on today's year and not on the
  // shown one.
  return (
    <View style={styles.filter}>
      <IconButton
        icon="chevron-left"
        onPress={() => onMonthChange(stepMonth(month, -1))}
        accessibilityLabel="เดือนก่อนหน้า"
        testID="history-prev"
      />
      <Text style={styles.filterLabel} testID="history-month">
        {monthLabel(month.month, month.year)}
      </Text>
      <IconButton
        icon="chevron-right"
        onPress={() => onMonthChange(stepMonth(month, 1))}
        accessibilityLabel="เดือนถัดไป"
        testID="history-next"
      />
      <OnDemandMenu
        open={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <Button
            mode="outlined"
            icon="menu-down"
            contentStyle={styles.yearButton}
            onPress={() => setOpen(true)}
            testID="history-year"
          >
            {String(month.year)}
          </Button>
        }
      >
        {yearOptions().map((y) => (
          <Menu.Item
            key={y}
            title={String(y)}
            onPress={() => {
              setOpen(false);
              // Only the year is replaced: picking 2024 while month 12 of 2026 is shown leads to
              // month 12 of 2024.
              onMonthChange({ month: month.month, year: y });
            }}
            testID={`history-year-${y}`}
          />
        ))}
      </OnDemandMenu>
    </View>
  );
});

/** The user's check-ins of the month, each with its check-in and check-out boxes. */
export function CheckInHistory(p: HistoryTabProps<CheckTimeModel>) {
  const rows = useMemo(() => checkInsOfMonth(p.records, p.month), [p.records, p.month]);
  // Captures nothing from the props, so the empty dependency list cannot go stale. With the memo
  // on CheckInPanel, a row whose record is still the same object is not rendered again.
  const renderItem = useCallback(
    ({ item }: { item: CheckTimeModel }) => <CheckInPanel record={item} />,
    [],
  );
  // The filter sits in the list header so that it stays usable in a month without rows. The index
  // in the key keeps keys distinct even if two records share an id. The empty component appears
  // only when there are no rows, so rows already present stay visible while loading or after a
  // failure.
  return (
    <FlatList
      data={rows}
      keyExtractor={(r, i) => `${r.id}:${i}`}
      renderItem={renderItem}
      ListHeaderComponent={<MonthYearFilter month={p.month} onMonthChange={p.onMonthChange} />}
      ListEmptyComponent={
        <HistoryEmpty loading={p.loading} failed={p.failed} onRetry={p.onRetry} />
      }
      contentContainerStyle={styles.list}
      testID="history-checkins"
    />
  );
}

const CheckInPanel = memo(function CheckInPanel({ record }: { record: CheckTimeModel }) {
  // Only the exact text 'late' counts; any other status shows the green "ตรง" box.
  const late = record.statusIn === 'late';
  const out = record.dateCheckout;
  // Three cases, matched by the word below: no status gives blue grey and "-", 'late' gives deep
  // orange and "ก่อน", anything else blue and "ตรง". The time shown depends on the check-out date
  // instead, so status and time can be blank independently.
  const outFamily =
    record.statusOut === null
      ? MaterialColors.blueGrey
      : record.statusOut === 'late'
        ? MaterialColors.deepOrange
        : MaterialColors.blue;
  const outWord = record.statusOut === null ? '-' : record.statusOut === 'late' ? 'ก่อน' : 'ตรง';
  return (
    <View style={styles.panel} testID={`checkin-${record.id}`}>
      <View style={styles.dayRow}>
        <MaterialIcons name="calendar-today" size={16} color={AppColors.primary} />
        <Text style={styles.day}>{formatDayThaiAd(record.dateCheckin)}</Text>
      </View>
      <View style={styles.times}>
        <View style={styles.half}>
          <TimeCard
            family={late ? MaterialColors.orange : MaterialColors.green}
            icon="login"
            label="เข้า"
            status={late ? 'สาย' : 'ตรง'}
            time={record.dateCheckin.format('HH:mm')}
            testID={`checkin-${record.id}-in`}
          />
        </View>
        <View style={styles.half}>
          <TimeCard
            family={outFamily}
            icon="logout"
            label="ออก"
            status={outWord}
            time={out ? out.format('HH:mm') : '-'}
            testID={`checkin-${record.id}-out`}
          />
        </View>
      </View>
    </View>
  );
});

/** The expense records made out to the user in the month; approved ones are totalled. */
export function SalaryHistory(p: HistoryTabProps<JsonObject>) {
  const rows = useMemo(() => wagesOfMonth(p.records, p.month), [p.records, p.month]);
  // The total counts only records with status 'active', while the list shows every dated record of
  // the month: an active 500 beside a pending 300 gives two rows and a total of 500.
  const totals = (
    <View style={[styles.totalBox, { backgroundColor: MaterialColors.green[50] }]}>
      <TotalRow
        label="รวมทั้งสิ้น"
        amount={wageTotal(rows)}
        color={MaterialColors.green[700]}
        big
        testID="wage-total"
      />
    </View>
  );
  // The spread passes on the month, its callback and the loading state; the props named after it
  // would win over any of the same name.
  return (
    <RecordHistoryList
      {...p}
      rows={rows}
      totals={totals}
      renderItem={renderWage}
      testID="history-wages"
    />
  );
}

/** A month of records under the filter, their totals first when there is any. */
function RecordHistoryList(
  p: HistoryTabProps<JsonObject> & {
    /**
     * Already filtered to the month and dated; the list draws these and does not read records.
     */
    rows: DatedRecord[];
    /**
     * Built by the caller even for an empty month, but put on screen only when there are rows.
     */
    totals: React.ReactNode;
    renderItem: (info: { item: DatedRecord }) => React.ReactElement;
    testID: string;
  },
) {
  return (
    <FlatList
      data={p.rows}
      keyExtractor={recordKey}
      renderItem={p.renderItem}
      ListHeaderComponent={
        <>
          <MonthYearFilter month={p.month} onMonthChange={p.onMonthChange} />
          {p.rows.length > 0 ? p.totals : null}
        </>
      }
      ListEmptyComponent={
        <HistoryEmpty loading={p.loading} failed={p.failed} onRetry={p.onRetry} />
      }
      contentContainerStyle={styles.list}
      testID={p.testID}
    />
  );
}

function TotalRow(p: {
  label: string;
  amount: Decimal;
  color: string;
  big?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.totalRow}>
      <Text style={[styles.totalLabel, { color: p.color }]}>{p.label}</Text>
      <Text
        style={[p.big ? styles.totalBig : styles.totalSmall, { color: p.color }]}
        testID={p.testID}
      >
        {formatMoney(p.amount)}
      </Text>
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same function on every render.
 */
const renderWage = ({ item }: { item: DatedRecord }) => <WagePanel row={item} />;

/**
 * The row objects are made anew by each filtering, so the memo saves work only while the tab's
 * memoized rows are reused.
 */
const WagePanel = memo(function WagePanel({ row }: { row: DatedRecord }) {
  return (
    <View style={[styles.panel, styles.spread]} testID="wage-row">
      <View>
        <Text style={styles.small}>เดือน</Text>
        <Text style={styles.medium}>{monthLabel(row.date.month() + 1, row.date.year())}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.money, { color: MaterialColors.green[700] }]}>
          {formatMoney(priceOf(row.record))}
        </Text>
        <Text style={styles.small}>{formatDayThaiAd(row.date)}</Text>
      </View>
    </View>
  );
});

/** The user's advances of the month: what is still to be deducted and everything. */
export function AdvanceHistory(p: HistoryTabProps<JsonObject>) {
  const rows = useMemo(() => advancesOfMonth(p.records, p.month), [p.records, p.month]);
  // Hangs on rows, so it is summed again exactly when the filtering is redone. A missing status
  // counts as pending: pending 500, active 300 and 200 without a status give 700 still to deduct
  // and 1000 in all.
  const sums = useMemo(() => advanceTotals(rows), [rows]);
  const totals = (
    <View style={[styles.totalBox, { backgroundColor: MaterialColors.orange[50] }]}>
      <TotalRow
        label="รวมรอหัก"
        amount={sums.pending}
        color={MaterialColors.orange[900]}
        big
        testID="advance-pending-total"
      />
      <TotalRow
        label="รวมทั้งหมด"
        amount={sums.all}
        color={MaterialColors.orange[700]}
        testID="advance-total"
      />
    </View>
  );
  return (
    <RecordHistoryList
      {...p}
      rows={rows}
      totals={totals}
      renderItem={renderAdvance}
      testID="history-advances"
    />
  );
}

const renderAdvance = ({ item }: { item: DatedRecord }) => <AdvanceCard row={item} />;

const AdvanceCard = memo(function AdvanceCard({ row }: { row: DatedRecord }) {
  const { record, date } = row;
  // The chip gets the status as read, null when missing, whereas the receipt line below tests it
  // through statusOf, which lower-cases it and falls back to 'pending'.
  const look = advanceStatusLook(anyText(record, 'status'));
  // Shown only on an 'active' advance that has a number; with either lacking, the whole line is
  // left out.
  const financeNumber = anyText(record, 'financeNumber');
  return (
    <View style={styles.panel} testID="advance-row">
      <View style={styles.advanceTop}>
        <View style={styles.quoteIcon}>
          <MaterialIcons name="request-quote" size={22} color={MaterialColors.orange[700]} />
        </View>
        <View style={styles.advanceInfo}>
          <Text style={styles.medium}>{anyText(record, 'refCode') ?? '-'}</Text>
          <Text style={styles.small}>{anyText(record, 'name') ?? ''}</Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.money, { color: MaterialColors.orange[700] }]}>
            {formatMoney(priceOf(record))}
          </Text>
          <View style={[styles.chip, { backgroundColor: look.family[50] }]}>
            <Text style={[styles.chipText, { color: look.family[700] }]}>{look.label}</Text>
          </View>
        </View>
      </View>
      <View style={styles.metaRow}>
        <MaterialIcons name="calendar-today" size={14} color={AppColors.grey} />
        <Text style={styles.small}>วันที่จะดำเนินการ: {formatDayThaiAd(date)}</Text>
      </View>
      {statusOf(record) === 'active' && financeNumber !== null ? (
        <View style={styles.metaRow}>
          <MaterialIcons name="receipt" size={14} color={AppColors.grey} />
          <Text style={styles.small}>เลขที่การเงิน: {financeNumber}</Text>
        </View>
      ) : null}
    </View>
  );
});

function HistoryEmpty({
  loading,
  failed,
  onRetry,
}: Pick<HistoryTabProps<unknown>, 'loading' | 'failed' | 'onRetry'>) {
  // Tested before failed, so a retry shows the spinner even if the caller has not yet cleared the
  // failure.
  if (loading) return <ActivityIndicator style={styles.spinner} />;
  // A history that did not load is no empty month.
  if (failed)
    return (
      <View style={styles.empty}>
        <EmptyState
          icon="error-outline"
          message="โหลดข้อมูลไม่สำเร็จ"
          onRetry={onRetry}
          testID="history-error"
        />
      </View>
    );
  // Reached only when the load has neither failed nor is still running, so "no results" really
  // speaks of the month.
  return (
    <View style={styles.empty}>
      <EmptyState icon="search-off" message="ไม่พบผลลัพธ์" />
    </View>
  );
}

/**
 * Records without an id fall back to the index alone, as ":3". Being a const below its users is
 * fine, as they read it only when rendering, after the module has loaded.
 */
const recordKey = (r: DatedRecord, i: number) => `${anyText(r.record, 'id') ?? ''}:${i}`;

/**
 * React Native draws elevation on Android and takes opacity, radius and offset on iOS, so both
 * sets are needed for a similar look.
 */
const shadow = {
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * The reversed row in yearButton puts the arrow icon after the year, and flex 1 in half gives the
 * two time boxes equal width.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  filterLabel: { flex: 1, textAlign: 'center', fontWeight: '600', fontSize: 15 },
  yearButton: { flexDirection: 'row-reverse' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 10, ...shadow },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  day: { fontWeight: '500' },
  times: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  small: { fontSize: 12, color: AppColors.grey },
  medium: { fontWeight: '500' },
  end: { alignItems: 'flex-end' },
  money: { fontWeight: 'bold', fontSize: 15 },
  totalBox: { borderRadius: 12, padding: 14, marginBottom: 10, gap: 6 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 14 },
  totalBig: { fontSize: 20, fontWeight: 'bold' },
  totalSmall: { fontSize: 15, fontWeight: '600' },
  advanceTop: { flexDirection: 'row', alignItems: 'center' },
  quoteIcon: {
    backgroundColor: MaterialColors.orange[50],
    borderRadius: 8,
    padding: 8,
    marginRight: 10,
  },
  advanceInfo: { flex: 1 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  chipText: { fontSize: 11, fontWeight: '600' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  spinner: { marginTop: 32 },
  empty: { minHeight: 200 },
});
