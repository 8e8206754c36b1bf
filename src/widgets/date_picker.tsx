import React from 'react';
import { DatePickerModal, registerTranslation, th } from 'react-native-paper-dates';

import { useDateInputName } from '../platform/date_input_name';
import { dayjs } from '../utils/held_date';
import { dialogController } from './dialog_host';
import { TimePickerDialog, type TimeOfDay } from './time_picker_dialog';

/**
 * The date picker's locale: the Thai texts under the Gregorian calendar. The picker builds
 * its typed face from `Intl` (format, mask and the year it reads back); under plain "th" the
 * Buddhist calendar gives it a year it cannot find, so every typed date failed. Its calendar
 * face draws Gregorian years either way, so the two faces now read the same year.
 */
export const PICKER_LOCALE = 'th-TH-u-ca-gregory';
registerTranslation('th', th);
registerTranslation(PICKER_LOCALE, th);

/**
 * Whether this device's `Intl` formats `locale` as two-digit day and month and a four-digit
 * Gregorian year, which the picker's typed face needs to read a date back. Where it does not
 * (a runtime without the calendar extension), the typed face is left off.
 */
export function typedDatesWork(locale: string = PICKER_LOCALE): boolean {
  try {
    const text = new Intl.DateTimeFormat(locale, {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(new Date(2020, 9, 1));
    return text.includes('2020') && text.includes('10') && text.includes('01');
  } catch {
    return false;
  }
}

let typedFace: boolean | undefined;

export interface DateRange {
  first?: Date | null;
  last?: Date | null;
}

/** The range's ends as whole days; an end that is no date bounds nothing. */
function rangeDays({ first, last }: DateRange) {
  const from = first && dayjs(first).isValid() ? dayjs(first).startOf('day') : null;
  let to = last && dayjs(last).isValid() ? dayjs(last).startOf('day') : null;
  // A range that ends before it starts holds its first day only.
  if (from && to && to.isBefore(from)) to = from;
  return { from, to };
}

/**
 * The day itself when inside the range, else the nearest end of it (whole days); a date that
 * is no date stands for today.
 */
export function clampDate(date: Date, range: DateRange): Date {
  const { from, to } = rangeDays(range);
  const d = dayjs(date).isValid() ? dayjs(date) : dayjs();
  if (from && d.isBefore(from, 'day')) return from.toDate();
  if (to && d.isAfter(to, 'day')) return to.toDate();
  return d.toDate();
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
  const { from, to } = rangeDays(range);
  return dialogController.open<Date>(
    (close) => (
      <NamedDatePickerModal
        locale={PICKER_LOCALE}
        allowEditing={(typedFace ??= typedDatesWork())}
        mode="single"
        visible
        label={label}
        date={start}
        validRange={{
          startDate: from?.toDate(),
          endDate: to?.endOf('day').toDate(),
        }}
        onDismiss={() => close(undefined)}
        onConfirm={({ date }) => close(date ? dayjs(date).startOf('day').toDate() : undefined)}
      />
    ),
    { raw: true },
  );
}

/** The picker, its typed-date field named for a screen reader ("พิมพ์วันที่"). */
function NamedDatePickerModal(props: React.ComponentProps<typeof DatePickerModal>) {
  useDateInputName(th.typeInDate);
  return <DatePickerModal {...props} />;
}

/**
 * Opens the 24-hour time picker; resolves with the picked hour and minute, always a time of the
 * day (00–23, 00–59) that the dialog showed. `keyboard` opens it on its typed face instead of
 * the clock.
 */
export function pickTime(
  initial: TimeOfDay,
  label?: string,
  options: { keyboard?: boolean } = {},
): Promise<TimeOfDay | undefined> {
  return dialogController.open<TimeOfDay>(
    (close) => (
      <TimePickerDialog
        initial={initial}
        label={label}
        keyboard={options.keyboard ?? false}
        close={close}
      />
    ),
    { testID: 'time-picker' },
  );
}
