/*
 * Checks how a stored leave becomes form values and what the edit screen sends back. The screen
 * runs inside a test graph with a mocked HTTP layer, so the assertions read the recorded PUT
 * requests as well as the visible text. The date and time pickers are replaced by mocks, and a
 * test queues the day to be picked before it presses the field. Most checks on the screen are
 * about saves that must not reach the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LeaveModel } from '../../models/leave_model';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { pickDate } from '../../widgets/date_picker';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { LeaveEditScreen, leaveFormValuesOf } from './leave_edit_screen';

// Jest lifts this call above the imports, so the form already gets the mocked pickers. Without a
// queued value they return undefined, which the form treats as a cancelled pick.
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));
const mockPickDate = pickDate as jest.MockedFunction<typeof pickDate>;

/**
 * The two dates differ on purpose, one with "Z" and one without, and so do the times, one with
 * seconds and one without. The spread comes last so that a test can override any field.
 */
const stored = (extra: Record<string, unknown> = {}) =>
  LeaveModel.fromJson({
    id: 7,
    settingId: 1,
    userId: 3,
    dateStart: '2025-03-05T00:00:00Z',
    dateEnd: '2025-03-06T00:00:00',
    timeStart: '08:30:00',
    timeEnd: '17:00',
    type: 'vacation',
    note: 'ทะเล',
    status: 'pending',
    createdAt: '2025-03-01T00:00:00Z',
    ...extra,
  });

// Dialogs and snack bars live in shared controllers outside the rendered tree, so they would leak
// into the next test.
afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  // Forgets recorded calls, which the read-only test needs for its "not called" check. Values
  // queued with a Once method are not dropped by this, so a test has to use up each pick it
  // queues.
  jest.clearAllMocks();
});

/**
 * Returns only when the employee's name is filled in and the loading card is gone, so the tests
 * press a form that is ready. The leave travels as JSON, the shape the screen expects in its route
 * params.
 */
async function setUp(leave: LeaveModel) {
  const graph = createTestGraph({ token: 't', prefs: { user_permission: 'administrator' } });
  graph.mock.onGet('/User').reply(200, { data: [{ id: 3, userName: '1-003', fName: 'Wichai' }] });
  graph.mock.onPut('/Leaves/7').reply(200, { data: stored() });
  renderInApp(graph, <LeaveEditScreen route={{ params: { leave: leave.toJson() } }} />);
  await waitFor(() => expect(screen.getByTestId('leave-user-input').props.value).toBe('Wichai'));
  await waitFor(() => expect(screen.queryByText('กำลังโหลดข้อมูลผู้ใช้...')).toBeNull());
  return graph;
}

describe('leaveFormValuesOf', () => {
  // A missing type and an unknown one both open with the same default label instead of an empty
  // field.
  it.each([
    [{ type: 'vacation' }, 'ลาพักร้อน'],
    [{ type: null }, 'ลาป่วย'],
    [{ type: 'holiday' }, 'ลาป่วย'],
  ])('type %j opens as %s', (extra, label) => {
    expect(leaveFormValuesOf(stored(extra)).typeLabel).toBe(label);
  });

  it('reads 08:30:00 as 08:30 and an unreadable time as none', () => {
    const v = leaveFormValuesOf(stored({ timeEnd: '25:00' }));
    expect([v.timeStart, v.timeEnd]).toEqual(['08:30', null]);
  });
});

describe('LeaveEditScreen', () => {
  // The body is compared whole, so it also proves that neither the user nor the status is sent;
  // the id appears only in the URL. Months count from 0 in the Date constructor, so (2025, 2, 9)
  // is 9 March, shown with the Buddhist year 2025 + 543 = 2568.
  it('sends an untouched UTC date back with its "Z", a picked one as local midnight', async () => {
    const graph = await setUp(stored());
    expect(screen.getByTestId('leave-user-locked')).toBeTruthy();
    mockPickDate.mockResolvedValueOnce(new Date(2025, 2, 9));
    fireEvent.press(screen.getByTestId('leave-date-end'));
    await waitFor(() =>
      expect(screen.getByTestId('leave-date-end-text').props.value).toBe('9 มี.ค. 2568'),
    );
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(await screen.findByText('แก้ไขการลาเรียบร้อย')).toBeTruthy();
    expect(JSON.parse(graph.mock.history.put[0].data)).toEqual({
      dateStart: '2025-03-05T00:00:00.000Z',
      dateEnd: '2025-03-09T00:00:00.000',
      timeStart: '08:30',
      timeEnd: '17:00',
      type: 'vacation',
      note: 'ทะเล',
    });
  });

  // The stored start is 5 March and the picked end 4 March. The field accepts the pick and shows
  // it; only the save refuses it.
  it('an end before the start is refused under the end field', async () => {
    const graph = await setUp(stored());
    mockPickDate.mockResolvedValueOnce(new Date(2025, 2, 4));
    fireEvent.press(screen.getByTestId('leave-date-end'));
    await waitFor(() =>
      expect(screen.getByTestId('leave-date-end-text').props.value).toBe('4 มี.ค. 2568'),
    );
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(await screen.findByText('วันสิ้นสุดลาต้องไม่ก่อนวันเริ่มลา')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
  });

  it('clearing the start time refuses the save with its message', async () => {
    const graph = await setUp(stored());
    fireEvent.press(screen.getByTestId('leave-time-start-clear'));
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(await screen.findByText('กรุณาเลือกเวลาเริ่ม')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
  });

  it('an approved leave opens read-only: inputs inert, save disabled', async () => {
    const graph = await setUp(stored({ status: 'approved' }));
    fireEvent.press(screen.getByTestId('leave-date-start'));
    fireEvent.press(screen.getByTestId('leave-time-start-clear'));
    fireEvent.changeText(screen.getByTestId('leave-note'), 'x');
    fireEvent.press(screen.getByTestId('leave-form-submit'));
    expect(mockPickDate).not.toHaveBeenCalled();
    expect(screen.getByTestId('leave-time-start-text').props.value).toBe('08:30');
    expect(screen.getByTestId('leave-note').props.value).toBe('ทะเล');
    expect(graph.mock.history.put).toHaveLength(0);
  });
});
