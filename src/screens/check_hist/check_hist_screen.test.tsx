/*
 * Drives the whole attendance board through the rendered screen, with HTTP replies mocked and the
 * clock frozen. Tests open the board, press rows, sheet entries and dialog buttons, then check
 * three traces: the request history, the snack bar queue and what is on screen. The snack bars and
 * dialogs live in shared module-level controllers, so they are emptied around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AttendanceFixtures } from '../../test_support/attendance_fixtures';
import { freezeDate } from '../../test_support/freeze_date';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dayjs } from '../../utils/held_date';
import { pickDate } from '../../widgets/date_picker';
import { dialogController } from '../../widgets/dialog_host';
import { SnackColors, snackBars } from '../../widgets/snack_bar_host';
import { CheckHistScreen } from './check_hist_screen';

// Jest lifts these mocks above the imports, so the screen itself gets the web map and the fake
// picker.
jest.mock('../../platform/check_map', () => jest.requireActual('../../platform/check_map.web'));
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn() }));

const { boardRow, checkTime } = AttendanceFixtures;
/**
 * Wraps rows in the envelope that the mocked endpoints answer with; count follows the number of
 * items.
 */
const list = (items: unknown[]) => ({ data: items, message: 'success', count: items.length });
const BOARD = '/CheckTimes/attendance-by-date';
/**
 * The 250 milliseconds are there to be lost: the on-behalf tests expect 09:30:15.250 at UTC+7 to
 * be sent as 02:30:15.000Z.
 */
const NOW = new Date('2026-12-21T09:30:15.250+07:00');

/**
 * One late arrival, one absent employee and one on leave. The employee on leave has not checked in
 * either, so the counters read 1 checked in, 2 not, 1 late and 1 on leave for three rows.
 */
const ROWS = [
  boardRow({
    userId: 1,
    nickName: 'ต้น',
    displayName: 'สมชาย ใจดี',
    hasCheckedIn: true,
    checkInDetails: checkTime({ id: 201, userId: 1, statusIn: 'late' }),
  }),
  boardRow({ userId: 3 }),
  boardRow({ userId: 6, fName: 'สุดา', lName: 'ผู้รับเหมา', hasLeave: true }),
];

/**
 * Returns once the date card is there, which the screen draws only after loading has ended without
 * an error. A test that expects a failed load therefore has to render the screen itself.
 */
async function open(rows: unknown[] = ROWS) {
  const graph = createTestGraph({ token: 't', prefs: { user_id: 1 } });
  graph.mock.onGet(BOARD).reply(200, list(rows));
  renderInApp(graph, <CheckHistScreen />);
  await screen.findByTestId('check-hist-date', {}, { timeout: 5000 });
  return graph;
}

/**
 * Takes the first text with a digit inside the card, which is the value because it is drawn above
 * the label, and returns the raw child, so the result is a number and not a string.
 */
const count = (id: string) =>
  within(screen.getByTestId(`check-hist-count-${id}`)).getAllByText(/\d+/)[0].props.children;
/**
 * Lists the date asked for by each board request, in order, so one array shows both how often and
 * for which day the board was loaded.
 */
const boardLoads = (graph: ReturnType<typeof createTestGraph>) =>
  graph.mock.history.get.filter((r) => r.url === BOARD).map((r) => r.params.date);

async function chooseFromMenu(userId: number, entry: string) {
  fireEvent.press(screen.getByTestId(`check-hist-row-${userId}`));
  const item = await screen.findByTestId(`check-hist-menu-${entry}`);
  // What the entry opens comes a tick after the sheet closes.
  await act(async () => fireEvent.press(item));
}

// Freezing comes before any render, because the screen takes its opening date from the clock when
// it mounts.
beforeEach(() => {
  freezeDate(NOW);
  snackBars.clear();
  jest.mocked(pickDate).mockReset();
});
afterEach(() => {
  // Closing a dialog left open by a test settles it and may update React state, hence the act.
  act(() => dialogController.closeAll());
  jest.useRealTimers();
});

describe('CheckHistScreen board', () => {
  // The filter narrows only the list. After the "not checked in" chip is pressed, row 1
  // disappears, yet the counters and chip totals keep their numbers.
  it("loads today's board and counts every row whatever the filter", async () => {
    const graph = await open();
    expect(boardLoads(graph)).toEqual(['2026-12-21']);
    expect(screen.getByTestId('check-hist-date-text').props.children).toBe('21 ธันวาคม 2026');
    expect([count('checked'), count('not-checked'), count('late'), count('leave')]).toEqual([
      1, 2, 1, 1,
    ]);
    expect(screen.getByText('ทั้งหมด (3)')).toBeTruthy();
    expect(screen.getByText('(ต้น) สมชาย ใจดี')).toBeTruthy();

    fireEvent.press(screen.getByTestId('check-hist-chip-not-checked'));
    expect(screen.queryByTestId('check-hist-row-1')).toBeNull();
    expect(screen.getByTestId('check-hist-row-6')).toBeTruthy();
    expect(screen.getByText('มาแล้ว (1)')).toBeTruthy();
    expect(screen.getByText('ยังไม่มา (2)')).toBeTruthy();
    expect(count('checked')).toBe(1);
  });

  // Two different empty states: no rows for the day at all, and rows that the chosen filter leaves
  // out. The list itself is absent in both.
  it.each([
    ['no rows at all', [], 'all', 'ไม่มีข้อมูลพนักงาน'],
    ['a filter that keeps none', [boardRow({ userId: 3 })], 'checked', 'ไม่มีข้อมูลในหมวดนี้'],
  ])('%s', async (_n, rows, chip, text) => {
    await open(rows);
    if (chip === 'checked') fireEvent.press(screen.getByTestId('check-hist-chip-checked'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('check-hist-list')).toBeNull();
  });

  it('shows the failure and retries', async () => {
    const graph = createTestGraph({ token: 't' });
    // The reply has status 200 but a text where hasLeave should be a boolean, so it is the parsing
    // that fails and not the request. Only the first load gets it; the retry receives good rows.
    graph.mock.onGet(BOARD).replyOnce(200, list([boardRow({ hasLeave: 'yes' })]));
    graph.mock.onGet(BOARD).reply(200, list(ROWS));
    renderInApp(graph, <CheckHistScreen />);
    expect(await screen.findByText('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-retry'));
    expect(await screen.findByTestId('check-hist-row-3')).toBeTruthy();
  });

  it('opens the picker within 2020 to a year ahead; only a different value reloads', async () => {
    const graph = await open();
    // Months count from 0, so 11 is December. This midnight value differs from the opening one,
    // which carries 09:30:15.250.
    const picked = new Date(2026, 11, 18);
    jest.mocked(pickDate).mockResolvedValue(picked);
    fireEvent.press(screen.getByTestId('check-hist-date'));
    await waitFor(() => expect(boardLoads(graph)).toEqual(['2026-12-21', '2026-12-18']));
    const [initial, range] = jest.mocked(pickDate).mock.calls[0];
    expect(initial).toEqual(NOW);
    expect(range?.first).toEqual(new Date(2020, 0, 1));
    expect(dayjs(range?.last).diff(dayjs(NOW), 'day')).toBe(365);
    await screen.findByText('18 ธันวาคม 2026');

    fireEvent.press(screen.getByTestId('check-hist-date'));
    await waitFor(() => expect(jest.mocked(pickDate)).toHaveBeenCalledTimes(2));
    // Lets the promises after the second pick run, so that an unwanted reload would have been sent
    // before the count is checked.
    await act(async () => undefined);
    expect(boardLoads(graph)).toHaveLength(2);
  });
});

describe('CheckHistScreen on-behalf actions', () => {
  it('checks in for an employee with "0", "0" at today and the current clock, then reloads', async () => {
    const graph = await open();
    graph.mock.onPost('/CheckTimes').reply(200, list([checkTime({ userId: 3 })]));
    await chooseFromMenu(3, 'checkIn');
    expect(await screen.findByText('ต้องการเช็คอินแทน วิชัย ขยัน ใช่หรือไม่?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(snackBars.queue.at(-1)?.message).toBe('เช็คอินสำเร็จ'));
    expect(snackBars.queue.at(-1)?.color).toBe(SnackColors.plain);
    expect(JSON.parse(graph.mock.history.post[0].data)).toStrictEqual([
      {
        UserId: 3,
        DateCheckin: '2026-12-21T02:30:15.000Z',
        LocationLatIn: '0',
        LocationLngIn: '0',
      },
    ]);
    // The message appears only after the awaited reload, so once it is in the queue the second
    // board request is already in the history.
    expect(boardLoads(graph)).toHaveLength(2);
  });

  // A failed update must still reload the board, since the rows on screen may no longer match the
  // server.
  it('checks out with three keys; a failure still reloads and says so', async () => {
    const graph = await open();
    graph.mock.onPut('/CheckTimes/201').reply(500, {});
    await chooseFromMenu(1, 'checkOut');
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    await waitFor(() => expect(snackBars.queue.at(-1)?.message).toBe('เช็คเอาต์ไม่สำเร็จ'));
    expect(JSON.parse(graph.mock.history.put[0].data)).toStrictEqual({
      DateCheckout: '2026-12-21T02:30:15.000Z',
      LocationLatOut: '0',
      LocationLngOut: '0',
    });
    expect(boardLoads(graph)).toHaveLength(2);
  });

  it('refuses on a day that is no longer today, before asking', async () => {
    const graph = await open();
    // The board was opened on the 21st and stays on it; five minutes past midnight that day is no
    // longer today.
    jest.setSystemTime(new Date('2026-12-22T00:05:00+07:00'));
    await chooseFromMenu(3, 'checkIn');
    await waitFor(() => expect(snackBars.queue.at(-1)?.message).toBe('ทำรายการได้เฉพาะวันที่วันนี้เท่านั้น'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('cancel sends nothing and does not reload', async () => {
    const graph = await open();
    await chooseFromMenu(3, 'checkIn');
    fireEvent.press(await screen.findByTestId('confirm-cancel'));
    // Gives any wrongly sent request the chance to go out before its absence is checked.
    await act(async () => undefined);
    expect(graph.mock.history.post).toHaveLength(0);
    expect(boardLoads(graph)).toHaveLength(1);
  });

  it('a row on leave gets no action at all', async () => {
    await open();
    fireEvent.press(screen.getByTestId('check-hist-row-6'));
    expect(await screen.findByTestId('check-hist-menu-none')).toBeTruthy();
    expect(screen.getByText('ไม่มีเมนูให้ทำรายการ')).toBeTruthy();
  });

  // Both rows are checked in, but the second holds "0", "0", which counts as no position, so its
  // menu must lack the entry that the first one has.
  it('shows the arrival position on a map; an on-behalf record offers none', async () => {
    await open([
      boardRow({ userId: 1, hasCheckedIn: true, checkInDetails: checkTime({ id: 1 }) }),
      boardRow({
        userId: 2,
        hasCheckedIn: true,
        checkInDetails: checkTime({ id: 2, locationLatIn: '0', locationLngIn: '0' }),
      }),
    ]);
    await chooseFromMenu(1, 'viewIn');
    expect(await screen.findByText('ตำแหน่งเช็คอิน')).toBeTruthy();
    expect(screen.getByTestId('check-location-map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-location-close'));
    await waitFor(() => expect(screen.queryByTestId('check-location-dialog')).toBeNull());

    fireEvent.press(screen.getByTestId('check-hist-row-2'));
    // Waiting for the check-out entry proves the sheet is open; without it the missing map entry
    // below could just mean that nothing was drawn yet.
    await screen.findByTestId('check-hist-menu-checkOut');
    expect(screen.queryByTestId('check-hist-menu-viewIn')).toBeNull();
  });
});
