import React from 'react';
import {
  DatePickerModal,
  TimePickerModal,
  registerTranslation,
  th,
} from 'react-native-paper-dates';

import { dayjs } from '../utils/held_date';
import { dialogController } from './dialog_host';

registerTranslation('th', th);

export interface DateRange {
  first?: Date | null;
  last?: Date | null;
}

/** The day itself when inside the range, else the nearest end of it (whole days). */
export function clampDate(date: Date, { first, last }: DateRange): Date {
  const d = dayjs(date);
  if (first && d.isBefore(dayjs(first), 'day')) return dayjs(first).startOf('day').toDate();
  if (last && d.isAfter(dayjs(last), 'day')) return dayjs(last).startOf('day').toDate();
  return date;
}

/**
 * Opens the date picker on `initial`, moved into the range when it lies outside, and resolves
 * with the picked day at local midnight, or undefined when cancelled.
 */
export function pickDate(
  initial: Date,
  range: DateRange = {},
  label?: string,
): Promise<Date | undefined> {
  const start = clampDate(initial, range);
  return dialogController.open<Date>(
    (close) => (
      <DatePickerModal
        locale="th"
        mode="single"
        visible
        label={label}
        date={start}
        validRange={{
          startDate: range.first ? dayjs(range.first).startOf('day').toDate() : undefined,
          endDate: range.last ? dayjs(range.last).endOf('day').toDate() : undefined,
        }}
        onDismiss={() => close(undefined)}
        onConfirm={({ date }) => close(date ? dayjs(date).startOf('day').toDate() : undefined)}
      />
    ),
    { raw: true },
  );
}

/**
 * Opens the 24-hour time picker; resolves with the picked hour and minute. `keyboard` opens it
 * on its typed-entry face instead of the clock.
 */
export function pickTime(
  initial: { hours: number; minutes: number },
  label?: string,
  options: { keyboard?: boolean } = {},
): Promise<{ hours: number; minutes: number } | undefined> {
  return dialogController.open<{ hours: number; minutes: number }>(
    (close) => (
      <TimePickerModal
        locale="th"
        visible
        label={label}
        hours={initial.hours}
        minutes={initial.minutes}
        use24HourClock
        defaultInputType={options.keyboard ? 'keyboard' : 'picker'}
        onDismiss={() => close(undefined)}
        onConfirm={(t) => close(t)}
      />
    ),
    { raw: true },
  );
}
