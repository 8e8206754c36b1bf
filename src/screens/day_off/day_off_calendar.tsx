/*
 * Draws a calendar page with its own title bar and weekday row, then either the library's month
 * grid or hand-built rows of one or two weeks. The page, selection, format and markers are held by
 * the caller: arrows, format button and day presses only call back, and the page changes when new
 * props arrive. Both layouts end in the same day cell, which the month grid reaches through a
 * small adapter that unpacks the library's props. Days travel as "yyyy-MM-dd" strings, so they can
 * be compared, looked up and passed to memoised cells by value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Text } from 'react-native-paper';

import { AppColors, FONT_FAMILY } from '../../theme';
import { formatThai } from '../../utils/format';
import { dayjs, toDateOnly, type HeldDate } from '../../utils/held_date';
import { THAI_WEEKDAYS_MIN } from '../../widgets/thai_calendar_locale';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

const FORMAT_LABEL: Record<CalendarFormat, string> = {
  month: 'Month',
  twoWeeks: '2 weeks',
  week: 'Week',
};
/**
 * The format button walks this ring, month to two weeks to one week and back to month, so each
 * format needs exactly one successor for all three to stay reachable.
 */
const NEXT_FORMAT: Record<CalendarFormat, CalendarFormat> = {
  month: 'twoWeeks',
  twoWeeks: 'week',
  week: 'month',
};

/**
 * Both limits are themselves selectable. They are compared as text, which gives date order only
 * because year, month and day are zero-padded and run from largest to smallest.
 */
const FIRST_DAY = '2020-01-01';
const LAST_DAY = '2030-01-01';
const WEEKDAYS = THAI_WEEKDAYS_MIN;

export interface DayOffCalendarProps {
  /**
   * Any day inside the page to show; it need not be the selected one.
   */
  focusedDay: HeldDate;
  /** "yyyy-MM-dd". */
  selectedDay: string;
  format: CalendarFormat;
  /** The days ("yyyy-MM-dd") that carry a marker. */
  markedDays: ReadonlySet<string>;
  /**
   * Keep this function stable between renders: a new one makes a new month cell component and
   * defeats the memo on the day cells.
   */
  onDayPress: (day: string) => void;
  onPageChange: (focusedDay: HeldDate) => void;
  onFormatChange: (format: CalendarFormat) => void;
}

/** A month, two-week or week page of days from 2020 to 2030, weeks starting on Sunday. */
export function DayOffCalendar({
  focusedDay,
  selectedDay,
  format,
  markedDays,
  onDayPress,
  onPageChange,
  onFormatChange,
}: DayOffCalendarProps) {
  // A string, so the memo below sees the same value on each render until the date itself changes.
  const today = toDateOnly(dayjs());
  // The distance one arrow press moves: one month, two weeks or one week.
  const step =
    format === 'month'
      ? { n: 1, unit: 'month' as const }
      : { n: format === 'week' ? 1 : 2, unit: 'week' as const };
  // Looks at the last day of the unit one step back. In month format, from February 2020 that is
  // 2020-01-31, so the arrow works; from January 2020 it is 2019-12-31, so it is disabled.
  const canGoBack =
    toDateOnly(focusedDay.subtract(step.n, step.unit).endOf(step.unit)) >= FIRST_DAY;
  // The mirror test takes the first day of the unit ahead: December 2029 leads to 2030-01-01,
  // which is still allowed, while January 2030 leads to 2030-02-01, which is not.
  const canGoOn = toDateOnly(focusedDay.add(step.n, step.unit).startOf(step.unit)) <= LAST_DAY;
  // A permitted step can still land past a limit, hence the clamp: 2029-12-20 plus one month is
  // 2030-01-20, which is reported as 2030-01-01.
  const turn = (n: number) => onPageChange(clampDay(focusedDay.add(n * step.n, step.unit)));

  const marked = useMemo(() => {
    const out: Record<string, { marked?: boolean; selected?: boolean }> = {};
    for (const day of markedDays) out[day] = { marked: true };
    // Merges into the existing entry, so a day that is both marked and selected keeps its dot;
    // spreading a missing entry adds nothing.
    out[selectedDay] = { ...out[selectedDay], selected: true };
    return out;
  }, [markedDays, selectedDay]);

  // One component for the month grid's cells, so the grid does not remount them on each render.
  const monthDay = useMemo(
    () =>
      function MonthDayCell(props: Omit<MonthDayProps, 'today' | 'onSelect'>) {
        return <MonthDay {...props} today={today} onSelect={onDayPress} />;
      },
    [today, onDayPress],
  );

  // Goes back to Sunday by the weekday number, where Sunday is 0. For Wednesday 2026-12-30 that is
  // 3 days, so the page starts on 2026-12-27 and two weeks end on 2027-01-09. The rows below are
  // cut from this list 7 at a time, so its length must be a multiple of 7.
  const weekDays = useMemo(() => {
    if (format === 'month') return [];
    const start = focusedDay.startOf('day').subtract(focusedDay.day(), 'day');
    return Array.from({ length: format === 'week' ? 7 : 14 }, (_, i) =>
      toDateOnly(start.add(i, 'day')),
    );
  }, [focusedDay, format]);

  return (
    <View style={styles.root} testID="day-off-calendar">
      <View style={styles.header}>
        <Pressable
          onPress={() => turn(-1)}
          disabled={!canGoBack}
          style={styles.arrow}
          accessibilityLabel="ก่อนหน้า"
          testID="calendar-previous"
        >
          <MaterialIcons
            name="chevron-left"
            size={28}
            color={canGoBack ? AppColors.nearBlack : AppColors.lightGrey}
          />
        </Pressable>
        <Text style={styles.title} testID="calendar-title">
          {formatThai(focusedDay, 'MMMM YYYY')}
        </Text>
        <Pressable
          onPress={() => onFormatChange(NEXT_FORMAT[format])}
          style={styles.formatButton}
          testID="calendar-format"
        >
          <Text style={styles.formatText}>{FORMAT_LABEL[format]}</Text>
        </Pressable>
        <Pressable
          onPress={() => turn(1)}
          disabled={!canGoOn}
          style={styles.arrow}
          accessibilityLabel="ถัดไป"
          testID="calendar-next"
        >
          <MaterialIcons
            name="chevron-right"
            size={28}
            color={canGoOn ? AppColors.nearBlack : AppColors.lightGrey}
          />
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={styles.weekday}>
            {w}
          </Text>
        ))}
      </View>
      {format === 'month' ? (
        <Calendar
          initialDate={toDateOnly(focusedDay)}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          firstDay={0}
          customHeader={NoHeader}
          markedDates={marked}
          dayComponent={monthDay}
          style={styles.calendar}
          theme={CALENDAR_THEME}
        />
      ) : (
        <View style={styles.weeks}>
          {[0, 7].slice(0, weekDays.length / 7).map((from) => (
            <View key={from} style={styles.weekRow}>
              {weekDays.slice(from, from + 7).map((day) => (
                <DayCell
                  key={day}
                  day={day}
                  outside={false}
                  today={day === today}
                  selected={day === selectedDay}
                  marked={markedDays.has(day)}
                  onSelect={onDayPress}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Replaces the library's header, since the arrows, title and weekday names are already drawn above
 * the grid.
 */
function NoHeader() {
  return null;
}

/**
 * Compares by calendar day, and returns the given object itself when it is in range.
 */
function clampDay(d: HeldDate): HeldDate {
  const key = toDateOnly(d);
  if (key < FIRST_DAY) return dayjs(FIRST_DAY);
  if (key > LAST_DAY) return dayjs(LAST_DAY);
  return d;
}

/**
 * The first three come from the calendar and may be absent; the last two are added by the wrapper
 * component built in DayOffCalendar.
 */
type MonthDayProps = {
  date?: DateData;
  state?: string;
  marking?: { marked?: boolean; selected?: boolean };
  today: string;
  onSelect: (day: string) => void;
};

/** The month grid's cell: the calendar hands over its date, state and marking. */
function MonthDay({ date, state, marking, today, onSelect }: MonthDayProps) {
  // A cell without a date still takes its share of the row, which keeps the other days under their
  // weekday.
  if (!date) return <View style={styles.cell} />;
  const day = date.dateString;
  return (
    <DayCell
      day={day}
      outside={state === 'disabled' || state === 'inactive'}
      today={day === today}
      selected={!!marking?.selected}
      marked={!!marking?.marked}
      onSelect={onSelect}
    />
  );
}

interface DayCellProps {
  day: string;
  /**
   * Greys the number but leaves the cell pressable; only a day beyond the two limits is disabled.
   */
  outside: boolean;
  today: boolean;
  selected: boolean;
  marked: boolean;
  onSelect: (day: string) => void;
}

/**
 * With string and boolean props and a stable onSelect, a new selection redraws just the cells
 * whose flags changed.
 */
const DayCell = memo(function DayCell({
  day,
  outside,
  today,
  selected,
  marked,
  onSelect,
}: DayCellProps) {
  // Week pages are built without a range check, so it happens here: the week of 2020-01-01 starts
  // on 2019-12-29, and its first three days are greyed and cannot be pressed.
  const out = day < FIRST_DAY || day > LAST_DAY;
  // Later styles win, so a selected day hides the today tint and its white text overrides the
  // grey. The number drops its leading zero: "2026-01-05" gives "05", then 5.
  return (
    <Pressable
      onPress={() => onSelect(day)}
      disabled={out}
      style={styles.cell}
      testID={`calendar-day-${day}`}
      accessibilityState={{ selected }}
    >
      <View style={[styles.circle, today && styles.today, selected && styles.selected]}>
        <Text
          style={[
            styles.dayText,
            (outside || out) && styles.outside,
            selected && styles.selectedText,
          ]}
        >
          {Number(day.slice(8))}
        </Text>
      </View>
      <View
        style={[styles.dot, marked && styles.dotOn]}
        testID={marked ? `calendar-marker-${day}` : undefined}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { backgroundColor: '#FFFFFF', paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  arrow: { padding: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  formatButton: {
    backgroundColor: AppColors.primary,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 4,
  },
  formatText: { color: '#FFFFFF', fontSize: 13 },
  weekdays: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 8 },
  weekday: { flex: 1, textAlign: 'center', color: AppColors.grey, fontSize: 13 },
  calendar: { paddingLeft: 0, paddingRight: 0 },
  weeks: { paddingHorizontal: 8 },
  weekRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2, minWidth: 40 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: 'rgba(102,227,188,0.5)' },
  selected: { backgroundColor: AppColors.primary },
  dayText: { fontSize: 15, color: AppColors.nearBlack },
  outside: { color: '#BDBDBD' },
  selectedText: { color: '#FFFFFF' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 1 },
  dotOn: { backgroundColor: AppColors.red },
});

// The week-day names are the calendar's own text: give them the app's font.
const CALENDAR_THEME = { textDayHeaderFontFamily: FONT_FAMILY };
