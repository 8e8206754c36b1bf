import React from 'react';
import {
  DatePickerModal,
  TimePickerModal,
  registerTranslation,
  th,
} from 'react-native-paper-dates';

import { useDateInputName } from '../platform/date_input_name';
import { dayjs } from '../utils/held_date';
import { dialogController } from './dialog_host';

registerTranslation('th', th);

export interface DateRange {
  first?: Date | null;
  last?: Date | null;
}

/** The picker's buttons, in the words of its own Thai table. */
const LABELS = { confirm: th.save, cancel: th.close };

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
        locale="th"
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
        confirmLabel={LABELS.confirm}
        cancelLabel={LABELS.cancel}
        defaultInputType={options.keyboard ? 'keyboard' : 'picker'}
        onDismiss={() => close(undefined)}
        onConfirm={(t) => close(t)}
      />
    ),
    { raw: true },
  );
}
