/*
 * Loads day-offs and leaves through shared providers and draws them from what those providers
 * hold, not from what a load returns. The calendar tab groups the records by day string and shows
 * the entries of the selected day; the list tab shows the day-offs as the provider orders them. A
 * successful add, edit or delete does not touch the lists itself but runs loadData again, so the
 * server's reply stays the one source. Managing is tied to the stored role, and work that resumes
 * after a wait checks that the screen is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { DayOffsModel } from '../../models/day_offs_model';
import { goBack, pushForResult } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { formatThai } from '../../utils/format';
import { dayjs, toDateOnly } from '../../utils/held_date';
import { useMountedRef } from '../../utils/use_single_flight';
import { showAppDialog } from '../../widgets/dialog_host';
import { EmptyState } from '../../widgets/empty_state';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { canManageDayOffs } from './can_manage_day_offs';
import { buildDayEntries, type DayEntry } from './day_entries';
import { DayOffCalendar, type CalendarFormat } from './day_off_calendar';
import { DayOffCard } from './day_off_card';
import { LeaveDayCard } from './leave_day_card';

/** The company's day-offs and the leaves beside them: a month calendar and a plain list. */
export function DayOffScreen() {
  const { dayOffsProvider, userProvider, storageService } = useAppScope();
  const holder = useNotifier(dayOffsProvider);
  const userHolder = useNotifier(userProvider);
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(false);
  const [tab, setTab] = useState<'calendar' | 'list'>('calendar');
  // The date the calendar is turned to. Changing page moves this alone, while tapping a day moves
  // it together with selectedDay.
  const [focusedDay, setFocusedDay] = useState(() => dayjs());
  // A "yyyy-MM-dd" string, because it is the key looked up in entries; a date object would never
  // match.
  const [selectedDay, setSelectedDay] = useState(() => toDateOnly(dayjs()));
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>('month');
  // Read from storage at each render and not held as state, so it is only as fresh as the last
  // render.
  const canManage = canManageDayOffs(storageService);

  // Fetches users before day-offs, so employee names are normally there when the cards appear. The
  // finally block takes the overlay away whether the requests succeed or throw.
  const loadData = useCallback(async () => {
    setIsLoading(true);
    try {
      // Users are fetched only while none are held, so a reload after a save normally costs one
      // request, not two.
      if (userProvider.users.length === 0) await userProvider.getUsers();
      await dayOffsProvider.getDayOffs();
    } finally {
      // The user may have left during the requests, and then there is no screen state to set.
      if (mounted.current) setIsLoading(false);
    }
  }, [dayOffsProvider, userProvider, mounted]);

  useEffect(() => {
    // An effect must not return a promise, so the load is started and not awaited.
    void loadData();
  }, [loadData]);

  // Worked out again only when one of the two arrays is a new object. A provider that changed its
  // array in place would leave old entries on the calendar.
  const entries = useMemo(
    () => buildDayEntries(holder.dayOffs, holder.leaves),
    [holder.dayOffs, holder.leaves],
  );
  const markedDays = useMemo(() => new Set(entries.keys()), [entries]);
  const names = useMemo(() => {
    const byId = new Map<number, string>();
    // The first user with an id wins, should an id come twice.
    for (const u of userHolder.users) if (!byId.has(u.id)) byId.set(u.id, u.fullName);
    return byId;
  }, [userHolder.users]);
  // Gives null both for a day-off without an employee and for an id not among the users, so the
  // two look alike on a card: id 77 with only user 5 loaded shows no employee.
  const nameOf = useCallback(
    (id: number | null) => (id === null ? null : (names.get(id) ?? null)),
    [names],
  );

  // Only an exact true reloads. Coming back without a result gives undefined and leaves the lists
  // as they are.
  const reloadOn = useCallback(
    (result: boolean | undefined) => {
      if (result === true && mounted.current) void loadData();
    },
    [loadData, mounted],
  );

  const openAdd = async () => reloadOn(await pushForResult<boolean>('DayOffAdd'));

  const openEdit = useCallback(
    async (dayOff: DayOffsModel) => {
      // Asked again at the tap: the role may have arrived since the last render.
      if (!canManageDayOffs(storageService)) return;
      // The record travels as plain data, as route params must, so what the edit screen changes
      // reaches this list through the reload.
      reloadOn(await pushForResult<boolean>('DayOffEdit', { dayOff: dayOff.toJson() }));
    },
    [storageService, reloadOn],
  );

  // Asks first, then deletes, then reloads. A failed delete shows a message and leaves the lists
  // alone, since nothing changed on the server's side of them that this screen knows of.
  const confirmDelete = useCallback(
    async (dayOff: DayOffsModel) => {
      const yes = await showAppDialog<boolean>(
        (close) => (
          <>
            <Dialog.Title>ยืนยันการลบ</Dialog.Title>
            <Dialog.Content>
              <Text>คุณต้องการลบวันหยุดนี้หรือไม่?</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => close(false)}>ยกเลิก</Button>
              <Button
                textColor={AppColors.red}
                onPress={() => close(true)}
                testID="day-off-delete-confirm"
              >
                ลบ
              </Button>
            </Dialog.Actions>
          </>
        ),
        { testID: 'day-off-delete-dialog' },
      );
      // Cancel gives false and a dismissed dialog gives no true either, so only the confirm button
      // gets past this line.
      if (yes !== true || !mounted.current) return;
      try {
        await dayOffsProvider.deleteDayOff(dayOff.id);
        if (!mounted.current) return;
        showSuccessSnack('ลบวันหยุดเรียบร้อย');
        // Not awaited, so trouble in the reload cannot land in the catch below and be reported as
        // a failed delete.
        void loadData();
      } catch {
        if (mounted.current) showErrorSnack('ลบไม่สำเร็จ');
      }
    },
    [dayOffsProvider, loadData, mounted],
  );

  // Shared by both tabs, which differ only in the pattern: "dd/MM/yyyy" gives 25/12/2026 and "d
  // MMM yyyy" gives 25 ธ.ค. 2026. These patterns write day and year in lower case, unlike the "D
  // MMM YYYY" passed to formatThai for the heading.
  const renderDayOff = (dayOff: DayOffsModel, pattern: string) => (
    <DayOffCard
      dayOff={dayOff}
      employeeName={nameOf(dayOff.userId)}
      datePattern={pattern}
      canManage={canManage}
      onPress={openEdit}
      onDelete={confirmDelete}
    />
  );

  // A day without entries has no key in the map, so it falls back to an empty list and the heading
  // is left out.
  const dayEntries = entries.get(selectedDay) ?? [];
  // A failed load is no empty company calendar: both tabs say so, with another try.
  const loadFailed =
    holder.listError !== null ? (
      <EmptyState
        icon="error-outline"
        message="โหลดข้อมูลวันหยุดไม่สำเร็จ"
        detail={holder.listError}
        onRetry={() => void loadData()}
        testID="day-off-load-error"
      />
    ) : null;
  // Sets both values, so the calendar's focus follows the tapped day. State setters keep their
  // identity, so the empty dependency list never goes stale.
  const onDayPress = useCallback((day: string) => {
    setSelectedDay(day);
    setFocusedDay(dayjs(day));
  }, []);

  // The calendar is the header of its list, so it scrolls with the entries and stays drawn when
  // the day is empty or the load failed. The error block takes the place of the empty text, so it
  // appears where a tab has no rows. The loading overlay lies inside the body and leaves the app
  // bar and tabs uncovered.
  return (
    <View style={styles.root} testID="day-off-screen">
      <StatusBar style="dark" />
      <Appbar.Header mode="center-aligned" style={styles.appBar}>
        <Appbar.BackAction onPress={goBack} />
        <Appbar.Content title="วันที่หยุดงาน" />
        {canManage ? (
          <Appbar.Action icon="plus" onPress={() => void openAdd()} testID="day-off-add" />
        ) : null}
      </Appbar.Header>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          label="ปฏิทิน"
          icon="calendar-today"
          active={tab === 'calendar'}
          onPress={() => setTab('calendar')}
          testID="day-off-tab-calendar"
        />
        <TabButton
          label="รายการ"
          icon="list"
          active={tab === 'list'}
          onPress={() => setTab('list')}
          testID="day-off-tab-list"
        />
      </View>
      <View style={styles.body}>
        {tab === 'calendar' ? (
          <FlatList
            data={dayEntries}
            keyExtractor={entryKey}
            ListHeaderComponent={
              <>
                <DayOffCalendar
                  focusedDay={focusedDay}
                  selectedDay={selectedDay}
                  format={calendarFormat}
                  markedDays={markedDays}
                  onDayPress={onDayPress}
                  onPageChange={setFocusedDay}
                  onFormatChange={setCalendarFormat}
                />
                <View style={styles.gap} />
                {dayEntries.length > 0 ? (
                  <Text style={styles.heading} testID="day-off-day-heading">
                    กิจกรรมในวันที่ {formatThai(dayjs(selectedDay), 'D MMM YYYY')}
                  </Text>
                ) : null}
              </>
            }
            ListEmptyComponent={
              loadFailed ?? <Text style={styles.noEntries}>ไม่มีวันหยุดหรือการลาในวันที่เลือก</Text>
            }
            renderItem={({ item }) =>
              item.kind === 'dayoff' ? (
                renderDayOff(item.record, 'dd/MM/yyyy')
              ) : (
                <LeaveDayCard leave={item.record} employeeName={nameOf(item.record.userId)} />
              )
            }
          />
        ) : (
          <FlatList
            data={holder.dayOffs}
            keyExtractor={(d, i) => `${d.id}:${i}`}
            contentContainerStyle={holder.dayOffs.length === 0 ? styles.fill : styles.list}
            ListEmptyComponent={
              loadFailed ?? (
                <View style={styles.empty}>
                  <MaterialIcons name="event-busy" size={64} color={AppColors.grey} />
                  <Text style={styles.emptyText}>ยังไม่มีข้อมูลวันหยุด</Text>
                </View>
              )
            }
            renderItem={({ item }) => renderDayOff(item, 'd MMM yyyy')}
          />
        )}
        {isLoading ? <LoadingOverlay card={<LoadingCard text="กำลังโหลดข้อมูล..." />} /> : null}
      </View>
    </View>
  );
}

/**
 * A day-off and a leave may share an id, so the kind is part of the key, and the index keeps
 * repeated records apart. Day-off 1 at the top gives "dayoff:1:0".
 */
function entryKey(e: DayEntry, i: number): string {
  return `${e.kind}:${e.record.id}:${i}`;
}

/**
 * Holds no state: the screen decides which tab is active, and a press only reports back.
 */
function TabButton({
  label,
  icon,
  active,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Limits the icon to names in the MaterialIcons set, so a misspelt one fails type checking.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  // One colour for icon and label, so the two cannot drift apart.
  const color = active ? AppColors.primary : AppColors.grey;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, active && styles.tabActive]}
      role="tab"
      aria-selected={active}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={color} />
      <Text style={[styles.tabText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each tab carries a transparent bottom border of 2, so turning active only colours it and moves
 * nothing. The fill style lets an empty list grow to full height, which the centred empty message
 * needs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  appBar: { backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: AppColors.primary },
  tabText: { marginLeft: 6, fontWeight: '600' },
  body: { flex: 1 },
  gap: { height: 8 },
  heading: { fontWeight: 'bold', marginHorizontal: 16, marginVertical: 8 },
  noEntries: { color: AppColors.grey, textAlign: 'center', marginTop: 24 },
  list: { paddingTop: 12 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey, fontSize: 16, marginTop: 8 },
});
