/*
 * Runs the edit screen inside the app's test graph, with HTTP replies mocked and the date picker
 * replaced by a stub. Each test stores a day-off, opens the screen through the same JSON route
 * parameter the app uses, acts on the form and then inspects the body of the PUT request or the
 * text on screen. Together they cover an untouched save, changed values, an unknown employee, and
 * a missing date followed by a failed save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DayOffsModel } from '../../models/day_offs_model';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { pickDate } from '../../widgets/date_picker';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { DayOffEditScreen } from './day_off_edit_screen';

// Jest hoists this above the imports, so the screen gets the stub too. Until a test queues a date
// the stub returns undefined, which the screen treats as nothing picked.
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));
const mockPickDate = pickDate as jest.MockedFunction<typeof pickDate>;

const USERS = [
  { id: 5, userName: '1-005', fName: 'Prayut', lName: 'Changdee' },
  { id: 6, userName: '1-006', fName: 'Suda', lName: 'Ruen' },
];
/**
 * The extra fields come last and override the defaults. The time 20:00 UTC is already the 29th in
 * zones four or more hours ahead, so a slip into local time there would show as a wrong day.
 */
const stored = (extra: Record<string, unknown> = {}) =>
  DayOffsModel.fromJson({
    id: 4,
    settingId: 1,
    userId: 5,
    title: 'หยุดชดเชย',
    offDate: '2026-12-28T20:00:00Z',
    ...extra,
  });

// Dialogs and snack bars live in shared controllers and would leak into the next test. Clearing
// the mocks empties the recorded calls, so calls[0] is the current test's own.
afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.clearAllMocks();
});

/**
 * The replies must be registered before rendering, because the form asks for users as soon as it
 * mounts. Waiting for the input means waiting for the spinner to give way to the picker.
 */
async function setUp(dayOff: DayOffsModel) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/User').reply(200, { data: USERS });
  graph.mock.onPut('/DayOffs/4').reply(200, { data: { id: 4, settingId: 1 } });
  renderInApp(graph, <DayOffEditScreen route={{ params: { dayOff: dayOff.toJson() } }} />);
  await screen.findByTestId('day-off-user-field-input');
  return graph;
}

/**
 * The raw body of the first PUT. It throws if none was sent, so wait for the request first;
 * comparing it with a JSON string also fixes the order of the keys.
 */
const sent = (graph: ReturnType<typeof createTestGraph>) => graph.mock.history.put[0].data;

describe('DayOffEditScreen', () => {
  it('shows the day-off and its employee; saving untouched sends the same values', async () => {
    const graph = await setUp(stored());
    expect(screen.getByTestId('day-off-date-box')).toHaveTextContent(/28 ธ.ค. 2026/);
    expect(screen.getByTestId('day-off-user-field-input').props.value).toBe('Prayut Changdee');
    expect(screen.getByTestId('day-off-title').props.value).toBe('หยุดชดเชย');
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    expect(await screen.findByText('แก้ไขวันหยุดเรียบร้อย')).toBeTruthy();
    // The UTC day as the server sent it.
    expect(sent(graph)).toBe(
      JSON.stringify({ userId: 5, title: 'หยุดชดเชย', offDate: '2026-12-28' }),
    );
  });

  it('clearing the employee and picking a past day sends null and that local day', async () => {
    const graph = await setUp(stored());
    fireEvent.press(screen.getByTestId('day-off-user-field-clear'));
    expect(screen.getByTestId('day-off-user-field-input').props.value).toBe('');
    // Months count from 0, so this is 4 January 2021 at local midnight, which must be sent as
    // 2021-01-04.
    mockPickDate.mockResolvedValueOnce(new Date(2021, 0, 4));
    fireEvent.press(screen.getByTestId('day-off-date-box'));
    await waitFor(() =>
      expect(screen.getByTestId('day-off-date-box')).toHaveTextContent(/4 ม.ค. 2021/),
    );
    // The allowed range is fixed and reaches into the past, not counted from today.
    expect(mockPickDate.mock.calls[0][1]).toEqual({
      first: new Date(2020, 0, 1),
      last: new Date(2030, 0, 1),
    });
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    expect(sent(graph)).toBe(
      JSON.stringify({ userId: null, title: 'หยุดชดเชย', offDate: '2021-01-04' }),
    );
  });

  it('an employee not among the users shows empty and is kept on save', async () => {
    // Id 77 is in neither user record, so the field has no name to show while the id stays in the
    // form's state.
    const graph = await setUp(stored({ userId: 77 }));
    expect(screen.getByTestId('day-off-user-field-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    expect(JSON.parse(sent(graph)).userId).toBe(77);
  });

  it('without a date asks for one; a failed save keeps the form and shows the text', async () => {
    const graph = await setUp(stored({ offDate: null }));
    expect(screen.getByTestId('day-off-date-box')).toHaveTextContent(/เลือกวันที่/);
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    expect(await screen.findByText('กรุณาเลือกวันที่')).toBeTruthy();
    // The missing date must stop the save before any request leaves.
    expect(graph.mock.history.put).toHaveLength(0);

    // Registering the same URL again replaces the successful reply from setUp.
    graph.mock.onPut('/DayOffs/4').reply(400, { message: 'วันซ้ำ' });
    mockPickDate.mockResolvedValueOnce(new Date(2026, 11, 31));
    fireEvent.press(screen.getByTestId('day-off-date-box'));
    await waitFor(() =>
      expect(screen.getByTestId('day-off-date-box')).toHaveTextContent(/31 ธ.ค./),
    );
    fireEvent.press(screen.getByTestId('day-off-form-submit'));
    expect(await screen.findByText('วันซ้ำ')).toBeTruthy();
    // The button must come back after a failure so that the user can try again.
    expect(screen.getByTestId('day-off-form-submit')).not.toBeDisabled();
  });
});
