/*
 * Checks the date and time pickers at two levels: the plain rules for ranges, locales and typed
 * times by tables, and the pickers themselves by pressing and typing in a rendered dialog host. A
 * picker test renders the host first, starts the picker inside `act`, keeps its promise, works the
 * dialog and then awaits the saved value. The clock is frozen before each test and open dialogs
 * are closed after it, since both are shared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { freezeDate } from '../test_support/freeze_date';
import { appTheme } from '../theme';
import {
  clampDate,
  pickDate,
  pickTime,
  PICKER_LOCALE,
  typedDatesWork,
  type DateRange,
} from './date_picker';
import { isTimeOfDay, readTypedTime } from './time_picker_dialog';
import { DialogHost, dialogController } from './dialog_host';

/**
 * With a time but no offset the text is read as local time, so this is local midnight, the form
 * the pickers answer in; a bare date would be read as UTC.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);

// The rows where an invalid date stands for today rely on this instant: 09:30 at +07:00, so their
// expected 2026-12-21T09:30 needs the tests to run at that offset.
beforeEach(() => freezeDate(new Date('2026-12-21T09:30:00+07:00')));
afterEach(() => {
  act(() => dialogController.closeAll());
  jest.useRealTimers();
});

describe('clampDate', () => {
  // The range is compared by day: a date inside keeps its time (13:45), while a moved one lands on
  // midnight of the nearest end, so 2027-03-02T10:00 becomes 2026-12-31T00:00.
  const range: DateRange = { first: d('2026-12-01'), last: d('2026-12-31') };
  it.each<[string, Date, DateRange, string]>([
    ['inside stays', new Date('2026-12-15T13:45:00'), range, '2026-12-15T13:45'],
    ['before moves to the first day', d('2025-01-01'), range, '2026-12-01T00:00'],
    ['after moves to the last day', new Date('2027-03-02T10:00:00'), range, '2026-12-31T00:00'],
    ['no range takes anything', d('1990-05-05'), {}, '1990-05-05T00:00'],
    ['no date stands for today', new Date(Number.NaN), {}, '2026-12-21T09:30'],
    [
      'no date, today after the range',
      new Date(Number.NaN),
      { last: d('2026-12-10') },
      '2026-12-10T00:00',
    ],
    [
      'a range ending first holds its first day',
      d('2026-12-20'),
      { first: d('2026-12-15'), last: d('2026-12-01') },
      '2026-12-15T00:00',
    ],
    [
      'an end that is no date bounds nothing',
      d('2030-01-01'),
      { last: new Date(Number.NaN) },
      '2030-01-01T00:00',
    ],
  ])('%s', (_name, date, r, expected) => {
    const out = clampDate(date, r);
    // Built from the local getters, since `toISOString` would give the UTC day and time;
    // `getMonth` counts from 0, hence the + 1.
    const text = `${out.getFullYear()}-${String(out.getMonth() + 1).padStart(2, '0')}-${String(out.getDate()).padStart(2, '0')}T${String(out.getHours()).padStart(2, '0')}:${String(out.getMinutes()).padStart(2, '0')}`;
    expect(text).toBe(expected);
  });
});

function renderHost() {
  return render(
    <PaperProvider theme={appTheme}>
      <DialogHost />
    </PaperProvider>,
  );
}

describe('the pickers', () => {
  it.each([
    ['an initial day before the range', d('2020-02-02'), d('2026-12-05')],
    ['an initial day after the range', d('2031-07-07'), d('2026-12-10')],
    [
      'an initial value that is no date (today, after the range)',
      new Date(Number.NaN),
      d('2026-12-10'),
    ],
  ])('open on %s and save the day they were moved to', async (_name, initial, expected) => {
    renderHost();
    // The start value lets the compiler accept the await below, as it does not count the
    // assignment inside the `act` callback.
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickDate(initial, { first: d('2026-12-05'), last: d('2026-12-10') });
    });
    // Saving without touching a day shows that the moved start date is itself what the picker
    // returns.
    fireEvent.press(await screen.findByText('บันทึก'));
    await expect(picked).resolves.toEqual(expected);
  });

  it('the time picker answers in Thai and gives the time it was opened on', async () => {
    renderHost();
    let picked: Promise<{ hours: number; minutes: number } | undefined> =
      Promise.resolve(undefined);
    act(() => {
      picked = pickTime({ hours: 8, minutes: 30 }, 'เลือกเวลา');
    });
    expect(await screen.findByText('ปิด')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
    fireEvent.press(screen.getByText('บันทึก'));
    await expect(picked).resolves.toEqual({ hours: 8, minutes: 30 });
  });

  it('a date typed on the pencil face is the one saved, in the calendar the picker shows', async () => {
    renderHost();
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickDate(d('2026-12-21'), { first: d('2026-12-21'), last: d('2027-12-21') });
    });
    // The picker may be edited by typing only where `typedDatesWork` accepts its locale, so this
    // test also needs an `Intl` with the Gregorian calendar extension.
    fireEvent.press(await screen.findByLabelText('พิมพ์วันที่'));
    // Its format reads the Gregorian year, the one the calendar face draws.
    const input = await screen.findByDisplayValue('21/12/2026');
    fireEvent.changeText(input, '25/12/2026');
    // 25 December 2026 lies inside the range only when its year is read as Gregorian, so a range
    // error here would point to the wrong calendar.
    expect(screen.queryByText(/ต้องอยู่ในช่วงวันที่/)).toBeNull();
    fireEvent.press(screen.getByText('บันทึก'));
    await expect(picked).resolves.toEqual(d('2026-12-25'));
  });

  it('the time picker refuses a typed hour or minute out of range and saves only what it shows', async () => {
    renderHost();
    let picked: Promise<{ hours: number; minutes: number } | undefined> =
      Promise.resolve(undefined);
    act(() => {
      picked = pickTime({ hours: 9, minutes: 0 }, 'เวลาเริ่ม', { keyboard: true });
    });
    const hour = await screen.findByTestId('time-hour');
    fireEvent.changeText(hour, '26');
    fireEvent.press(screen.getByText('บันทึก'));
    expect(await screen.findByText('ชั่วโมงต้องอยู่ระหว่าง 00 ถึง 23')).toBeTruthy();
    // Still open, still showing what was typed: nothing was moved into range.
    expect(screen.getByTestId('time-hour').props.value).toBe('26');
    // With the hour now valid, the second save gets as far as the minute; the promise stays
    // pending until the third press passes both checks.
    fireEvent.changeText(screen.getByTestId('time-hour'), '23');
    fireEvent.changeText(screen.getByTestId('time-minute'), '99');
    fireEvent.press(screen.getByText('บันทึก'));
    expect(await screen.findByText('นาทีต้องอยู่ระหว่าง 00 ถึง 59')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('time-minute'), '59');
    fireEvent.press(screen.getByText('บันทึก'));
    await expect(picked).resolves.toEqual({ hours: 23, minutes: 59 });
  });
});

describe('typed entries', () => {
  // Plain `th` writes 2020 as the Buddhist year 2563, so the formatted text lacks the "2020" that
  // the check looks for.
  it.each([
    ['th', false],
    [PICKER_LOCALE, true],
  ])('the typed date face works under %s: %s', (locale, works) => {
    expect(typedDatesWork(locale)).toBe(works);
  });

  // An empty field is an error and not 0, single digits are accepted, and 24 and 60 are the first
  // values refused.
  it.each<[string, string, ReturnType<typeof readTypedTime>]>([
    ['00', '00', { hours: 0, minutes: 0 }],
    ['7', '5', { hours: 7, minutes: 5 }],
    ['23', '59', { hours: 23, minutes: 59 }],
    ['24', '00', { error: 'ชั่วโมงต้องอยู่ระหว่าง 00 ถึง 23' }],
    ['26', '10', { error: 'ชั่วโมงต้องอยู่ระหว่าง 00 ถึง 23' }],
    ['', '10', { error: 'ชั่วโมงต้องอยู่ระหว่าง 00 ถึง 23' }],
    ['12', '60', { error: 'นาทีต้องอยู่ระหว่าง 00 ถึง 59' }],
    ['12', '99', { error: 'นาทีต้องอยู่ระหว่าง 00 ถึง 59' }],
    ['12', '', { error: 'นาทีต้องอยู่ระหว่าง 00 ถึง 59' }],
  ])('hour "%s" and minute "%s" read as %j', (h, m, expected) => {
    expect(readTypedTime(h, m)).toEqual(expected);
  });

  // These values are numbers and not typed text, so a fraction needs refusing too: 1.5 lies
  // between 0 and 23 but is no whole hour.
  it.each([
    [{ hours: 24, minutes: 0 }, false],
    [{ hours: 23, minutes: 60 }, false],
    [{ hours: 1.5, minutes: 0 }, false],
    [{ hours: -1, minutes: 0 }, false],
    [{ hours: 0, minutes: 59 }, true],
  ])('%j is a time of day: %s', (t, ok) => {
    expect(isTimeOfDay(t)).toBe(ok);
  });
});
