/*
 * Drives DayOffScreen through the whole app graph, with an HTTP mock answering /User and /DayOffs
 * and the clock held at 25 December 2026. Most tests start from setUp, which renders the screen
 * and waits for the first card, so they act on a loaded calendar. The mock's request history is
 * the evidence for what was sent: a delete that must not happen, or a second GET that proves a
 * reload. Dialogs and snack bars live in shared controllers outside the rendered tree, so they are
 * emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { freezeDate } from '../../test_support/freeze_date';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { actAndSettle } from '../../test_support/settle_timers';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { DayOffScreen } from './day_off_screen';

// No native picker opens in these tests; the add flow gives pickDate its answer before it taps the
// date box.
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));

/**
 * The one known employee. Id 5 matches day-off 2 and leave 9, while the 77 on day-off 3 matches
 * nobody.
 */
const USERS = [{ id: 5, userName: '1-005', fName: 'Prayut', lName: 'Changdee' }];
const dayOff = (id: number, offDate: string | null, userId: number | null, title: string) => ({
  id,
  settingId: 1,
  userId,
  title,
  offDate,
});
/**
 * Each record stands for one case: 1 has no employee, 2 has a known one, 3 has a UTC time and an
 * unknown employee, 4 has no date. The leave runs over three days, 24 to 26 December, so it shares
 * the 25th with day-offs 1 and 2.
 */
const REPLY = {
  dayOffs: [
    dayOff(1, '2026-12-25', null, 'คริสต์มาส'),
    dayOff(2, '2026-12-25', 5, 'หยุดแทน'),
    dayOff(3, '2026-12-28T20:00:00Z', 77, 'ใครไม่รู้'),
    dayOff(4, null, null, 'ไม่มีวัน'),
  ],
  leaves: [
    {
      id: 9,
      settingId: 1,
      userId: 5,
      dateStart: '2026-12-24T00:00:00',
      dateEnd: '2026-12-26T00:00:00',
      type: 'vacation',
      status: 'approved',
      createdAt: '2026-12-01T00:00:00Z',
    },
  ],
};

// The screen selects today when it opens, so this date decides which cards setUp finds. 09:00 at
// +07:00 is 02:00 UTC, the 25th in both zones.
beforeEach(() => freezeDate(new Date('2026-12-25T09:00:00+07:00')));
afterEach(() => {
  // Closing these can redraw a host that is still mounted, hence act().
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  // Comes last, so the clean-up above still runs under the frozen clock.
  jest.useRealTimers();
});

/**
 * Renders the screen for a stored role; null leaves the preference out altogether. Card 1 falls on
 * the frozen today, so its arrival on the calendar tab means the /DayOffs reply has been drawn.
 */
async function setUp(role: string | null) {
  const graph = createTestGraph({ token: 't', prefs: role ? { user_permission: role } : {} });
  graph.mock.onGet('/User').reply(200, { data: USERS });
  graph.mock.onGet('/DayOffs').reply(200, { data: REPLY });
  renderInApp(graph, <DayOffScreen />);
  await screen.findByTestId('day-off-card-1');
  return graph;
}

/**
 * Counts the GETs sent so far, answered well or not: 1 after the first load, 2 once a change has
 * caused a reload.
 */
const dayOffLoads = (graph: ReturnType<typeof createTestGraph>) =>
  graph.mock.history.get.filter((r) => r.url === '/DayOffs').length;

describe('DayOffScreen calendar', () => {
  it('opens on today: two day-offs in list order, then the leave, under one heading', async () => {
    await setUp('worker');
    expect(screen.getByTestId('day-off-day-heading')).toHaveTextContent('กิจกรรมในวันที่ 25 ธ.ค. 2026');
    // The pattern takes both card kinds, and the matches come in tree order, so the array checks
    // the order on screen too.
    const cards = screen.getAllByTestId(/^(day-off|leave-day)-card-/).map((c) => c.props.testID);
    expect(cards).toEqual(['day-off-card-1', 'day-off-card-2', 'leave-day-card-9']);
    expect(screen.getByTestId('day-off-card-2')).toHaveTextContent(/25\/12\/2026.*Prayut Changdee/);
    expect(screen.getByTestId('leave-day-card-9')).toHaveTextContent(/24\/12\/2026 - 26\/12\/2026/);
  });

  it('marks each day with entries once, the leave on all three of its days', async () => {
    await setUp('worker');
    // The 25th holds two day-offs and a leave, yet getByTestId throws on more than one match, so
    // this also proves a single marker for that day.
    for (const day of ['2026-12-24', '2026-12-25', '2026-12-26', '2026-12-28']) {
      expect(screen.getByTestId(`calendar-marker-${day}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('calendar-marker-2026-12-27')).toBeNull();
  });

  it('a UTC day-off sits on its UTC day and an unknown employee shows as none', async () => {
    await setUp('worker');
    // 20:00Z on the 28th is already 03:00 on the 29th in Bangkok; the card must be found under the
    // 28th all the same.
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-28'));
    expect(screen.getByTestId('day-off-card-3')).toHaveTextContent(/28\/12\/2026.*ไม่ระบุพนักงาน/);
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-27'));
    expect(screen.getByText('ไม่มีวันหยุดหรือการลาในวันที่เลือก')).toBeTruthy();
  });

  it('the format button steps month, two weeks, week and back', async () => {
    await setUp('worker');
    const button = screen.getByTestId('calendar-format');
    const labels = [];
    // The label is read before each press, so the fourth reading comes after three steps and shows
    // the return to Month.
    for (let i = 0; i < 4; i++) {
      labels.push(within(button).getByText(/Month|weeks|Week/).props.children);
      fireEvent.press(button);
    }
    expect(labels).toEqual(['Month', '2 weeks', 'Week', 'Month']);
  });
});

describe('DayOffScreen list and roles', () => {
  it('lists every day-off in server order with "-" for no date', async () => {
    await setUp('worker');
    fireEvent.press(screen.getByTestId('day-off-tab-list'));
    const cards = screen.getAllByTestId(/^day-off-card-/).map((c) => c.props.testID);
    // Card 4 has no date and so no calendar day; this tab is where it can be seen.
    expect(cards).toEqual(['day-off-card-1', 'day-off-card-2', 'day-off-card-3', 'day-off-card-4']);
    expect(screen.getByTestId('day-off-card-1')).toHaveTextContent(/25 ธ.ค. 2026/);
    expect(screen.getByTestId('day-off-card-4')).toHaveTextContent(/-/);
    expect(screen.queryByTestId('leave-day-card-9')).toBeNull();
  });

  // The upper-case row shows that the role is matched without regard to case, and the null row
  // covers a preference that was never stored.
  it.each([
    ['ADMINISTRATOR', true],
    ['contractor', true],
    ['manager', false],
    ['accountant', false],
    [null, false],
  ])('role %s manages: %s', async (role, manages) => {
    await setUp(role);
    expect(!!screen.queryByTestId('day-off-add')).toBe(manages);
    expect(!!screen.queryByTestId('day-off-delete-1')).toBe(manages);
    fireEvent.press(screen.getByTestId('day-off-card-1'));
    // Lets a pushed edit screen render first. Without this wait its absence would prove nothing
    // for the roles that may not manage.
    await act(async () => undefined);
    expect(!!screen.queryByText('แก้ไขข้อมูลวันหยุด')).toBe(manages);
  });

  it('delete: dismissing asks nothing more, a failure says "ลบไม่สำเร็จ", success reloads', async () => {
    const graph = await setUp('administrator');
    fireEvent.press(screen.getByTestId('day-off-delete-1'));
    expect(await screen.findByText('คุณต้องการลบวันหยุดนี้หรือไม่?')).toBeTruthy();
    // Closes the dialog with neither button pressed, which must count as a no.
    act(() => dialogController.closeAll());
    expect(graph.mock.history.delete).toHaveLength(0);

    // Answers one delete only, so the second attempt below can be given its own reply.
    graph.mock.onDelete('/DayOffs/1').replyOnce(500, { message: 'boom' });
    fireEvent.press(screen.getByTestId('day-off-delete-1'));
    fireEvent.press(await screen.findByTestId('day-off-delete-confirm'));
    expect(await screen.findByText('ลบไม่สำเร็จ')).toBeTruthy();
    // Still the first load: a failed delete does not fetch the list again.
    expect(dayOffLoads(graph)).toBe(1);
    // A refused write is no failed load: the lists stay.
    expect(screen.getByTestId('day-off-card-1')).toBeTruthy();
    expect(screen.queryByTestId('day-off-load-error')).toBeNull();

    graph.mock.onDelete('/DayOffs/1').replyOnce(200, {});
    fireEvent.press(screen.getByTestId('day-off-delete-1'));
    fireEvent.press(await screen.findByTestId('day-off-delete-confirm'));
    expect(await screen.findByText('ลบวันหยุดเรียบร้อย')).toBeTruthy();
    // The success message is shown before the reload starts, so the second GET has to be waited
    // for.
    await waitFor(() => expect(dayOffLoads(graph)).toBe(2));
  });

  it('a failed load says so on both tabs, the calendar still drawn; "ลองใหม่" loads again', async () => {
    const graph = createTestGraph({ token: 't' });
    graph.mock.onGet('/User').reply(200, { data: USERS });
    // The one-time failure is used up by the first load; the retry then falls through to the
    // lasting reply registered next.
    graph.mock.onGet('/DayOffs').replyOnce(500, { message: 'ฐานข้อมูลไม่ตอบ' });
    graph.mock.onGet('/DayOffs').reply(200, { data: REPLY });
    renderInApp(graph, <DayOffScreen />);
    const block = await screen.findByTestId('day-off-load-error');
    // Message, detail and button label are joined without spaces, as the text content of the
    // block.
    expect(block).toHaveTextContent('โหลดข้อมูลวันหยุดไม่สำเร็จฐานข้อมูลไม่ตอบลองใหม่', {
      exact: false,
    });
    expect(screen.getByTestId('calendar-day-2026-12-27')).toBeTruthy();
    expect(screen.queryByText('ไม่มีวันหยุดหรือการลาในวันที่เลือก')).toBeNull();
    fireEvent.press(screen.getByTestId('day-off-tab-list'));
    expect(screen.getByTestId('day-off-load-error')).toBeTruthy();
    expect(screen.queryByText('ยังไม่มีข้อมูลวันหยุด')).toBeNull();

    fireEvent.press(screen.getByText('ลองใหม่'));
    // Card 4 has no date, so finding it proves that the retry filled the list tab.
    expect(await screen.findByTestId('day-off-card-4')).toBeTruthy();
    expect(screen.queryByTestId('day-off-load-error')).toBeNull();
  });
});

describe('DayOffScreen add flow on a slow network', () => {
  it('a save answered after the date form was opened again closes the add screen only', async () => {
    // Gives the same jest.fn that the screens import, so an answer set here reaches them.
    const { pickDate } = jest.requireMock<{ pickDate: jest.Mock }>('../../widgets/date_picker');
    const graph = await setUp('administrator');
    // Set only when the POST handler runs, which is why the test waits for the post before using
    // it.
    let answer!: () => void;
    graph.mock.onPost('/DayOffs').reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { data: { dayOff: { id: 7, settingId: 1 }, leaves: [] } }]);
        }),
    );
    fireEvent.press(screen.getByTestId('day-off-add'));
    await screen.findByTestId('day-off-add-screen');
    fireEvent.press(screen.getByTestId('day-off-add-date'));
    await screen.findByText('กรอกข้อมูลวันหยุด');
    // Months count from zero, so this is 29 December 2026.
    pickDate.mockResolvedValueOnce(new Date(2026, 11, 29));
    fireEvent.press(screen.getByTestId('day-off-date-box'));
    await waitFor(() => expect(screen.getByTestId('day-off-date-box')).toHaveTextContent(/ธ.ค./));
    fireEvent.changeText(screen.getByTestId('day-off-title'), 'หยุดพิเศษ');
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('day-off-pending-count')).toHaveTextContent('วันที่หยุด (1 วัน)'),
    );

    fireEvent.press(screen.getByTestId('day-off-save'));
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    // The POST is still unanswered here, so the date form opens on top of an add screen that is
    // about to close itself.
    fireEvent.press(screen.getByTestId('day-off-add-date'));
    await screen.findByText('กรอกข้อมูลวันหยุด');
    // The reply, the save's result and the opener's reload all land inside act().
    await actAndSettle(answer);

    expect(await screen.findByText('บันทึกวันหยุดเรียบร้อย')).toBeTruthy();
    // The date form opened over it stays; the add screen is gone and its opener reloads.
    await waitFor(() => expect(screen.queryByTestId('day-off-add-screen')).toBeNull());
    expect(screen.getByText('กรอกข้อมูลวันหยุด')).toBeTruthy();
    await waitFor(() => expect(dayOffLoads(graph)).toBe(2));
    // The reload's reply redraws the list: let it land inside act().
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
    // Reopening the date form during the save must not send the day a second time.
    expect(graph.mock.history.post).toHaveLength(1);
  });
});
