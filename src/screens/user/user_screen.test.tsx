/*
 * Renders the user screen over a stubbed "/User" reply and checks its search, tabs, cards,
 * navigation and its empty and failed bodies. A test starts with show(), which builds a fresh
 * graph, renders and waits for the load, then acts through test IDs and visible labels. Tab
 * changes go through pressTab, because the other tab's list can be read only once the slide is
 * over. The same short wait runs after every test, so late timers fire inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '../../navigation/navigator';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { userJson } from '../../test_support/user_fixtures';
import { UserScreen } from './user_screen';

/**
 * Users 1 to 3 are expected in the active tab and 4 and 5 in the suspended one. User 3 has no
 * first or last name, so the user name "lonely" takes their place; user 5 has an empty phone and
 * an empty status, where user 3 has a null phone.
 */
const USERS = [
  userJson({ id: 1, phone: '0811111111', status: 'Active' }),
  userJson({ id: 2, fName: 'Wichai', lName: 'Kayan', email: 'wichai@corp.th', status: 'ACTIVE' }),
  userJson({ id: 3, fName: null, lName: null, userName: 'lonely', email: 'l@x.io', phone: null }),
  userJson({
    id: 4,
    fName: 'Mana',
    lName: 'Meesuk',
    email: 'mana@x.io',
    phone: '0899',
    status: 'suspend',
  }),
  userJson({ id: 5, fName: 'Dao', lName: null, email: 'dao@x.io', phone: '', status: '' }),
];

// Lists and text fields finish their own timers (cell batches, placeholders) before a test ends.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 150)));
afterEach(settle);

async function show(users: unknown = USERS, status = 200) {
  const graph = createTestGraph({ token: 't', prefs: { user_permission: 'administrator' } });
  // Any status but 200 answers with a message body, and the users argument is then ignored.
  graph.mock.onGet('/User').reply(status, status === 200 ? { data: users } : { message: 'x' });
  renderInApp(graph, <UserScreen />);
  await settle();
  return graph;
}

/** Presses a tab and lets the pager's slide finish. */
async function pressTab(key: string) {
  fireEvent.press(screen.getByTestId(`tab-${key}`));
  await act(() => new Promise<void>((done) => setTimeout(done, 400)));
}

/** The tab button's text (the bar may draw a label twice to measure it). */
const tabTitle = (key: string) =>
  within(screen.getByTestId(`tab-${key}`))
    .queryAllByText(/\(\d+\)$/)
    .map((t) => t.props.children)
    .join('|');

const shownIds = (tab: 'active' | 'suspended') => {
  const list = screen.queryByTestId(`user-list-${tab}`);
  // A tab without users draws an empty block instead of the list, so a missing list counts as no
  // users.
  if (!list) return [];
  // The anchored pattern takes "user-card-4" but not "user-card-4-status"; cutting off the prefix
  // leaves "4", read as 4. The IDs keep the order on screen.
  return within(list)
    .queryAllByTestId(/^user-card-\d+$/)
    .map((c) => Number(String(c.props.testID).slice('user-card-'.length)));
};

describe('UserScreen search and tabs', () => {
  // Each row holds a name, the query, then the IDs expected in the active and suspended tabs. The
  // single blank must not be trimmed: it matches "Wichai Kayan" and "Mana Meesuk", but neither
  // "lonely" nor "Dao", which have no blank in them.
  it.each<[string, string, number[], number[]]>([
    ['an empty query shows everyone', '', [1, 2, 3], [4, 5]],
    ['capitals find a lower-case e-mail', 'CORP.TH', [1, 2], []],
    ['one blank matches first-and-last names only', ' ', [1, 2], [4]],
    ['a number finds a phone; no phone never matches', '0899', [], [4]],
    ['a user name stands in for a missing full name', 'LONELY', [3], []],
    ['nothing matches', 'zzz', [], []],
  ])('%s', async (_name, query, active, suspended) => {
    await show();
    fireEvent.changeText(screen.getByTestId('user-search'), query);
    // The title may come back twice, joined by "|", so the check looks for the text inside it
    // rather than for equality.
    expect(tabTitle('active')).toContain(`เปิดใช้งาน (${active.length})`);
    expect(tabTitle('suspended')).toContain(`ระงับใช้งาน (${suspended.length})`);
    if (active.length === 0) expect(screen.getByText('ไม่พบผลลัพธ์')).toBeTruthy();
    else expect(shownIds('active')).toEqual(active);
    await pressTab('suspended');
    // Waits for the list first, since shownIds would answer an empty array for a list not drawn
    // yet.
    if (suspended.length > 0) expect(await screen.findByTestId('user-list-suspended')).toBeTruthy();
    expect(shownIds('suspended')).toEqual(suspended);
  });

  it('status and card lines: "Active"/"ACTIVE" green, "suspend" and "" red; "-" and phone rules', async () => {
    await show();
    expect(screen.getByTestId('user-card-1-status')).toHaveTextContent('เปิดใช้');
    expect(screen.getByTestId('user-card-2-status')).toHaveTextContent('เปิดใช้');
    const card = screen.getByTestId('user-card-3');
    expect(card).toHaveTextContent(/ชื่อเล่น: -/);
    expect(card).toHaveTextContent(/ไม่มีเบอร์ติดต่อ/);
    expect(card).toHaveTextContent(/สิทธิ์: ทีมช่าง/);
    await pressTab('suspended');
    expect(await screen.findByTestId('user-card-4-status')).toHaveTextContent('ระงับ');
    const blankPhone = screen.getByTestId('user-card-5');
    expect(screen.getByTestId('user-card-5-status')).toHaveTextContent('ระงับ');
    // An empty phone is an empty line, not "no phone".
    expect(blankPhone).not.toHaveTextContent(/ไม่มีเบอร์ติดต่อ/);
  });

  it('the clear button empties the search', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('user-search'), 'zzz');
    fireEvent.press(screen.getByTestId('user-search-clear'));
    await settle();
    // Back from 0 matches for "zzz" to the three active users.
    expect(tabTitle('active')).toContain('เปิดใช้งาน (3)');
  });

  it('a tapped card opens that user page; "+" opens the add form', async () => {
    await show();
    fireEvent.press(screen.getByTestId('user-card-2'));
    expect(navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'UserDetail',
      params: { userId: 2 },
    });
    // The page loads what the stub does not answer: its error block is the end of it.
    expect(await screen.findByTestId('user-detail-error')).toBeTruthy();
    // Lets promise work still pending on the detail page finish inside act before the page is
    // left.
    await act(async () => undefined);
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('user-add'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('UserAdd');
    expect(await screen.findByTestId('user-add-screen')).toBeTruthy();
    await settle();
  });
});

describe('UserScreen bodies', () => {
  it('an empty list says so without a search field; "+" still works', async () => {
    await show([]);
    expect(screen.getByText('ยังไม่มีผู้ใช้')).toBeTruthy();
    expect(screen.queryByTestId('user-search')).toBeNull();
    fireEvent.press(screen.getByTestId('user-add'));
    expect(await screen.findByTestId('user-add-screen')).toBeTruthy();
  });

  it('a failed load is the red error block only; "ลองใหม่" loads again', async () => {
    const graph = await show(null, 500);
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    expect(screen.queryByTestId('user-search')).toBeNull();
    // Replaces the failing stub, so the next load succeeds.
    graph.mock.onGet('/User').reply(200, { data: USERS });
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByTestId('user-card-1')).toBeTruthy();
    // The history holds the failed load and the retry, 1 + 1 = 2; a retry that sent two requests
    // would fail here.
    expect(graph.mock.history.get.filter((r) => r.url === '/User')).toHaveLength(2);
  });

  it('the counters show whole parts', async () => {
    // Fractions are cut, not rounded: 3.9 shows 3 and 72.5 shows 72, where rounding would give 4
    // and 73.
    await show([userJson({ id: 1, absent: 3.9, leave: 1, late: 0, point: 72.5 })]);
    const card = screen.getByTestId('user-card-1');
    expect(card).toHaveTextContent(/3ขาด/);
    expect(card).toHaveTextContent(/72คะแนน/);
  });
});
