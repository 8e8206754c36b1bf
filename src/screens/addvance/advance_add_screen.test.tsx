/*
 * Drives the advance form through its rendered fields, with a mocked HTTP layer and a fixed clock.
 * setUp renders the screen and hands back the graph, whose request history shows what was really
 * sent; chooseEmployee and pickDay then fill the form as a user would. The tests cover the
 * question before a long range, the warning when no employee is chosen, and the errors under the
 * fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freezeDate } from '../../test_support/freeze_date';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { SnackColors, snackBars } from '../../widgets/snack_bar_host';
import { AdvanceAddScreen } from './advance_add_screen';

const USERS = [{ id: 3, userName: '1-003', fName: 'วิชัย', lName: 'ขยัน' }];

// 10:00 at +07:00 is 03:00 UTC, so it is 20 January in both zones. A calendar opened without a day
// therefore starts on January 2025, which the picked dates rely on.
beforeEach(() => freezeDate(new Date('2025-01-20T10:00:00+07:00')));
// The dialog and snack bar hosts are shared by the whole module, so leftovers would leak into the
// next test, such as the success snack of a save when a later test reads queue[0].
afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
});

async function setUp() {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/User').reply(200, { data: USERS });
  graph.mock.onPost('/advances').reply(200, { data: [] });
  renderInApp(graph, <AdvanceAddScreen route={{}} />);
  await screen.findByTestId('advance-add-user-input');
  return graph;
}

/**
 * The list is filled from the mocked /User answer and shows first and last name joined by a space,
 * so the name is awaited rather than read at once.
 */
async function chooseEmployee() {
  fireEvent(screen.getByTestId('advance-add-user-input'), 'focus');
  fireEvent.press(await screen.findByText('วิชัย ขยัน'));
}

/** Opens the field's calendar, moves to the day's month from January 2025 and confirms it. */
async function pickDay(field: 'start' | 'end', date: string) {
  fireEvent.press(screen.getByTestId(`advance-add-${field}`));
  await screen.findByTestId('advance-calendar-sheet');
  // The day must be visible in the month the calendar opens on, as no arrow is pressed here; the
  // first test steps to February itself.
  fireEvent.press(await screen.findByTestId(`advance-calendar.day_${date}`));
  fireEvent.press(screen.getByTestId('advance-calendar-confirm'));
  // Both fields use a sheet with the same test id, so the next pick could find this one still
  // closing if it didn't wait.
  await waitFor(() => expect(screen.queryByTestId('advance-calendar-sheet')).toBeNull());
}

describe('AdvanceAddScreen', () => {
  it('a range longer than 31 days asks first with the count; declining sends nothing', async () => {
    const graph = await setUp();
    await chooseEmployee();
    fireEvent.changeText(screen.getByTestId('advance-add-name'), 'เบิกค่าอาหาร');
    await pickDay('start', '2025-01-01');
    fireEvent.press(screen.getByTestId('advance-add-end'));
    await screen.findByTestId('advance-calendar-sheet');
    // The end opens on the start day: step a month on to February.
    fireEvent.press(
      screen.getByTestId('advance-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    fireEvent.press(await screen.findByTestId('advance-calendar.day_2025-02-01'));
    fireEvent.press(screen.getByTestId('advance-calendar-confirm'));
    await waitFor(() => expect(screen.queryByTestId('advance-calendar-sheet')).toBeNull());

    fireEvent.press(screen.getByTestId('advance-add-submit'));
    // Both ends count: 31 days of January plus 1 February make 32.
    expect(await screen.findByText(/32 รายการ/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('advance-long-range-cancel'));
    await waitFor(() => expect(screen.queryByTestId('advance-long-range')).toBeNull());
    expect(graph.mock.history.post).toHaveLength(0);

    // The declined save must leave the form usable, so the same button has to ask again and this
    // time send.
    fireEvent.press(screen.getByTestId('advance-add-submit'));
    fireEvent.press(await screen.findByTestId('advance-long-range-confirm'));
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    const sent = JSON.parse(graph.mock.history.post[0].data);
    expect(sent).toHaveLength(32);
    expect([sent[0].startDate, sent[31].startDate]).toEqual([
      '2025-01-01T00:00:00.000',
      '2025-02-01T00:00:00.000',
    ]);
  });

  it('a start day fills an empty end; saving without an employee warns in orange', async () => {
    const graph = await setUp();
    fireEvent.changeText(screen.getByTestId('advance-add-name'), 'เบิก');
    fireEvent.changeText(screen.getByTestId('advance-add-price'), '0');
    await pickDay('start', '2025-01-22');
    // The Thai year is the Gregorian one plus 543: 2025 becomes 2568.
    expect(screen.getByTestId('advance-add-start-text').props.value).toBe('22 ม.ค. 2568');
    expect(screen.getByTestId('advance-add-end-text').props.value).toBe('22 ม.ค. 2568');
    fireEvent.press(screen.getByTestId('advance-add-submit'));
    expect(await screen.findByText('กรุณาเลือกช่วงวันที่และผู้ใช้ให้ถูกต้อง')).toBeTruthy();
    expect(snackBars.queue[0].color).toBe(SnackColors.warning);
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('refuses a grouped amount and missing days under their fields', async () => {
    await setUp();
    fireEvent.changeText(screen.getByTestId('advance-add-price'), '1,000');
    fireEvent.press(screen.getByTestId('advance-add-submit'));
    // Three of these texts are also the fields' hints, so more than one match is allowed.
    for (const text of ['กรอกชื่อรายการ', 'จำนวนเงินไม่ถูกต้อง', 'เลือกวันเริ่ม', 'เลือกวันสิ้นสุด'])
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });
});
