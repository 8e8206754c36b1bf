/*
 * Shows one month of income or expense records and lets the user filter, open and add them. The
 * month, the records and the loading state live in the shared finance provider, while the search
 * text and the chosen status are local to the screen. Changing the month updates the provider and
 * then asks for a load; the reply comes back through the notifier, and the visible records and
 * their total are derived from it on render. Adding runs through one or two sheets to the form
 * page, optionally with values read from a slip. Pages opened from here answer with a result that
 * decides whether the list loads again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Button, Chip, IconButton, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import { goBack, pushForResult } from '../../navigation/navigator';
import type { PhotoSource } from '../../platform/photo_picker';
import { useNotifier } from '../../providers/change_notifier';
import type { RootStackParamList } from '../../route_params';
import { AppColors } from '../../theme';
import { formatThai, roundMoney } from '../../utils/format';
import { dayjs, toLocalIso } from '../../utils/held_date';
import type { JsonObject } from '../../utils/json_reader';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { showAppSheet } from '../../widgets/dialog_host';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import {
  FinanceTypeColors,
  formatFinanceMoney,
  kindColor,
  parseSlipDate,
  typeWord,
} from './finance_vocabulary';
import { readSlipPhoto } from './read_slip_photo';
import { FinanceCard } from './widgets/finance_card';
import { FinanceEmptyState } from './widgets/finance_empty_state';
import { FinanceSearchField } from './widgets/finance_search_field';
import {
  STATUS_FILTERS,
  financeTotal,
  visibleFinances,
  type StatusFilter,
} from './visible_finances';
import { PaperIcon } from '../../widgets/paper_icon';

/**
 * The fallback concerns the wording: fiType itself goes unchanged into the load and to the add
 * page.
 */
export interface FinanceListScreenProps {
  /** "income" or "expense"; anything but "income" takes the expense wording. */
  fiType: string;
}

/**
 * What the add sheet closes with; dismissing the sheet gives neither value, and then nothing
 * happens.
 */
type AddChoice = 'hand' | 'slip';

/**
 * The month's income or expense records with their total, status chips and search; the add
 * button records one by hand or from a slip photo that the server reads.
 */
export function FinanceListScreen({ fiType }: FinanceListScreenProps) {
  // Commands go to financeProvider, whereas what is shown is read from holder, so that a change in
  // the provider renders the screen again.
  const { financeProvider, gptOcrProvider } = useAppScope();
  const holder = useNotifier(financeProvider);
  // Sheets, pages and the slip reading are awaited, and the screen may be gone when they finish.
  const mounted = useMountedRef();
  // Neither filter is reset by a change of month, so a search or chip carries over to the next
  // month's records.
  const [search, setSearch] = useState('');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const word = typeWord(fiType);

  // Takes no month, because the provider uses the one it holds; set the month before calling. The
  // promise is not awaited, since records, loading flag and error all arrive through the holder.
  const load = useCallback(() => {
    void financeProvider.getFinancesByType(fiType);
  }, [financeProvider, fiType]);

  // Runs on opening and again if fiType changes, because load changes with it. With the two calls
  // swapped, the first request would ask for whatever month the other list had left, such as March
  // 2024.
  useEffect(() => {
    // Both lists share the holder's month: opening one starts at the current month.
    financeProvider.setCurrentMonthYear();
    load();
  }, [financeProvider, load]);

  // For use after an await: once the screen has been left there is no list to refresh.
  const reloadIfShown = useCallback(() => {
    if (mounted.current) load();
  }, [mounted, load]);

  // The move has to come first, as load reads the month from the provider. From December 2026,
  // nextMonth followed by load requests month 1 of 2027.
  const moveMonth = (move: () => void) => {
    move();
    load();
  };

  // Only this type's records of the held month: another list's are never shown as these.
  const finances = holder.financesOf(fiType);
  // Belongs to the list's load alone; a single record being fetched does not raise it, so the
  // overlay stays away.
  const isLoading = holder.isLoadingList;
  const shown = useMemo(
    () => visibleFinances(finances, statusFilter, search),
    [finances, statusFilter, search],
  );
  // Adds up the visible records rather than the whole month. With records of 1,250.00 pending,
  // 1,890.50 active and 3,500.00 cancelled, "all" gives 6,640.50 and the pending chip 1,250.00.
  const total = useMemo(() => financeTotal(shown), [shown]);

  const openCard = useCallback(
    async (finance: JsonObject) => {
      // Records are plain JSON, so the id may be missing, a text or a fraction. Anything but a
      // whole number leaves the press without effect instead of opening a page that has no record.
      const id = finance.id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return;
      // Resolves when the record page is left. Only a plain true reloads, so going back without a
      // change costs no request.
      const changed = await pushForResult<boolean>('FinanceDetail', { id });
      if (changed === true) reloadIfShown();
    },
    [reloadIfShown],
  );

  const openAddScreen = async (params: RootStackParamList['FinanceAdd']) => {
    const result = await pushForResult<boolean>('FinanceAdd', params);
    // Any value means a record was saved; the back arrow answers none.
    if (result !== undefined) reloadIfShown();
  };

  // Picks and reads the photo, then opens the form with what was found. The mounted check is
  // handed over as a function, so it gives the state at the moment it is asked and not the one at
  // the start.
  const [readSlip] = useSingleFlight(async (source: PhotoSource) => {
    // A photo that is not read is dropped; the user stays on the list.
    const got = await readSlipPhoto(
      source,
      gptOcrProvider,
      () => mounted.current,
      'finance-slip-progress',
    );
    if (!got) return;
    const { photo, slip } = got;
    // A date that cannot be read leaves the form without an initial date, but the slip's own text
    // is still passed on as the transfer date.
    const date = parseSlipDate(slip.transferDate);
    // Slip fields may be null, while the route's optional params are left undefined, hence the
    // conversions. The amount is compared with null rather than tested for truth, so 0 is still
    // passed; 1500 becomes "1500.00". The memo fills both the note and the memo.
    await openAddScreen({
      fiType,
      initialDate: date ? toLocalIso(date) : undefined,
      initialAmount: slip.amount !== null ? roundMoney(slip.amount).toFixedText(2) : undefined,
      initialNote: slip.memo ?? undefined,
      initialRef: slip.referenceNo ?? undefined,
      slipImagePath: photo.uri,
      slipImageName: photo.name,
      initialBankName: slip.bankName ?? undefined,
      initialSenderName: slip.senderName ?? undefined,
      initialSenderReport: slip.senderReport ?? undefined,
      initialReceiverName: slip.receiverName ?? undefined,
      initialReceiverReport: slip.receiverReport ?? undefined,
      initialTransferDate: slip.transferDate ?? undefined,
      initialTransferTime: slip.transferTime ?? undefined,
      initialMemo: slip.memo ?? undefined,
    });
  });

  // The second sheet, opened once the first has closed. It settles with the source handed to
  // close, and dismissing it ends the flow without touching the picker.
  const chooseSlipSource = async () => {
    const source = await showAppSheet<PhotoSource>(
      (close) => (
        <>
          <View style={styles.handle} />
          <MenuOption
            icon="photo-library"
            title="เลือกรูปจากแกลเลอรี่"
            onTap={() => close('gallery')}
            testID="finance-slip-gallery"
          />
          <MenuOption
            icon="photo-camera"
            title="ถ่ายรูปสลิป"
            onTap={() => close('camera')}
            testID="finance-slip-camera"
          />
        </>
      ),
      { testID: 'finance-slip-sheet' },
    );
    if (source && mounted.current) await readSlip(source);
  };

  // Waits for the choice before opening anything else, so the next page or sheet never starts
  // while this one is still waiting for an answer.
  const openAddSheet = async () => {
    const choice = await showAppSheet<AddChoice>(
      (close) => (
        <>
          <View style={styles.handle} />
          <Text style={styles.sheetTitle}>{`เพิ่ม${word}`}</Text>
          <MenuOption
            icon="add-circle-outline"
            title={`เพิ่ม${word}ใหม่`}
            subtitle="ระบุรายละเอียดด้วยตนเอง"
            onTap={() => close('hand')}
            testID="finance-add-hand"
          />
          <MenuOption
            icon="document-scanner"
            title={`เพิ่ม${word}จากสลิป`}
            subtitle={`อัพโหลดสลิปเพื่อเพิ่ม${word}`}
            onTap={() => close('slip')}
            testID="finance-add-slip"
          />
        </>
      ),
      { testID: 'finance-add-sheet' },
    );
    // The screen can disappear while the sheet is open, and then neither the form nor the second
    // sheet should appear.
    if (!mounted.current) return;
    if (choice === 'hand') await openAddScreen({ fiType });
    else if (choice === 'slip') await chooseSlipSource();
  };

  // Depends on openCard, which itself stays the same between renders, so typing in the search does
  // not hand FlatList a new render function.
  const renderItem = useCallback(
    ({ item }: { item: JsonObject }) => (
      <FinanceCard finance={item} onTap={openCard} testID={`finance-card-${String(item.id)}`} />
    ),
    [openCard],
  );

  // The order of the cases matters. A failed load with nothing to show offers the retry instead of
  // claiming the month is empty, but records already held stay visible despite an error. The empty
  // message also waits for the load to end, so a month is not called empty before its reply.
  let body: React.ReactNode;
  // Only the list's own load: a refused save of a new record leaves an empty month as it was.
  if (holder.listError !== null && finances.length === 0) {
    body = (
      <FinanceEmptyState
        message="เกิดข้อผิดพลาด"
        icon="error-outline"
        onRetry={load}
        testID="finance-error"
      />
    );
  } else if (finances.length === 0 && !isLoading) {
    body = (
      <FinanceEmptyState message={`ยังไม่มี${word}`} icon="receipt-long" testID="finance-empty" />
    );
  } else {
    // Search and chips belong to this case alone. They stay above the no-match message, so the
    // filter that hid the records can be undone.
    body = (
      <>
        <View style={styles.filters}>
          <FinanceSearchField
            value={search}
            hint={`ค้นหา${word}...`}
            onChange={setSearch}
            testID="finance-search"
          />
          <View style={styles.chips}>
            {STATUS_FILTERS.map((f) => (
              <StatusFilterChip
                key={f.key}
                label={f.label}
                selected={statusFilter === f.key}
                onSelected={() => setStatusFilter(f.key)}
                testID={`finance-chip-${f.key}`}
              />
            ))}
          </View>
          {search !== '' ? (
            <Text style={styles.count} testID="finance-count">{`พบ ${shown.length} รายการ`}</Text>
          ) : null}
        </View>
        {shown.length === 0 ? (
          <FinanceEmptyState
            message={`ไม่พบ${word}ที่ค้นหา`}
            icon="search-off"
            testID="finance-no-match"
          />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="finance-list"
          />
        )}
      </>
    );
  }

  // The holder counts months from 1 and Date from 0, so 12 becomes 11, which is December. Day 1
  // exists in every month, so the date cannot spill into the next one.
  const monthLabel = formatThai(dayjs(new Date(holder.year, holder.month - 1, 1)), 'MMMM YYYY');
  // The overlay sits in the lower View with the total and the records. The month bar is outside
  // it, so the user can move on while a load is still running.
  return (
    <View style={styles.root} testID="finance-list-screen">
      <GradientAppBar
        title={word}
        onBack={goBack}
        actions={
          <Appbar.Action
            icon="plus"
            color="#FFFFFF"
            onPress={() => void openAddSheet()}
            testID="finance-add"
          />
        }
      />
      <View style={styles.monthBar}>
        <IconButton
          icon="chevron-left"
          onPress={() => moveMonth(() => financeProvider.previousMonth())}
          testID="finance-month-previous"
        />
        <Text style={styles.monthLabel} testID="finance-month-label">
          {monthLabel}
        </Text>
        <IconButton
          icon="chevron-right"
          onPress={() => moveMonth(() => financeProvider.nextMonth())}
          testID="finance-month-next"
        />
        <Button
          onPress={() => moveMonth(() => financeProvider.setCurrentMonthYear())}
          testID="finance-month-current"
        >
          เดือนนี้
        </Button>
      </View>
      <View style={styles.fill}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{`รวม${word}`}</Text>
          <Text
            style={[styles.totalValue, { color: kindColor(FinanceTypeColors.total, fiType) }]}
            testID="finance-total"
          >
            {formatFinanceMoney(total)}
          </Text>
        </View>
        <View style={styles.fill}>{body}</View>
        {isLoading ? (
          <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังโหลดข้อมูล..." />} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: two records without an id give
 * "undefined:0" and "undefined:1". A record's key changes when a filter shifts its place, so a row
 * should not keep state of its own.
 */
function keyOf(item: JsonObject, index: number): string {
  return `${String(item.id)}:${index}`;
}

/**
 * A row of either sheet. It does not close the sheet itself: onTap has to call close with the
 * chosen value, or the awaiting caller never gets its answer.
 */
function MenuOption(p: {
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  subtitle?: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.option} onPress={p.onTap} testID={p.testID}>
      <View style={styles.optionIcon}>
        <MaterialIcons name={p.icon} size={24} color={AppColors.primary} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.optionTitle}>{p.title}</Text>
        {p.subtitle ? <Text style={styles.optionSubtitle}>{p.subtitle}</Text> : null}
      </View>
      <PaperIcon name="chevron-right" size={24} color={MaterialColors.grey[500]} />
    </Pressable>
  );
}

/**
 * Holds no state; the screen decides which chip is selected, so exactly one status applies at a
 * time.
 */
function StatusFilterChip(p: {
  label: string;
  selected: boolean;
  onSelected: () => void;
  testID: string;
}) {
  // The suffixes 26 and 66 add an alpha of about 15% and 40% to the primary colour, which works
  // only while that colour is written as six hex digits.
  return (
    <Chip
      selected={p.selected}
      showSelectedCheck={false}
      onPress={p.onSelected}
      style={[
        styles.chip,
        p.selected
          ? { backgroundColor: `${AppColors.primary}26`, borderColor: `${AppColors.primary}66` }
          : { backgroundColor: MaterialColors.grey[100], borderColor: MaterialColors.grey[300] },
      ]}
      textStyle={{ color: p.selected ? AppColors.primary : MaterialColors.grey[700] }}
      testID={p.testID}
      accessibilityState={{ selected: p.selected }}
    >
      {p.label}
    </Chip>
  );
}

/**
 * The icon's background adds the alpha 1A, about 10%, to the primary colour and needs the same
 * six-digit form. The total's colour is missing here because it depends on fiType and is set where
 * it is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
  },
  monthLabel: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  totalLabel: { fontSize: 15, color: MaterialColors.grey[700] },
  totalValue: { fontSize: 18, fontWeight: 'bold' },
  filters: { padding: 16, paddingBottom: 8 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12 },
  chip: { borderWidth: 1 },
  count: { marginTop: 8, color: MaterialColors.grey[600] },
  list: { paddingTop: 4, paddingBottom: 24 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: MaterialColors.grey[300],
    marginVertical: 8,
  },
  sheetTitle: { fontSize: 18, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${AppColors.primary}1A`,
  },
  optionTitle: { fontSize: 16, fontWeight: '500' },
  optionSubtitle: { fontSize: 13, color: MaterialColors.grey[600] },
});
