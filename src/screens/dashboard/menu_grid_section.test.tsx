/*
 * Renders the menu grid in a test app graph and checks which tiles a role gets, when the role is
 * fetched from the server, and how retry and navigation behave. Each case seeds stored
 * preferences, renders, and awaits act a few times so that pending promises settle before the
 * screen is read. The recorded GET history shows whether a role lookup took place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { MenuGridSection } from './menu_grid_section';

/**
 * Entries open to any role, in menu order. The ACCOUNTANT row below takes all but the first,
 * because รายรับ has to stand between รายจ่าย and สินทรัพย์.
 */
const EVERYONE = ['รายจ่าย', 'สินทรัพย์', 'คลังสื่อ', 'วันหยุดงาน', 'คู่มือใช้งาน'];
const ALL = [
  'รายงาน',
  'รายจ่าย',
  'รายรับ',
  'ประวัติเข้างาน',
  'จัดการผู้ใช้',
  'กำหนดโลเคชั่น',
  'การหักเบิก',
  'สินทรัพย์',
  'คลังสื่อ',
  'วันหยุดงาน',
  'คู่มือใช้งาน',
];

/**
 * Each awaited act lets queued promise callbacks and the renders they cause finish, so callers
 * read the settled screen and not the spinner.
 */
async function show(prefs: Record<string, string | number | boolean>) {
  const graph = createTestGraph({ prefs, token: 't' });
  renderInApp(graph, <MenuGridSection />);
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
  return graph;
}

/**
 * Tiles come back in render order, so comparing the labels checks order as well as presence. With
 * no grid on screen this gives an empty list and does not throw.
 */
const shownLabels = () =>
  screen.queryAllByTestId(/^menu-entry-/).map((cell) => cell.props.accessibilityLabel);

describe('MenuGridSection', () => {
  // The capitalised rows show that letter case does not matter. The last three roles are named by
  // no menu entry, so they get just the open ones.
  it.each<[string, string[]]>([
    ['accountant', ['รายงาน', 'รายจ่าย', 'รายรับ', 'สินทรัพย์', 'คลังสื่อ', 'วันหยุดงาน', 'คู่มือใช้งาน']],
    ['manager', ['รายจ่าย', 'ประวัติเข้างาน', 'สินทรัพย์', 'คลังสื่อ', 'วันหยุดงาน', 'คู่มือใช้งาน']],
    ['administrator', ALL],
    ['contractor', ALL],
    ['Administrator', ALL],
    ['ACCOUNTANT', ['รายงาน', 'รายจ่าย', 'รายรับ', ...EVERYONE.slice(1)]],
    ['worker', EVERYONE],
    ['user', EVERYONE],
    ['supervisor', EVERYONE],
  ])('role %s sees its entries in menu order', async (role, labels) => {
    const graph = await show({ user_id: 1, user_permission: role });
    expect(screen.getByText('เมนู')).toBeTruthy();
    expect(shownLabels()).toEqual(labels);
    // A stored role is enough on its own: the user id is present too, yet no lookup is made.
    expect(graph.mock.history.get).toHaveLength(0);
  });

  it('no stored role and no user id: no permission at once, with no request', async () => {
    const graph = await show({});
    expect(screen.getByText('ไม่พบสิทธิ์การใช้งาน')).toBeTruthy();
    expect(screen.getByText('ลองใหม่')).toBeTruthy();
    expect(graph.mock.history.get).toHaveLength(0);
  });

  it('no stored role but a user id: one user request whose reply brings the role', async () => {
    const graph = createTestGraph({ prefs: { user_id: 3 }, token: 't' });
    graph.mock.onGet('/User/3').reply(200, {
      data: { id: 3, userName: '1-003', permission: 'manager' },
      user: { id: 3, userName: '1-003', permission: 'manager', status: 'active' },
    });
    renderInApp(graph, <MenuGridSection />);
    // Read before any flush, while the user request is still pending.
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    for (let i = 0; i < 4; i += 1) await act(async () => undefined);
    expect(graph.mock.history.get.map((r) => r.url)).toEqual(['/User/3']);
    // A manager sees the five open entries plus ประวัติเข้างาน, which makes six.
    expect(shownLabels()).toHaveLength(6);
  });

  it('a failed reload offers "ลองใหม่", which reads the role again', async () => {
    const graph = createTestGraph({ prefs: { user_id: 3 }, token: 't' });
    // Answers the first lookup only; the handler registered further down serves the retry.
    graph.mock.onGet('/User/3').replyOnce(500, { message: 'down' });
    renderInApp(graph, <MenuGridSection />);
    for (let i = 0; i < 4; i += 1) await act(async () => undefined);
    expect(screen.getByText('ไม่พบสิทธิ์การใช้งาน')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();

    // Here only the "user" part carries the role, and in capitals; the full menu below shows that
    // it is still found and matched.
    graph.mock.onGet('/User/3').reply(200, {
      data: { id: 3, userName: '1-003' },
      user: { id: 3, permission: 'Contractor' },
    });
    fireEvent.press(screen.getByText('ลองใหม่'));
    // The retry keeps the message up rather than showing the spinner.
    expect(screen.queryByTestId('menu-loading')).toBeNull();
    for (let i = 0; i < 4; i += 1) await act(async () => undefined);
    expect(shownLabels()).toEqual(ALL);
    expect(graph.mock.history.get).toHaveLength(2);
  });

  it('a tap opens the entry screen; back returns to the grid as it was', async () => {
    const graph = await show({ user_id: 1, user_permission: 'administrator' });
    fireEvent.press(screen.getByTestId('menu-entry-report'));
    expect(await screen.findByTestId('report-screen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    for (let i = 0; i < 4; i += 1) await act(async () => undefined);
    expect(shownLabels()).toEqual(ALL);
    // Only the opened screen asked for anything; the grid reloaded nothing.
    expect(graph.mock.history.get.map((r) => r.url)).toEqual(['/ReportReport/summary']);
  });
});
