/*
 * Shows one month's balances, the chart of its year and the wages owed, and exports a report as a
 * shared file. The month in `shown` is the key to everything: the arrows change it and start a
 * load, the provider keeps the outcome, and rendering reads back the figures or the failure for
 * just that month. A counter lets the newest load alone raise a snack bar, and a ref holds the
 * month of the last tap. The export runs in strict order: users, choices, file, share, stopping if
 * the screen has gone in between.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { goBack } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { shareSavedFile } from '../../platform/share_file';
import type { ShareOrigin } from '../../platform/share_file_types';
import { AppColors } from '../../theme';
import { formatMoney, roundMoney } from '../../utils/format';
import { dayjs } from '../../utils/held_date';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { showAppSheet } from '../../widgets/dialog_host';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { showErrorSnack } from '../../widgets/snack_bar_host';
import { buildBarGroups } from './bar_groups';
import ReportBarChart from './report_bar_chart';
import { ChartLegend, DualBalanceCard, HeaderCard, SectionCard, WageCard } from './report_cards';
import { ReportBuilderSheet, type ReportChoices } from './report_builder_sheet';

/**
 * Used by the chart and by the box that stands in for it, so the card keeps its height either way.
 */
const CHART_HEIGHT = 240;

/** One month: the year and month shown together, so they change in one step. */
interface Shown {
  year: number;
  /**
   * Counted from 1 to 12, unlike dayjs, which counts from 0.
   */
  month: number;
}

/** The month after or before, across the turn of the year. */
export function stepMonth({ year, month }: Shown, delta: number): Shown {
  // `delta` is meant to be 1 or -1. From 1/2025, -1 gives 0 and so 12/2024; from 12/2024, 1 gives
  // 13 and so 1/2025. A longer step over the turn would also land on January or December, losing
  // the months beyond.
  const m = month + delta;
  if (m > 12) return { year: year + 1, month: 1 };
  if (m < 1) return { year: year - 1, month: 12 };
  return { year, month: m };
}

/** A month's figures, the year's chart and the wages still owed; exports the report. */
export function ReportScreen() {
  const { reportProvider, userProvider } = useAppScope();
  // A load sets no state in this component, so this subscription is what draws the screen again
  // when figures or a failure arrive.
  const holder = useNotifier(reportProvider);
  const mounted = useMountedRef();
  const [shown, setShown] = useState<Shown>(() => {
    const today = dayjs();
    return { year: today.year(), month: today.month() + 1 };
  });
  // Three years either side of the current one, so 2025 gives 2022 to 2028. Kept as state without
  // a setter, the list stays the same for the life of the screen.
  const [years] = useState(() => {
    const y = dayjs().year();
    return Array.from({ length: 7 }, (_, i) => y - 3 + i);
  });
  const [refreshing, setRefreshing] = useState(false);

  /**
   * Loads one month. A failed reload of the month shown keeps its figures: the snack bar says
   * so. A month without figures of its own shows its failure with "ลองใหม่" instead.
   */
  const loads = useRef(0);
  const load = useCallback(
    async (s: Shown) => {
      // A load's number, compared after the wait. If December takes 2 and November then takes 3,
      // December's return finds 2 against 3 and stays silent.
      const mine = ++loads.current;
      // The month comes first here, while `errorOf` and `summaryOf` take the year first. Both are
      // numbers, so a swap would pass the type check.
      await reportProvider.fetchSummary(s.month, s.year);
      // Only the latest load speaks: an earlier month's outcome is no news any more.
      if (!mounted.current || mine !== loads.current) return;
      const failure = reportProvider.errorOf(s.year, s.month);
      // A failure without figures is left to the body, which shows it with a retry button, so one
      // failure is not reported in both places.
      if (failure !== null && reportProvider.summaryOf(s.year, s.month) !== null) {
        showErrorSnack(failure);
      }
    },
    [reportProvider, mounted],
  );

  useEffect(() => {
    void load(shown);
    // The first load only; later ones follow the month arrows and the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The month of the last tap, so quick taps step from each other rather than from a render.
  const shownNow = useRef(shown);
  const changeMonth = useCallback(
    (delta: number) => {
      // Two quick taps back from 1/2025 give 12/2024 and then 11/2024, even when no render comes
      // between them. Stepping from `shown` would give 12/2024 twice.
      const next = stepMonth(shownNow.current, delta);
      shownNow.current = next;
      setShown(next);
      // Started here because the mount effect does not run again when `shown` changes.
      void load(next);
    },
    [load],
  );
  const previous = useCallback(() => changeMonth(-1), [changeMonth]);
  const next = useCallback(() => changeMonth(1), [changeMonth]);

  const refresh = async () => {
    setRefreshing(true);
    // `load` also returns when a newer one has overtaken it, so the spinner stops even if the user
    // changes month during the pull.
    await load(shown);
    if (mounted.current) setRefreshing(false);
  };

  // The screen's own rectangle, once laid out, is where the share sheet rises from.
  const layout = useRef<ShareOrigin | null>(null);
  const shareOrigin = (): ShareOrigin => {
    const own = layout.current;
    // Before the first layout, or with an empty rectangle, the whole window serves as the origin
    // instead.
    if (own && own.width > 0 && own.height > 0) return own;
    const screen = Dimensions.get('window');
    return { x: 0, y: 0, width: screen.width, height: screen.height };
  };

  // Takes one export from the tap to the share sheet. Every wait is followed by a check that the
  // screen is still mounted, so leaving it midway opens no sheet and shows no message; the final
  // share has nothing after it to guard.
  const [openReportBuilder] = useSingleFlight(async () => {
    // The worker list is fetched just when none is held, so later exports open the sheet without
    // this request.
    if (userProvider.users.length === 0) await userProvider.getUsers();
    if (!mounted.current) return;
    const choices = await showAppSheet<ReportChoices>(
      (close) => (
        <ReportBuilderSheet
          years={years}
          year={shown.year}
          month={shown.month}
          users={userProvider.users}
          close={close}
        />
      ),
      { testID: 'report-builder-sheet' },
    );
    // A sheet closed without choices ends the export quietly, with no message.
    if (!choices || !mounted.current) return;
    // Arguments go by position, with the month second and the year last, unlike the order in the
    // sheet's props.
    const file = await reportProvider.generateReportFile(
      choices.format,
      choices.month,
      choices.reportType,
      choices.userId,
      choices.year,
    );
    if (!mounted.current) return;
    // A missing file means the export failed; the provider's reason is shown if it has one,
    // otherwise a general message.
    if (!file) {
      showErrorSnack(reportProvider.exportError ?? 'สร้างรายงานไม่สำเร็จ');
      return;
    }
    await shareSavedFile(file, shareOrigin());
  });

  // Only the figures of the month in the header are ever shown under it.
  const summary = holder.summaryOf(shown.year, shown.month);
  // Asked by month as well, so a failure of one month does not appear under another.
  const failure = holder.errorOf(shown.year, shown.month);
  // Rebuilt when the summary object changes, not on renders such as the pull's spinner. Without a
  // summary the list is empty.
  const groups = useMemo(
    () => (summary ? buildBarGroups(summary.monthlyIncome, summary.monthlyExpense) : []),
    [summary],
  );

  let body: React.ReactNode;
  // A first load that has failed does not stop here, since `failure` is set: it falls to the next
  // branch and gets the header and the retry button.
  if (!summary && holder.summary === null && failure === null) {
    // Nothing held yet: the first load.
    body = (
      <View style={styles.center} testID="report-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  } else if (!summary) {
    // Another month is held: this one's own load runs, or it failed.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="report-list">
        <HeaderCard
          year={shown.year}
          month={shown.month}
          netBalance={0}
          onPrevious={previous}
          onNext={next}
          netBalanceText={null}
        />
        {failure !== null ? (
          <View style={styles.monthState}>
            <Text style={styles.errorText} testID="report-error">
              {failure}
            </Text>
            <Button
              mode="outlined"
              icon="refresh"
              onPress={() => void load(shown)}
              testID="report-retry"
            >
              ลองใหม่
            </Button>
          </View>
        ) : (
          <View style={styles.monthState} testID="report-loading">
            <ActivityIndicator color={AppColors.primary} size="large" />
          </View>
        )}
      </ScrollView>
    );
  } else {
    // A figure missing from the summary counts as zero.
    const f = {
      incomeActive: summary?.incomeActive ?? 0,
      incomeActivePending: summary?.incomeActivePending ?? 0,
      incomeActiveMonth: summary?.incomeActiveMonth ?? 0,
      expenseActive: summary?.expenseActive ?? 0,
      expenseActivePending: summary?.expenseActivePending ?? 0,
      expenseActiveMonth: summary?.expenseActiveMonth ?? 0,
      netBalanceMonth: summary?.netBalanceMonth ?? 0,
    };
    // Balances in satang, so their colour follows the figure shown: a float remainder
    // that shows as 0.00 is not negative.
    const pendingNet = roundMoney(f.incomeActivePending).minus(roundMoney(f.expenseActivePending));
    // Each side is rounded before the subtraction. Incomes of 1,000 against expenses of 2,500 give
    // -1,500 and the red tone; a difference of exactly zero keeps the green one.
    const activeNet = roundMoney(f.incomeActive).minus(roundMoney(f.expenseActive));
    // The header gets the sign of this rounded value and the text made from it, so -0.004 shows as
    // 0.00 and is not treated as a loss.
    const netBalance = roundMoney(f.netBalanceMonth);
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="report-list"
      >
        <HeaderCard
          year={shown.year}
          month={shown.month}
          netBalance={netBalance.sign()}
          onPrevious={previous}
          onNext={next}
          netBalanceText={formatMoney(netBalance)}
        />
        <DualBalanceCard
          leftLabel="คงเหลือสุทธิ (ทั้งหมด)"
          leftValue={formatMoney(pendingNet)}
          leftColor={pendingNet.sign() >= 0 ? '#00897B' : '#E53935'}
          rightLabel="คงเหลือรายงาน (ทั้งหมด)"
          rightValue={formatMoney(activeNet)}
          rightColor={activeNet.sign() >= 0 ? '#00695C' : '#B71C1C'}
          testID="report-balances"
        />
        <DualBalanceCard
          leftLabel="รายรับ (ตามเดือน)"
          leftValue={formatMoney(f.incomeActiveMonth)}
          leftColor="#1B8E4B"
          rightLabel="รายจ่าย (ตามเดือน)"
          rightValue={formatMoney(f.expenseActiveMonth)}
          rightColor="#E53935"
          testID="report-month-figures"
        />
        <SectionCard
          title="รายรับ/รายจ่ายรายเดือน (ตามปี)"
          trailing={<ChartLegend />}
          child={
            summary ? (
              <ReportBarChart groups={groups} height={CHART_HEIGHT} />
            ) : (
              <View style={[styles.chartBox, styles.center]}>
                <Text>ไม่มีข้อมูล</Text>
              </View>
            )
          }
        />
        {summary && summary.estimatedWages.length > 0 ? (
          <WageCard wages={summary.estimatedWages} />
        ) : null}
        <Button
          mode="contained"
          icon="file-document-outline"
          onPress={() => void openReportBuilder()}
          disabled={holder.isExporting}
          style={styles.button}
          contentStyle={styles.buttonContent}
          testID="report-build"
        >
          สร้างรายงาน
        </Button>
      </ScrollView>
    );
  }

  return (
    <View
      style={styles.root}
      onLayout={(e) => {
        // Kept in a ref because drawing does not depend on it; it is read when a file is about to
        // be shared.
        layout.current = e.nativeEvent.layout;
      }}
      testID="report-screen"
    >
      <GradientAppBar title="รายงาน" onBack={goBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center' },
  monthState: { alignItems: 'center', gap: 16, paddingVertical: 48 },
  list: { padding: 16, gap: 16, paddingBottom: 32 },
  chartBox: { height: CHART_HEIGHT },
  button: { borderRadius: 12 },
  buttonContent: { paddingVertical: 6 },
});
