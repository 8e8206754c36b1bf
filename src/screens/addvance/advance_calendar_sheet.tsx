import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Button, IconButton, Text } from 'react-native-paper';

import { AppColors, FONT_FAMILY } from '../../theme';
import { dayjs, toDateOnly, type HeldDate } from '../../utils/held_date';
import { clampDate } from '../../widgets/date_picker';
import { showAppSheet } from '../../widgets/dialog_host';
import { THAI_WEEKDAYS_MIN } from '../../widgets/thai_calendar_locale';

const FIRST = new Date(2000, 0, 1);
const LAST = new Date(2100, 0, 1);

/**
 * Shows the month calendar in a bottom sheet and answers the confirmed day at local midnight:
 * the tapped one, or the initial day (today without one) when none was tapped. Closed any
 * other way, it answers none. The calendar opens on the initial day moved into its range.
 */
export function showDatePickerBottomSheet(
  initialDate: HeldDate | null,
  title: string,
): Promise<HeldDate | undefined> {
  const start = dayjs(toDateOnly(initialDate ?? dayjs()));
  const opening = dayjs(clampDate(start.toDate(), { first: FIRST, last: LAST })).startOf('day');
  return showAppSheet<HeldDate>(
    (close) => <CalendarSheet title={title} initial={opening} close={close} />,
    { testID: 'advance-calendar-sheet' },
  );
}

function CalendarSheet({
  title,
  initial,
  close,
}: {
  title: string;
  initial: HeldDate;
  close: (day?: HeldDate) => void;
}) {
  const [picked, setPicked] = useState<string | null>(null);
  const marked = useMemo(
    () => (picked ? { [picked]: { selected: true, selectedColor: AppColors.primary } } : {}),
    [picked],
  );
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <IconButton
          icon="close"
          onPress={() => close(undefined)}
          accessibilityLabel="ปิด"
          testID="advance-calendar-close"
        />
      </View>
      <View style={styles.calendarBox}>
        <Calendar
          initialDate={toDateOnly(initial)}
          minDate="2000-01-01"
          maxDate="2100-01-01"
          markedDates={marked}
          onDayPress={(d: DateData) => setPicked(d.dateString)}
          customHeader={MonthHeader}
          theme={CALENDAR_THEME}
          testID="advance-calendar"
        />
      </View>
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          style={styles.button}
          onPress={() => close(undefined)}
          testID="advance-calendar-cancel"
        >
          ยกเลิก
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          onPress={() => close(picked ? dayjs(picked) : initial)}
          testID="advance-calendar-confirm"
        >
          ยืนยัน
        </Button>
      </View>
    </View>
  );
}

const CALENDAR_THEME = {
  textDayFontFamily: FONT_FAMILY,
  // Today on a pale green disc in the day's dark text, as the day-off calendar marks it (the
  // green as text is too faint on white).
  todayBackgroundColor: 'rgba(102,227,188,0.5)',
  todayTextColor: AppColors.nearBlack,
  // The days of the months around this one, readable (the calendar's own grey is too pale).
  textDisabledColor: AppColors.grey,
};

interface MonthHeaderProps {
  /** The month shown (the calendar's own date type). */
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
}

/**
 * The calendar's head in place of its own: the month as a heading between two named buttons,
 * and the weekday names in a readable grey. The calendar's own head is one unnamed slider
 * around them, which a screen reader cannot use.
 */
function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.monthRow}>
        <IconButton
          icon="chevron-left"
          iconColor={AppColors.primary}
          onPress={() => addMonth?.(-1)}
          accessibilityLabel="เดือนก่อนหน้า"
          testID={`${testID}.leftArrow`}
        />
        <Text role="heading" style={styles.month} testID={`${testID}.title`}>
          {month?.toString('MMMM yyyy')}
        </Text>
        <IconButton
          icon="chevron-right"
          iconColor={AppColors.primary}
          onPress={() => addMonth?.(1)}
          accessibilityLabel="เดือนถัดไป"
          testID={`${testID}.rightArrow`}
        />
      </View>
      <View style={styles.weekdays}>
        {THAI_WEEKDAYS_MIN.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: '500' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 6 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: AppColors.grey },
  root: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600' },
  calendarBox: { height: 320 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, borderRadius: 12 },
});
