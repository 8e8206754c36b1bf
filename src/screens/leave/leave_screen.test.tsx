/*
 * Renders LeaveScreen in a test app whose HTTP calls are answered in memory, and checks its list,
 * its action sheet and the requests it sends. The fixtures tie leaves to users through userId.
 * setUp registers the answers, renders and waits for the first card; openMenu then taps a card and
 * waits for the sheet. The stored permission and user id given to setUp decide which menu rows
 * appear. Dialogs and snack bars live outside the rendered screen, so they are closed after every
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { LeaveScreen } from './leave_screen';

const USERS = [
  { id: 1, userName: '1-001', fName: 'Somchai', lName: 'Jaidee' },
  { id: 3, userName: '1-003', fName: 'Wichai', lName: 'Kayan' },
];
/**
 * Builds a pending sick leave without an end time; extra is spread last, so a test names just the
 * fields that differ.
 */
const leave = (id: number, userId: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  userId,
  dateStart: '2026-12-24T00:00:00.000',
  dateEnd: '2026-12-25T00:00:00.000',
  timeStart: '09:00',
  timeEnd: null,
  type: 'sick',
  note: 'fever',
  status: 'pending',
  createdAt: '2026-12-01T00:00:00Z',
  ...extra,
});
/**
 * Leaves 10 and 12 are pending and 11 is approved. Leave 13 belongs to user 99, who is not in
 * USERS, so visibleLeaves drops it.
 */
const LEAVES = [
  leave(10, 1),
  leave(11, 3, { type: 'vacation', note: 'sea', status: 'approved' }),
  leave(12, 3),
  leave(13, 99, { note: 'ghost' }),
];

// The dialog and snack-bar hosts are app-wide: start every test with none open.
afterEach(() => {
  // Closing hosts that are still mounted updates React state, which has to happen inside act.
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
});

/**
 * The answers must be registered before the render, because the screen requests both lists as soon
 * as it mounts. Card 10 appears when leaves and users have both arrived, so a custom leaves
 * argument has to contain a leave with id 10 of a known user.
 */
async function setUp(prefs: Record<string, string | number> = {}, leaves: unknown = LEAVES) {
  const graph = createTestGraph({ token: 't', prefs });
  graph.mock.onGet('/User').reply(200, { data: USERS });
  graph.mock.onGet('/Leaves').reply(200, { data: leaves });
  renderInApp(graph, <LeaveScreen />);
  await screen.findByTestId('leave-card-10');
  return graph;
}

async function openMenu(id: number) {
  fireEvent.press(screen.getByTestId(`leave-card-${id}`));
  await screen.findByTestId('leave-menu');
}

/**
 * Lists the menu rows present, in the order of this array rather than of the sheet, so the
 * expected arrays must keep the order edit, status, delete, none.
 */
const menuEntries = () =>
  ['edit', 'status', 'delete', 'none'].filter((k) => screen.queryByTestId(`leave-menu-${k}`));

describe('LeaveScreen list', () => {
  it('hides a leave whose employee is unknown and counts only what is shown', async () => {
    await setUp();
    expect(screen.queryByTestId('leave-card-13')).toBeNull();
    fireEvent.changeText(screen.getByTestId('leave-search'), 'SICK');
    // The lower-cased search matches the type key of leaves 10, 12 and 13, but 13 has no known
    // user, which leaves 2. The children form an array because the JSX mixes text with an
    // expression.
    expect(screen.getByTestId('leave-count').props.children).toEqual(['พบ ', 2, ' รายการ']);
    // The search compares the stored key, not the Thai label on the card, so this label finds
    // nothing.
    fireEvent.changeText(screen.getByTestId('leave-search'), 'ลาป่วย');
    expect(screen.getByText('ไม่พบผลการค้นหา')).toBeTruthy();
  });

  it('shows the card rows: dates, a missing end time as "-", labels of type and status', async () => {
    await setUp();
    const card = screen.getByTestId('leave-card-10');
    expect(card).toHaveTextContent(/24\/12\/2026 - 25\/12\/2026/);
    expect(card).toHaveTextContent(/09:00 - -/);
    expect(card).toHaveTextContent(/ลาป่วย/);
    expect(card).toHaveTextContent(/รออนุมัติ/);
  });

  it('a failed load shows the error view; retry reloads the leaves only', async () => {
    const graph = createTestGraph({ token: 't' });
    graph.mock.onGet('/User').reply(200, { data: USERS });
    // The first request for the leaves fails and later ones succeed, so the cards can come from
    // nothing but the retry.
    graph.mock.onGet('/Leaves').replyOnce(500).onGet('/Leaves').reply(200, { data: LEAVES });
    renderInApp(graph, <LeaveScreen />);
    expect(await screen.findByText('เซิร์ฟเวอร์มีปัญหา')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-retry'));
    await screen.findByTestId('leave-card-10');
    // The users were loaded at mount, and a single request for them shows that retry left them
    // alone.
    expect(graph.mock.history.get.filter((r) => r.url === '/User')).toHaveLength(1);
  });
});

describe('LeaveScreen menu', () => {
  // Each row gives the stored permission and user id, the leave that is opened and the rows
  // expected. Leaves 11 and 12 belong to user 3 and leave 10 to user 1, so the worker rows cover
  // own pending, own approved and another's pending.
  it.each([
    [
      'an approver on a pending leave',
      { user_permission: 'administrator', user_id: 1 },
      12,
      ['edit', 'status', 'delete'],
    ],
    [
      'a contractor on an approved leave',
      { user_permission: 'contractor', user_id: 6 },
      11,
      ['status'],
    ],
    [
      'another letter case is no approver',
      { user_permission: 'Administrator', user_id: 1 },
      12,
      ['none'],
    ],
    ['the manager is no approver', { user_permission: 'manager', user_id: 2 }, 10, ['none']],
    [
      'a worker on their own pending leave',
      { user_permission: 'worker', user_id: 3 },
      12,
      ['edit', 'delete'],
    ],
    [
      'a worker on their own approved leave',
      { user_permission: 'worker', user_id: 3 },
      11,
      ['none'],
    ],
    [
      "a worker on another's pending leave",
      { user_permission: 'worker', user_id: 3 },
      10,
      ['none'],
    ],
    ['no stored user id', { user_permission: 'worker' }, 12, ['none']],
  ])('%s', async (_n, prefs, id, entries) => {
    await setUp(prefs);
    await openMenu(id);
    expect(menuEntries()).toEqual(entries);
  });

  it('a status change asks, confirms, sends even the same status, and replaces the card', async () => {
    const graph = await setUp({ user_permission: 'administrator', user_id: 1 });
    graph.mock
      .onPut('/Leaves/status/10')
      .reply(200, { data: leave(10, 1, { status: 'approved' }) });
    await openMenu(10);
    fireEvent.press(screen.getByTestId('leave-menu-status'));
    // The status dialog opens after the sheet's promise has resolved, so its rows have to be
    // awaited.
    fireEvent.press(await screen.findByTestId('leave-status-approved'));
    expect(await screen.findByText('คุณต้องการเปลี่ยนสถานะเป็น "อนุมัติ" ใช่หรือไม่?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-confirm-yes'));
    expect(await screen.findByText('เปลี่ยนสถานะเรียบร้อย')).toBeTruthy();
    expect(JSON.parse(graph.mock.history.put[0].data)).toEqual({ status: 'approved' });
    expect(screen.getByTestId('leave-card-10')).toHaveTextContent(/อนุมัติ/);
    // The card was updated from the PUT answer: the list was requested at mount and not again.
    expect(graph.mock.history.get.filter((r) => r.url === '/Leaves')).toHaveLength(1);

    // Leave 11 is already approved, and choosing approved again still reaches the server, whose
    // 400 message is then shown.
    graph.mock.onPut('/Leaves/status/11').reply(400, { message: 'ห้ามเปลี่ยน' });
    await openMenu(11);
    fireEvent.press(screen.getByTestId('leave-menu-status'));
    fireEvent.press(await screen.findByTestId('leave-status-approved'));
    fireEvent.press(await screen.findByTestId('leave-confirm-yes'));
    // The snack bar tells it; the loaded list stays as it was, with no error page over it.
    expect(await screen.findByText('ห้ามเปลี่ยน')).toBeTruthy();
    expect(screen.queryByTestId('leave-error')).toBeNull();
    expect(screen.getByTestId('leave-card-11')).toHaveTextContent(/อนุมัติ/);
  });

  it('cancelling the confirmation sends nothing', async () => {
    const graph = await setUp({ user_permission: 'administrator', user_id: 1 });
    await openMenu(10);
    fireEvent.press(screen.getByTestId('leave-menu-status'));
    fireEvent.press(await screen.findByTestId('leave-status-rejected'));
    fireEvent.press(await screen.findByText('ยกเลิก'));
    // The dialog must be gone before the requests are counted, otherwise the check could run ahead
    // of the answer to the question.
    await waitFor(() => expect(screen.queryByTestId('leave-confirm')).toBeNull());
    expect(graph.mock.history.put).toHaveLength(0);
  });

  it("a failed delete keeps the card and shows the holder's text", async () => {
    const graph = await setUp({ user_permission: 'worker', user_id: 3 });
    graph.mock.onDelete('/Leaves/12').reply(500);
    await openMenu(12);
    fireEvent.press(screen.getByTestId('leave-menu-delete'));
    expect(await screen.findByText('คุณต้องการลบรายการลานี้ใช่หรือไม่?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-confirm-yes'));
    expect(await screen.findByText('เซิร์ฟเวอร์มีปัญหา')).toBeTruthy();
    expect(screen.queryByTestId('leave-error')).toBeNull();
    expect(screen.getByTestId('leave-card-12')).toBeTruthy();

    // From here the same URL answers 200, so the second attempt on the card that was kept goes
    // through.
    graph.mock.onDelete('/Leaves/12').reply(200, {});
    await openMenu(12);
    fireEvent.press(screen.getByTestId('leave-menu-delete'));
    fireEvent.press(await screen.findByTestId('leave-confirm-yes'));
    expect(await screen.findByText('ลบรายการเรียบร้อย')).toBeTruthy();
    // Lets pending state updates finish before the card is looked up as absent.
    await act(async () => undefined);
    expect(screen.queryByTestId('leave-card-12')).toBeNull();
  });
});
