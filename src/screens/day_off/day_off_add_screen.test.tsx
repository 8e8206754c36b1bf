/*
 * Tests the list of pending day-offs in two ways: the sorting and duplicate helpers directly, and
 * the screen by driving the real date form with only the date picker replaced. The setUp helper
 * renders the screen with two known users, and addEntry walks through the form once for each
 * entry. The saving cases then look at the request bodies, since the number of entries decides
 * which endpoint is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dayjs } from '../../utils/held_date';
import { pickDate } from '../../widgets/date_picker';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { DayOffAddScreen, addPending } from './day_off_add_screen';
import { isDuplicate } from './day_off_date_form_screen';
import { takenDays, type PendingDayOff } from './pending_day_off';

// Jest lifts this call above the imports, so the form and this file share the same fake pickDate.
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));
const mockPickDate = pickDate as jest.MockedFunction<typeof pickDate>;

const USERS = [
  { id: 5, userName: '1-005', fName: 'Prayut', lName: 'Changdee' },
  { id: 6, userName: '1-006', fName: 'Suda', lName: 'Ruen' },
];
const entry = (day: string, userId: number | null, title = 't'): PendingDayOff => ({
  date: dayjs(day),
  title,
  userId,
  userName: null,
});

// Pins today to 21 December 2026, on which the expected picker range depends. With advanceTimers
// the fake clock moves on with real time, so timers behind waits and transitions still fire.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date('2026-12-21T09:30:00+07:00'), advanceTimers: true }),
);
// Dialogs and snack bars are held by shared controllers outside the rendered tree, so one left
// open could show up in the next test.
afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('pending day-offs', () => {
  it('keeps the list sorted by day whatever the order of adding', () => {
    let list: PendingDayOff[] = [];
    for (const day of ['2027-05-05', '2027-05-03', '2027-05-04'])
      list = addPending(list, entry(day, null));
    expect(list.map((e) => e.date.format('D'))).toEqual(['3', '4', '5']);
  });

  it.each([
    ['same employee, same day', '2027-05-03', 5, true],
    ['same day, another employee', '2027-05-03', 6, false],
    ['same day, no employee', '2027-05-03', null, false],
    ['same employee, another day', '2027-05-04', 5, false],
  ])('%s: duplicate %s', (_n, day, userId, expected) => {
    // The list also holds an entry without an employee on 3 May, yet the "no employee" row expects
    // false: entries without an employee never count as duplicates of each other.
    const pending = [entry('2027-05-03', 5), entry('2027-05-03', null)];
    expect(isDuplicate(takenDays(pending), dayjs(day), userId)).toBe(expected);
  });
});

/**
 * The users are answered here because the screen asks for them on mount when none are loaded.
 */
async function setUp() {
  const graph = createTestGraph({ token: 't', prefs: { user_permission: 'administrator' } });
  graph.mock.onGet('/User').reply(200, { data: USERS });
  renderInApp(graph, <DayOffAddScreen route={{ params: {} }} />);
  await screen.findByTestId('day-off-add-screen');
  return graph;
}

/**
 * Fills in and submits the date form once, starting from the add screen. The day has to be in
 * December, because the wait below looks for "ธ.ค." in the date box.
 */
async function addEntry(day: Date, title: string, employee?: string) {
  fireEvent.press(screen.getByTestId('day-off-add-date'));
  await screen.findByText('กรอกข้อมูลวันหยุด');
  await waitFor(() => expect(screen.getByTestId('day-off-user-field-input')).toBeTruthy());
  // Queued before the press, since pressing the box is what calls the picker; it serves that one
  // call.
  mockPickDate.mockResolvedValueOnce(day);
  fireEvent.press(screen.getByTestId('day-off-date-box'));
  await waitFor(() => expect(screen.getByTestId('day-off-date-box')).toHaveTextContent(/ธ.ค./));
  if (employee) {
    // Typing narrows the options and the first is taken, so the text has to bring the wanted user
    // to the top.
    fireEvent.changeText(screen.getByTestId('day-off-user-field-input'), employee);
    fireEvent.press(screen.getAllByTestId('day-off-user-field-option')[0]);
  }
  fireEvent.changeText(screen.getByTestId('day-off-title'), title);
  fireEvent.press(screen.getByTestId('day-off-form-submit'));
  // Let the form close and hand its entry back.
  await act(async () => undefined);
}

describe('DayOffAddScreen', () => {
  it('refuses to save an empty list', async () => {
    const graph = await setUp();
    fireEvent.press(screen.getByTestId('day-off-save'));
    expect(await screen.findByText('กรุณาเลือกวันหยุดอย่างน้อย 1 วัน')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('one entry goes through the single create, with a null employee', async () => {
    const graph = await setUp();
    graph.mock
      .onPost('/DayOffs')
      .reply(200, { data: { dayOff: { id: 1, settingId: 1 }, leaves: [] } });
    // Months count from 0 in Date, so 11 is December. The spaces around the title are expected to
    // be gone from both the tile and the request.
    await addEntry(new Date(2026, 11, 29), '  หยุดพิเศษ ');
    await waitFor(() =>
      expect(screen.getByTestId('day-off-pending-count')).toHaveTextContent('วันที่หยุด (1 วัน)'),
    );
    expect(screen.getByTestId('day-off-pending-tile')).toHaveTextContent(
      /29 ธ.ค. 2026.*อังคาร.*ไม่ระบุพนักงาน.*หยุดพิเศษ/,
    );
    fireEvent.press(screen.getByTestId('day-off-save'));
    expect(await screen.findByText('บันทึกวันหยุดเรียบร้อย')).toBeTruthy();
    // Comparing the raw string checks that userId is sent as null and not left out, and it fixes
    // the order of the fields as well.
    expect(graph.mock.history.post[0].data).toBe(
      JSON.stringify({ userId: null, title: 'หยุดพิเศษ', offDate: '2026-12-29' }),
    );
  });

  it('two entries go through the bulk create in date order; a failure keeps them', async () => {
    const graph = await setUp();
    graph.mock.onPost('/DayOffs/bulk').replyOnce(500);
    // The later day is added first, so the order in the request below can only come from sorting.
    await addEntry(new Date(2026, 11, 30), 'b', 'suda');
    await act(async () => undefined);
    // The first form has to be gone and its tile shown before the form is opened again.
    await screen.findByTestId('day-off-pending-tile');
    await addEntry(new Date(2026, 11, 23), 'a');
    await waitFor(() => expect(screen.getAllByTestId('day-off-pending-tile')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('day-off-save'));
    expect(await screen.findByText('เซิร์ฟเวอร์มีปัญหา')).toBeTruthy();
    expect(JSON.parse(graph.mock.history.post[0].data)).toEqual([
      { userId: null, title: 'a', offDate: '2026-12-23' },
      { userId: 6, title: 'b', offDate: '2026-12-30' },
    ]);
    // The employee's name is kept for the tile only; the request carries just the id.
    expect(screen.getAllByTestId('day-off-pending-tile')[1]).toHaveTextContent(/Suda Ruen/);
    // After a failed save the button is usable again and both entries are still listed.
    expect(screen.getByTestId('day-off-save')).not.toBeDisabled();

    // Once the first tile is gone the second moves to index 0, so the same press removes both.
    fireEvent.press(screen.getAllByTestId('day-off-pending-remove')[0]);
    fireEvent.press(screen.getAllByTestId('day-off-pending-remove')[0]);
    expect(screen.getByText('ยังไม่มีวันหยุดที่เลือก')).toBeTruthy();
  });

  it('the date form refuses a blank title, a missing date and a pending duplicate', async () => {
    await setUp();
    await addEntry(new Date(2026, 11, 30), 'x', 'suda');
    await screen.findByTestId('day-off-pending-tile');

    fireEvent.press(screen.getByTestId('day-off-add-date'));
    await screen.findByText('กรอกข้อมูลวันหยุด');
    fireEvent.changeText(screen.getByTestId('day-off-title'), '   ');
    // The date is missing as well at this point, but the message looked for is the one about the
    // title.
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    expect(await screen.findByText('กรุณากรอกหัวข้อวันหยุด')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('day-off-title'), 'y');
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    expect(await screen.findByText('กรุณาเลือกวันที่')).toBeTruthy();

    mockPickDate.mockResolvedValueOnce(new Date(2026, 11, 30));
    fireEvent.press(screen.getByTestId('day-off-date-box'));
    await waitFor(() =>
      expect(screen.getByTestId('day-off-date-box')).toHaveTextContent(/30 ธ.ค./),
    );
    // Offered from today to 365 days on.
    expect(mockPickDate.mock.calls.at(-1)?.[1]).toEqual({
      first: new Date(2026, 11, 21),
      last: new Date(2027, 11, 21),
    });
    // The day alone is no conflict; only with the employee of the pending entry chosen does the
    // form refuse it.
    fireEvent.changeText(screen.getByTestId('day-off-user-field-input'), 'suda');
    fireEvent.press(screen.getAllByTestId('day-off-user-field-option')[0]);
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    expect(await screen.findByText('พนักงานคนนี้มีวันหยุดในวันที่นี้แล้ว')).toBeTruthy();
  });
});
