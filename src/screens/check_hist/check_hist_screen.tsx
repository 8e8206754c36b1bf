/*
 * Shows the attendance of one chosen day with counters, a filter and a row menu that can check an
 * employee in or out on his behalf. A chosen date goes into a ref, the provider loads that day,
 * and its rows are turned into views, filtered and listed. Pressing a row opens a sheet, whose
 * choice leads to a confirmation, a write, a reload and then a message. The selected date is held
 * twice, as state for drawing and as a ref for callbacks, and the two must change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar, Card, Chip, List, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScope } from '../../app_scope';
import { MaterialColors, type ColorFamily } from '../../constants/material_colors';
import { goBack } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { formatThai } from '../../utils/format';
import { dayjs, type HeldDate } from '../../utils/held_date';
import { logger } from '../../utils/logger';
import { useMountedRef } from '../../utils/use_single_flight';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { pickDate } from '../../widgets/date_picker';
import { showAppSheet } from '../../widgets/dialog_host';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { describeAttendanceRow, type AttendanceRowView } from './attendance_row_view';
import { AttendanceStateViews } from '../check/widgets/attendance_state_views';
import { showCheckLocationDialog } from './widgets/check_location_dialog';
import { EmployeeCard } from './widgets/employee_card';

type Filter = 'all' | 'checked' | 'notChecked';
/**
 * The value the row menu closes with; it also forms the key and test id of each menu entry.
 */
type MenuChoice = 'checkIn' | 'checkOut' | 'viewIn' | 'viewOut';

/**
 * Months count from 0, so this is 1 January 2020, the earliest day the picker offers.
 */
const FIRST_DAY = new Date(2020, 0, 1);

/** The attendance board of one day, with on-behalf check-in and check-out for today. */
export function CheckHistScreen() {
  const { attendanceProvider, checkTimeProvider } = useAppScope();
  const board = useNotifier(attendanceProvider);
  const mounted = useMountedRef();
  // The initializer function runs only on mount, so the board stays on the day it was opened even
  // if midnight passes. The value keeps the time of day, not just the date.
  const [selectedDate, setSelectedDate] = useState<HeldDate>(() => dayjs());
  const [filter, setFilter] = useState<Filter>('all');
  // Lets callbacks read the current date without depending on it. With the state value instead, a
  // callback kept from an earlier render would go on using the old day.
  const selectedRef = useRef(selectedDate);

  // Reads the date when called, so its identity changes only with the provider, and the callbacks
  // built on it stay stable when the date changes.
  const loadAttendance = useCallback(
    () => attendanceProvider.getAttendanceByDate(selectedRef.current),
    [attendanceProvider],
  );

  // Picking a date does not rerun this effect, because loadAttendance keeps its identity;
  // selectDate has to start its own load.
  useEffect(() => {
    if (mounted.current) void loadAttendance();
  }, [loadAttendance, mounted]);

  const selectDate = useCallback(async () => {
    // The upper limit is worked out at each opening, so it moves along with the clock.
    const picked = await pickDate(selectedRef.current.toDate(), {
      first: FIRST_DAY,
      last: dayjs().add(365, 'day').toDate(),
    });
    // The picker may be dismissed without a date, and the screen may be gone by the time it
    // answers.
    if (!picked || !mounted.current) return;
    const next = dayjs(picked);
    // Exact comparison: the opening value carries the time of day.
    if (next.valueOf() === selectedRef.current.valueOf()) return;
    // The ref must be set before loadAttendance, which reads it at once. The state set below
    // becomes visible only in the next render, so loading from it would fetch the previous day.
    selectedRef.current = next;
    setSelectedDate(next);
    void loadAttendance();
  }, [loadAttendance, mounted]);

  // Reads only the ref and the clock, so the memoized actions may keep the copy from an earlier
  // render and still get the present answer.
  const isTodaySelected = () => selectedRef.current.isSame(dayjs(), 'day');

  /** The selected day at the current local time of day, whole seconds, in UTC. */
  const onBehalfInstant = () => {
    // The clock is read once so that hour, minute and second belong to the same moment. With 21
    // December selected and a local time of 09:30:15.250 at UTC+7, the result is 02:30:15.000Z on
    // the 21st.
    const now = dayjs();
    return selectedRef.current
      .hour(now.hour())
      .minute(now.minute())
      .second(now.second())
      .millisecond(0)
      .utc();
  };

  const confirmAndCheckIn = useCallback(
    async (view: AttendanceRowView) => {
      // Checked before the question is asked, so on another day the user gets the refusal at once
      // and no dialog.
      if (!isTodaySelected()) return showSnack('ทำรายการได้เฉพาะวันที่วันนี้เท่านั้น');
      const ok = await showConfirmDialog(
        'ยืนยันเช็คอินแทน',
        `ต้องการเช็คอินแทน ${view.dialogName} ใช่หรือไม่?`,
      );
      if (!ok) return;
      // The texts "0", "0" stand for the lack of a position; the row view treats exactly this text
      // as none and then offers no map. The userId names the employee from the row, not the person
      // holding the phone.
      const created = await checkTimeProvider.createCheckTime(onBehalfInstant(), '0', '0', {
        userId: view.row.userId,
      });
      // Reloads after success and failure alike, and waits for it, so the message appears over
      // rows that have already been refreshed.
      await loadAttendance();
      // A null or an empty result counts as failure; success needs at least one created record.
      if (mounted.current) showSnack(created && created.length > 0 ? 'เช็คอินสำเร็จ' : 'เช็คอินไม่สำเร็จ');
    },
    [checkTimeProvider, loadAttendance, mounted],
  );

  // Takes the record id as a separate argument because view.record may be null; the caller checks
  // that first. Otherwise it runs the same steps as the check-in: day check, question, write,
  // reload, message.
  const confirmAndCheckOut = useCallback(
    async (view: AttendanceRowView, recordId: number) => {
      if (!isTodaySelected()) return showSnack('ทำรายการได้เฉพาะวันที่วันนี้เท่านั้น');
      const ok = await showConfirmDialog(
        'ยืนยันเช็คเอาต์แทน',
        `ต้องการเช็คเอาต์แทน ${view.dialogName} ใช่หรือไม่?`,
      );
      if (!ok) return;
      const done = await checkTimeProvider.updateCheckTime(recordId, onBehalfInstant(), '0', '0', {
        userId: view.row.userId,
      });
      await loadAttendance();
      if (mounted.current) showSnack(done ? 'เช็คเอาต์สำเร็จ' : 'เช็คเอาต์ไม่สำเร็จ');
    },
    [checkTimeProvider, loadAttendance, mounted],
  );

  const showActionMenu = useCallback(
    async (view: AttendanceRowView) => {
      // The entries are fixed from the view as it was when the row was pressed. An empty list
      // gives a sheet with a single line that cannot be pressed.
      const entries = menuEntries(view);
      const choice = await showAppSheet<MenuChoice>(
        (close) =>
          entries.length === 0 ? (
            <List.Item
              title="ไม่มีเมนูให้ทำรายการ"
              left={(p) => <List.Icon {...p} icon={menuIcon('info')} />}
              testID="check-hist-menu-none"
            />
          ) : (
            entries.map((e) => (
              <List.Item
                key={e.choice}
                title={e.title}
                left={(p) => <List.Icon {...p} icon={menuIcon(e.icon)} />}
                onPress={() => close(e.choice)}
                testID={`check-hist-menu-${e.choice}`}
              />
            ))
          ),
        { testID: 'check-hist-menu' },
      );
      // Closing the sheet without choosing gives no value, and nothing more happens.
      if (!choice || !mounted.current) return;
      const record = view.record;
      // Both check actions are awaited inside the try; without the await, their rejections would
      // escape the catch. An error caught here goes only to the debug log, with no message on
      // screen.
      try {
        if (choice === 'checkIn') await confirmAndCheckIn(view);
        else if (choice === 'checkOut' && record) await confirmAndCheckOut(view, record.id);
        else if (choice === 'viewIn' && record)
          openLocation('ตำแหน่งเช็คอิน', record.locationLatIn, record.locationLngIn);
        else if (choice === 'viewOut' && record)
          openLocation('ตำแหน่งเช็คเอาต์', record.locationLatOut, record.locationLngOut);
      } catch (e) {
        logger.debug('Attendance action error: ', e);
      }
    },
    [confirmAndCheckIn, confirmAndCheckOut, mounted],
  );

  const rows = board.attendance;
  // Describes each row once per loaded list, so changing the filter reuses the same view objects
  // instead of working them out again.
  const views = useMemo(() => rows.map(describeAttendanceRow), [rows]);
  const counts = useMemo(
    () => ({
      total: attendanceProvider.totalEmployees,
      checkedIn: attendanceProvider.checkedInCount,
      notCheckedIn: attendanceProvider.notCheckedInCount,
      late: attendanceProvider.lateInCount,
      leave: attendanceProvider.leaveCount,
    }),
    // The counters are worked out from the rows: the same rows, the same numbers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [attendanceProvider, rows],
  );
  // The comparison serves both narrow filters: it yields true for "checked" and false for
  // "notChecked", and rows with that hasCheckedIn value are kept. Someone on leave who has not
  // checked in therefore falls under "notChecked".
  const shown = useMemo(
    () =>
      filter === 'all' ? views : views.filter((v) => v.row.hasCheckedIn === (filter === 'checked')),
    [filter, views],
  );

  // Kept stable so that the list is not handed a new render function each time the screen renders.
  const renderItem = useCallback<ListRenderItem<AttendanceRowView>>(
    ({ item }) => <EmployeeCard view={item} onPress={showActionMenu} />,
    [showActionMenu],
  );

  // Drops the promise and ignores whatever the press handlers pass in, so the app bar button and
  // the retry button can share it.
  const refresh = useCallback(() => void loadAttendance(), [loadAttendance]);

  // Loading wins over an error, and an error wins over the content. The date card, counters and
  // filter are part of the content, so they disappear during a reload; filter and date survive
  // because their state lives in this component.
  let body: React.ReactNode;
  if (board.isLoading) body = <AttendanceStateViews.Loading />;
  else if (board.error !== null)
    body = <AttendanceStateViews.Error message={board.error} onRetry={refresh} />;
  else
    body = (
      <>
        <Card style={styles.dateCard} onPress={() => void selectDate()} testID="check-hist-date">
          <View style={styles.dateRow}>
            <MaterialIcons name="calendar-today" size={22} color={MaterialColors.blue[500]} />
            <Text style={styles.dateText} testID="check-hist-date-text">
              {formatThai(selectedDate, 'DD MMMM YYYY')}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={MaterialColors.grey[700]} />
          </View>
        </Card>
        <View style={styles.counters}>
          <StatCard color="#66BB6A" label="เข้างาน" value={counts.checkedIn} id="checked" />
          <StatCard color="#EF5350" label="ยังไม่เข้า" value={counts.notCheckedIn} id="not-checked" />
          <StatCard color="#FFA726" label="สาย" value={counts.late} id="late" />
          <StatCard color="#9575CD" label="ลา" value={counts.leave} id="leave" />
        </View>
        <View style={styles.chips}>
          <FilterChip
            text={`ทั้งหมด (${counts.total})`}
            selected={filter === 'all'}
            family={MaterialColors.blue}
            onPress={() => setFilter('all')}
            testID="check-hist-chip-all"
          />
          <FilterChip
            text={`มาแล้ว (${counts.checkedIn})`}
            selected={filter === 'checked'}
            family={MaterialColors.green}
            onPress={() => setFilter('checked')}
            testID="check-hist-chip-checked"
          />
          <FilterChip
            text={`ยังไม่มา (${counts.total - counts.checkedIn})`}
            selected={filter === 'notChecked'}
            family={MaterialColors.red}
            onPress={() => setFilter('notChecked')}
            testID="check-hist-chip-not-checked"
          />
        </View>
        {rows.length === 0 ? (
          <ListMessage icon="people" text="ไม่มีข้อมูลพนักงาน" />
        ) : shown.length === 0 ? (
          <ListMessage icon="filter-alt-off" text="ไม่มีข้อมูลในหมวดนี้" />
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={8}
            maxToRenderPerBatch={10}
            windowSize={7}
            removeClippedSubviews
            testID="check-hist-list"
          />
        )}
      </>
    );

  // The app bar stands outside the changing body, so back and refresh remain on screen while
  // loading and after an error.
  return (
    <View style={styles.root} testID="check-hist-screen">
      <GradientAppBar
        diagonal
        title="ประวัติเข้างาน"
        onBack={goBack}
        actions={
          <Appbar.Action
            icon="refresh"
            color="#FFFFFF"
            onPress={refresh}
            accessibilityLabel="รีเฟรช"
            testID="check-hist-refresh"
          />
        }
      />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {body}
      </SafeAreaView>
    </View>
  );
}

function openLocation(title: string, lat: string | null, lng: string | null): void {
  // A falsy result means the dialog was not opened for these texts, and the user is told so
  // instead of seeing nothing.
  if (!showCheckLocationDialog(title, lat, lng)) showSnack('ไม่สามารถเปิดแผนที่ได้');
}

/** A plain bar in the default colour, after those already shown. */
function showSnack(message: string): void {
  showSnackBar(message, { duration: 4000 });
}

/**
 * The index keeps the keys distinct if the same user appears in two rows; the user id alone would
 * then collide.
 */
const keyOf = (v: AttendanceRowView, index: number) => `${v.row.userId}-${index}`;

/**
 * The order of the checks is the order in the sheet: actions first, then positions. A row on leave
 * that has not checked in passes none of them and yields an empty array.
 */
function menuEntries(view: AttendanceRowView) {
  const out: { choice: MenuChoice; title: string; icon: MenuIconName }[] = [];
  if (view.mayCheckIn) out.push({ choice: 'checkIn', title: 'เช็คอินแทน', icon: 'login' });
  if (view.mayCheckOut) out.push({ choice: 'checkOut', title: 'เช็คเอาต์แทน', icon: 'logout' });
  if (view.hasInPosition) out.push({ choice: 'viewIn', title: 'ดูตำแหน่งเข้า', icon: 'place' });
  if (view.hasOutPosition) out.push({ choice: 'viewOut', title: 'ดูตำแหน่งออก', icon: 'place' });
  return out;
}

type MenuIconName = 'login' | 'logout' | 'place' | 'info';

/**
 * Returns a component because Paper's icon prop accepts a function and calls it with the size and
 * color it wants, which lets the menu draw from the MaterialIcons set.
 */
function menuIcon(name: MenuIconName) {
  return function MenuIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}

/**
 * The id goes only into the test id; the value is drawn above the label, and a lookup for the
 * first number in the card relies on that.
 */
function StatCard({
  color,
  label,
  value,
  id,
}: {
  color: string;
  label: string;
  value: number;
  id: string;
}) {
  return (
    <View style={[styles.stat, { backgroundColor: color }]} testID={`check-hist-count-${id}`}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

function FilterChip({
  text,
  selected,
  family,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  family: ColorFamily;
  onPress: () => void;
  testID: string;
}) {
  // A selected chip gets no press handler, so pressing the active filter does nothing. The
  // built-in check mark is turned off in favor of an icon in the family's dark shade, set on its
  // light shade as background.
  return (
    <Chip
      style={[styles.chip, selected && { backgroundColor: family[100] }]}
      selected={selected}
      showSelectedCheck={false}
      icon={
        selected
          ? ({ size }) => <MaterialIcons name="check" size={size} color={family[700]} />
          : undefined
      }
      onPress={selected ? undefined : onPress}
      compact
      textStyle={styles.chipText}
      testID={testID}
    >
      {text}
    </Chip>
  );
}

/**
 * Takes the place of the list and fills its space with flex 1, so the icon and text sit in the
 * middle of what remains below the chips.
 */
function ListMessage({ icon, text }: { icon: 'people' | 'filter-alt-off'; text: string }) {
  return (
    <View style={styles.message}>
      <MaterialIcons name={icon} size={64} color={MaterialColors.grey[400]} />
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/**
 * The four counters and the three chips each take flex 1, so another one in either row narrows the
 * rest rather than wrapping onto a new line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  dateCard: { margin: 16, backgroundColor: '#FFFFFF' },
  dateRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  dateText: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '600' },
  counters: { flexDirection: 'row', paddingHorizontal: 16, gap: 4 },
  stat: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  statValue: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  statLabel: { color: '#FFFFFF', fontSize: 12 },
  chips: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 16, marginBottom: 16, gap: 8 },
  chip: { flex: 1 },
  // A third of a 360-point row holds the check mark and "ทั้งหมด (12)" whole.
  chipText: { fontSize: 12, marginLeft: 2, marginRight: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageText: { marginTop: 12, color: MaterialColors.grey[600] },
});
