import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { freezeDate } from '../test_support/freeze_date';
import { appTheme } from '../theme';
import { clampDate, pickDate, pickTime, type DateRange } from './date_picker';
import { DialogHost, dialogController } from './dialog_host';

const d = (text: string) => new Date(`${text}T00:00:00`);

beforeEach(() => freezeDate(new Date('2026-12-21T09:30:00+07:00')));
afterEach(() => {
  act(() => dialogController.closeAll());
  jest.useRealTimers();
});

describe('clampDate', () => {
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
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickDate(initial, { first: d('2026-12-05'), last: d('2026-12-10') });
    });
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
});
