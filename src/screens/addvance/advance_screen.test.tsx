/*
 * Drives the advances screen from choosing an employee to deleting an entry, with HTTP replies
 * mocked per test. `setUp` registers the replies, renders and waits for the picker, and `choose`
 * then picks an employee, which starts the list request. The tests cover the prompt before a
 * choice, replies arriving out of order, closing the error card, and deletion with its reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freezeDate } from '../../test_support/freeze_date';
import { createTestGraph, renderInApp, type TestGraph } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { AdvanceScreen } from './advance_screen';

const USERS = [
  { id: 3, userName: '1-003', fName: 'วิชัย', lName: 'ขยัน' },
  { id: 5, userName: '1-005', fName: 'ประยุทธ', lName: 'ช่างดี' },
];
/**
 * `extra` is spread last, so a test can override any default, such as the price or the status.
 */
const advance = (id: number, userId: number, extra: Record<string, unknown> = {}) => ({
  id,
  userId,
  refCode: `ADV-${id}`,
  name: 'เบิกค่าเดินทาง',
  price: 100,
  startDate: '2025-01-20T00:00:00',
  status: 'pending',
  ...extra,
});

// The screen passes the current time to `pendingAdvances`. Freezing it on 20 January, the default
// `startDate`, keeps the split into tabs independent of the day the tests run.
beforeEach(() => freezeDate(new Date('2025-01-20T10:00:00+07:00')));
afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
});

/**
 * `prepare` runs before rendering, so its replies are in place before the screen sends its first
 * request.
 */
async function setUp(prepare: (graph: TestGraph) => void = () => undefined) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/User').reply(200, { data: USERS });
  prepare(graph);
  renderInApp(graph, <AdvanceScreen />);
  await screen.findByTestId('advance-user-input');
  return graph;
}

/**
 * Typing the name brings up the matching entry, and pressing that entry makes the choice.
 */
async function choose(name: string) {
  fireEvent.changeText(screen.getByTestId('advance-user-input'), name);
  fireEvent.press(await screen.findByText(name));
}

/**
 * Leaves out the `/User` request, so the counts cover advance lists alone.
 */
const advanceGets = (graph: TestGraph) =>
  graph.mock.history.get.filter((r) => r.url?.startsWith('/advances'));

describe('AdvanceScreen', () => {
  it('asks for an employee first, and loads nothing until one is chosen', async () => {
    const graph = await setUp();
    expect(screen.getByTestId('tab-pending')).toHaveTextContent(/^รอดำเนินการ/);
    expect(screen.getByTestId('tab-done')).toHaveTextContent(/^ดำเดินการแล้ว/);
    expect(screen.getAllByText('โปรดเลือกพนักงานเพื่อดึงรายการเบิก').length).toBeGreaterThan(0);
    expect(advanceGets(graph)).toHaveLength(0);
  });

  // Employee 3's reply is held back until employee 5's list is on screen, then released. The late
  // answer must change neither the cards nor the total.
  it('a late list of the employee chosen before never replaces the one chosen last', async () => {
    let releaseFirst: () => void = () => undefined;
    await setUp((graph) => {
      graph.mock.onGet('/advances/user/3').reply(
        () =>
          new Promise((resolve) => {
            // Keeps the resolver outside the handler, so the test decides when the first request
            // finishes.
            releaseFirst = () => resolve([200, { data: [advance(31, 3)] }]);
          }),
      );
      graph.mock.onGet('/advances/user/5').reply(200, { data: [advance(51, 5, { price: 250 })] });
    });
    await choose('วิชัย ขยัน');
    await choose('ประยุทธ ช่างดี');
    expect(await screen.findByTestId('advance-card-51')).toBeTruthy();
    await act(async () => releaseFirst());
    expect(screen.queryByTestId('advance-card-31')).toBeNull();
    // The label and the amount are separate texts read as one string; 250.00 is the single advance
    // of employee 5, without the 100 of the late list.
    expect(screen.getByTestId('advance-total-pending')).toHaveTextContent('รวมทั้งสิ้น250.00');
  });

  it("the error card's button closes it, the list's error included", async () => {
    await setUp((graph) => {
      graph.mock.onGet('/advances/user/3').reply(500);
    });
    await choose('วิชัย ขยัน');
    expect(await screen.findByTestId('advance-error-card')).toHaveTextContent(/เซิร์ฟเวอร์มีปัญหา/);
    // The error card stands above the tabs, which still draw their own empty message.
    expect(screen.getByText('ยังไม่มีรายการหักเบิกล่วงหน้า')).toBeTruthy();
    fireEvent.press(screen.getByTestId('advance-error-close'));
    await waitFor(() => expect(screen.queryByTestId('advance-error-card')).toBeNull());
  });

  it('a long press deletes after the confirmation, reloads, then says so', async () => {
    const graph = await setUp((g) => {
      // The first GET holds both advances and the next one lacks 32, as the server would answer
      // after the deletion.
      g.mock
        .onGet('/advances/user/3')
        .replyOnce(200, { data: [advance(31, 3), advance(32, 3, { status: 'ACTIVE' })] })
        .onGet('/advances/user/3')
        .reply(200, { data: [advance(31, 3)] });
      g.mock.onDelete('/advances/32').reply(200, { data: null });
    });
    await choose('วิชัย ขยัน');
    await screen.findByTestId('advance-card-31');
    fireEvent.press(screen.getByTestId('tab-done'));
    const done = await screen.findByTestId('advance-card-32');
    // A done advance opens nothing on a tap.
    fireEvent.press(done);
    expect(screen.queryByTestId('advance-edit-screen')).toBeNull();
    fireEvent(done, 'longPress');
    expect(await screen.findByText('คุณแน่ใจหรือว่าต้องการลบรายการนี้?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('advance-delete-confirm'));
    expect(await screen.findByText('ลบรายการสำเร็จ')).toBeTruthy();
    expect(graph.mock.history.delete.map((r) => r.url)).toEqual(['/advances/32']);
    // One request for the choice and one for the reload after the deletion.
    expect(advanceGets(graph)).toHaveLength(2);
    expect(screen.queryByTestId('advance-card-32')).toBeNull();
  });
});
