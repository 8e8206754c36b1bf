/*
 * Drives the leave form from rendering to the POST it sends, with the network mocked and the date
 * and time pickers replaced by functions that answer what a test queues. `setUp` renders the form
 * once its user list has arrived, and `fillAll` then enters valid dates, times and a note. The
 * first group covers who may be chosen, validation and the sent body. The second holds the user
 * request open to check what happens when answers arrive late or overlap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { pickDate, pickTime } from '../../widgets/date_picker';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { LeaveAddScreen } from './leave_add_screen';

// Jest hoists this above the imports, so the form and this test both get the same mock functions.
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));
const mockPickDate = pickDate as jest.MockedFunction<typeof pickDate>;
const mockPickTime = pickTime as jest.MockedFunction<typeof pickTime>;

/**
 * The stored user_id in a test picks one of these: 3 shows as "Wichai Kayan" and 1 as "Somchai
 * Jaidee".
 */
const USERS = [
  { id: 1, userName: '1-001', fName: 'Somchai', lName: 'Jaidee' },
  { id: 3, userName: '1-003', fName: 'Wichai', lName: 'Kayan' },
];
const CREATED = {
  id: 50,
  settingId: 1,
  userId: 3,
  status: 'pending',
  createdAt: '2026-12-21T02:30:00Z',
};

afterEach(() => {
  // Closing dialogs and clearing messages can update mounted components, so both run inside act.
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  // Clears recorded calls, so that calls[0] means the current test's first call. Answers queued
  // with the Once methods are not dropped by this, so a test should use up what it queues.
  jest.clearAllMocks();
});

async function setUp(prefs: Record<string, string | number>) {
  const graph = createTestGraph({ token: 't', prefs });
  graph.mock.onGet('/User').reply(200, { data: USERS });
  graph.mock.onPost('/Leaves').reply(200, { data: CREATED });
  renderInApp(graph, <LeaveAddScreen route={{ params: {} }} />);
  // Waits until the user request has been made; the empty act after it lets the answer reach the
  // form.
  await waitFor(() => expect(graph.mock.history.get).toHaveLength(1));
  await act(async () => undefined);
  return graph;
}

const text = (id: string) => screen.getByTestId(id).props.value;

/**
 * Expects a form whose end date is empty or earlier than the 24th, since it picks only the start
 * and relies on the form to fill the end.
 */
async function fillAll(note = 'ไปหาหมอ') {
  // Months count from 0, so 11 is December. The form shows the Buddhist year: 2026 + 543 = 2569.
  mockPickDate.mockResolvedValueOnce(new Date(2026, 11, 24));
  fireEvent.press(screen.getByTestId('leave-date-start'));
  await waitFor(() => expect(text('leave-date-end-text')).toBe('24 ธ.ค. 2569'));
  // The answers are used in order, so the start field must be pressed before the end field. The
  // end is deliberately earlier than the start.
  mockPickTime
    .mockResolvedValueOnce({ hours: 8, minutes: 5 })
    .mockResolvedValueOnce({ hours: 7, minutes: 0 });
  fireEvent.press(screen.getByTestId('leave-time-start'));
  await waitFor(() => expect(text('leave-time-start-text')).toBe('08:05'));
  fireEvent.press(screen.getByTestId('leave-time-end'));
  await waitFor(() => expect(text('leave-time-end-text')).toBe('07:00'));
  fireEvent.changeText(screen.getByTestId('leave-note'), note);
}

describe('LeaveAddScreen', () => {
  it('locks a worker to themself and sends their id with every field in order', async () => {
    // The role and id come from storage; the name appears only by finding id 3 in the loaded
    // users.
    const graph = await setUp({ user_permission: 'worker', user_id: 3 });
    expect(text('leave-user-input')).toBe('Wichai Kayan');
    expect(screen.getByTestId('leave-user-locked')).toBeTruthy();
    await fillAll('  ไปหาหมอ  ');
    // The body is then compared as a raw string, so the order of its keys counts as well as their
    // values. The type was never touched, so "sick" is the form's default.
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(await screen.findByText('บันทึกการลาเรียบร้อย')).toBeTruthy();
    // An end time before the start time is sent as it is; the note keeps its blanks.
    expect(graph.mock.history.post[0].data).toBe(
      JSON.stringify({
        userId: 3,
        dateStart: '2026-12-24T00:00:00.000',
        dateEnd: '2026-12-24T00:00:00.000',
        timeStart: '08:05',
        timeEnd: '07:00',
        type: 'sick',
        note: '  ไปหาหมอ  ',
        status: 'pending',
      }),
    );
    // The record returned by the server, with id 50, must stand first in the provider's list.
    expect(graph.scope.leaveProvider.leaves[0].id).toBe(50);
  });

  // Everything but the employee is filled in, so the missing user is the only reason left to
  // refuse the form.
  it('without a stored user id the lock fails closed: nobody can be picked, nothing is sent', async () => {
    const graph = await setUp({ user_permission: 'worker' });
    expect(screen.getByTestId('leave-user-locked')).toBeTruthy();
    expect(text('leave-user-input')).toBe('');
    await fillAll();
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(await screen.findByText('กรุณาเลือกผู้ใช้')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  // Unlike the home screen, which lower-cases the role, this form treats "Administrator" with a
  // capital as an ordinary locked role.
  it.each(['Administrator', 'manager'])(
    'the role "%s" is locked too (exact comparison)',
    async (role) => {
      await setUp({ user_permission: role, user_id: 1 });
      expect(screen.getByTestId('leave-user-locked')).toBeTruthy();
      expect(text('leave-user-input')).toBe('Somchai Jaidee');
    },
  );

  it('an administrator picks the employee; "no user" is refused', async () => {
    const graph = await setUp({ user_permission: 'administrator', user_id: 1 });
    expect(screen.queryByTestId('leave-user-locked')).toBeNull();
    await fillAll();
    // Typing narrows the options, and the first one left is the "no user" entry. Choosing it must
    // still count as no employee.
    fireEvent.changeText(screen.getByTestId('leave-user-input'), 'ไม่เลือก');
    fireEvent.press(screen.getAllByTestId('leave-user-option')[0]);
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(await screen.findByText('กรุณาเลือกผู้ใช้')).toBeTruthy();

    // The lower-case text finds "Wichai Kayan", so the match ignores case.
    fireEvent.changeText(screen.getByTestId('leave-user-input'), 'wichai');
    fireEvent.press(screen.getAllByTestId('leave-user-option')[0]);
    fireEvent.press(screen.getByTestId('leave-type-field'));
    fireEvent.press(await screen.findByTestId('leave-type-option-อื่นๆ'));
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    // Exactly one POST in total also proves that the refused attempt before it sent nothing.
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    // Only these two fields are compared. The option's Thai label must be sent as "other".
    expect(JSON.parse(graph.mock.history.post[0].data)).toMatchObject({ userId: 3, type: 'other' });
  });

  // Blanks around real text are kept, as the first test shows, but a note made only of blanks
  // counts as missing. No employee message is expected because the lock has already chosen user 3.
  it('shows every missing field and refuses a note of blanks', async () => {
    const graph = await setUp({ user_permission: 'worker', user_id: 3 });
    fireEvent.changeText(screen.getByTestId('leave-note'), '   ');
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    for (const message of [
      'เลือกวันเริ่มลา',
      'เลือกวันสิ้นสุดลา',
      'กรุณาเลือกเวลาเริ่ม',
      'กรุณาเลือกเวลาสิ้นสุด',
      'กรุณากรอกหมายเหตุ',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('a start moved past the end moves the end; an earlier one or a cleared one keeps it', async () => {
    await setUp({ user_permission: 'worker', user_id: 3 });
    // Picks a December day as the start, waits for its text, then checks the end that resulted.
    const pickStart = async (day: number, start: string, end: string) => {
      mockPickDate.mockResolvedValueOnce(new Date(2026, 11, day));
      fireEvent.press(screen.getByTestId('leave-date-start'));
      await waitFor(() => expect(text('leave-date-start-text')).toBe(start));
      expect(text('leave-date-end-text')).toBe(end);
    };
    // The end starts empty and follows to the 24th. A start on the 26th passes it and pulls it
    // along, while going back to the 22nd leaves the end on the 26th.
    await pickStart(24, '24 ธ.ค. 2569', '24 ธ.ค. 2569');
    await pickStart(26, '26 ธ.ค. 2569', '26 ธ.ค. 2569');
    await pickStart(22, '22 ธ.ค. 2569', '26 ธ.ค. 2569');
    fireEvent.press(screen.getByTestId('leave-date-start-clear'));
    expect(text('leave-date-start-text')).toBe('');
    expect(text('leave-date-end-text')).toBe('26 ธ.ค. 2569');
    // The picker is asked for the whole allowed range.
    expect(mockPickDate.mock.calls[0][1]).toEqual({
      first: new Date(2020, 0, 1),
      last: new Date(2030, 0, 1),
    });
  });

  it('an end picked before the start is refused under the end field', async () => {
    const graph = await setUp({ user_permission: 'worker', user_id: 3 });
    await fillAll();
    // Start and end are both the 24th after fillAll, so an end on the 22nd is two days too early.
    // The field accepts the pick; the refusal comes on submit.
    mockPickDate.mockResolvedValueOnce(new Date(2026, 11, 22));
    fireEvent.press(screen.getByTestId('leave-date-end'));
    await waitFor(() => expect(text('leave-date-end-text')).toBe('22 ธ.ค. 2569'));
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(await screen.findByText('วันสิ้นสุดลาต้องไม่ก่อนวันเริ่มลา')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it("a failed save keeps the form and shows the holder's text in the bar and the banner", async () => {
    const graph = await setUp({ user_permission: 'worker', user_id: 3 });
    // Takes the place of the successful answer that setUp registered for the same address.
    graph.mock.onPost('/Leaves').reply(400, { message: 'วันลาเต็ม' });
    await fillAll();
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    // Two matches are needed, one in the message bar and one in the banner; waiting for a single
    // match would fail once both are up.
    await waitFor(() => expect(screen.getAllByText('วันลาเต็ม')).toHaveLength(2));
    expect(screen.getByTestId('leave-form-error-banner')).toBeTruthy();
    expect(text('leave-note')).toBe('ไปหาหมอ');
  });
});

describe('LeaveAddScreen while its users load slowly', () => {
  /** A GET "/User" that answers when told. */
  function slowUsers(graph: ReturnType<typeof createTestGraph>) {
    // Stays unassigned until the request arrives, so a test must see the request in the history
    // before it calls the returned function.
    let answer!: () => void;
    // Answers one request only. Calling slowUsers twice therefore serves the first and second
    // requests in that order, each released on its own.
    graph.mock.onGet('/User').replyOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { data: USERS }]);
        }),
    );
    // The wrapper reads `answer` when called; returning `answer` itself would hand back undefined.
    return () => answer();
  }

  it('a date picked while the load ends keeps the locked employee', async () => {
    const graph = createTestGraph({ token: 't', prefs: { user_permission: 'worker', user_id: 3 } });
    const usersArrive = slowUsers(graph);
    graph.mock.onPost('/Leaves').reply(200, { data: CREATED });
    renderInApp(graph, <LeaveAddScreen route={{ params: {} }} />);
    await waitFor(() => expect(graph.mock.history.get).toHaveLength(1));

    // A promise runs its executor at once, so `pick` is already set when the next line runs.
    let pick!: (d: Date) => void;
    mockPickDate.mockReturnValueOnce(new Promise((r) => (pick = r)));
    fireEvent.press(screen.getByTestId('leave-date-start'));
    // The users arrive while the date picker is still open, and the date is delivered only
    // afterwards. A form that wrote back state captured when the picker opened would lose the
    // employee here.
    await act(async () => usersArrive());
    await waitFor(() => expect(text('leave-user-input')).toBe('Wichai Kayan'));
    await act(async () => pick(new Date(2026, 11, 24)));

    expect(text('leave-date-start-text')).toBe('24 ธ.ค. 2569');
    expect(text('leave-user-input')).toBe('Wichai Kayan');
    await fillAll();
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(await screen.findByText('บันทึกการลาเรียบร้อย')).toBeTruthy();
    // The id is checked in the sent body too, since the visible name alone would not prove that
    // the form still holds it.
    expect(JSON.parse(graph.mock.history.post[0].data).userId).toBe(3);
  });

  it('stays covered until its own load ends, not the first of two overlapping ones', async () => {
    const graph = createTestGraph({ token: 't', prefs: { user_permission: 'worker', user_id: 3 } });
    // The order matters: the direct getUsers call below comes before the render, so it takes the
    // first answer and the form's own request takes the second.
    const earlierArrives = slowUsers(graph);
    const ownArrives = slowUsers(graph);
    void graph.scope.userProvider.getUsers();
    renderInApp(graph, <LeaveAddScreen route={{ params: {} }} />);
    await waitFor(() => expect(graph.mock.history.get).toHaveLength(2));

    // The first answer ends a load the form did not start, so the loading text must remain until
    // the second one is released.
    await act(async () => earlierArrives());
    expect(screen.getByText('กำลังโหลดข้อมูลผู้ใช้...')).toBeTruthy();
    await act(async () => ownArrives());
    await waitFor(() => expect(screen.queryByText('กำลังโหลดข้อมูลผู้ใช้...')).toBeNull());
    expect(text('leave-user-input')).toBe('Wichai Kayan');
  });
});
