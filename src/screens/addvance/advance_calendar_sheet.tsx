import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Button, IconButton, Text } from 'react-native-paper';

import { AppColors, FONT_FAMILY } from '../../theme';
import { dayjs, toDateOnly, type HeldDate } from '../../utils/held_date';
import { clampDate } from '../../widgets/date_picker';
import { showAppSheet } from '../../widgets/dialog_host';
import '../../widgets/thai_calendar_locale';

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
          theme={{
            textDayFontFamily: FONT_FAMILY,
            textMonthFontFamily: FONT_FAMILY,
            textDayHeaderFontFamily: FONT_FAMILY,
            todayTextColor: AppColors.primary,
            arrowColor: AppColors.primary,
          }}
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

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600' },
  calendarBox: { height: 320 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, borderRadius: 12 },
});
