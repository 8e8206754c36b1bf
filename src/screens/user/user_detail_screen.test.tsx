/*
 * Renders the user page over a mocked HTTP graph and checks what it shows, which requests it sends
 * and where it navigates. Each test calls show, which registers the replies before rendering and
 * then waits for the loads; menu actions go through choose. The date is frozen in December 2026,
 * which fixes the month the history opens on. Dialogs and snack bars live outside the rendered
 * tree, so they are emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '../../navigation/navigator';
import { AttendanceFixtures } from '../../test_support/attendance_fixtures';
import { freezeDate } from '../../test_support/freeze_date';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { userJson } from '../../test_support/user_fixtures';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { UserDetailScreen } from './user_detail_screen';

/**
 * Waits in real time inside act, so replies and animations that land meanwhile are applied before
 * the next assertion. Nothing here advances timers by hand, so setTimeout has to keep running
 * while the date is frozen.
 */
const settle = (ms = 150) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

// 09:30 in Bangkok is 02:30 UTC on the same day, so the history opens on December 2026 and the
// year list is centred on 2026.
beforeEach(() => freezeDate(new Date('2026-12-21T09:30:00+07:00')));
afterEach(async () => {
  // Settling comes first: a late reply could otherwise put up a snack bar after the clearing and
  // leak it into the next test.
  await settle();
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
});

/**
 * The stored id equals the default id of show, so the page is the viewer's own account unless a
 * test overrides user_id or leaves it out.
 */
const SIGNED_IN = {
  tos_accepted: true,
  user_id: 3,
  user_permission: 'worker',
  user_name: '1-003',
  user_status: 'active',
};

/**
 * Raw server records for the three histories; a list left out is answered as empty.
 */
interface Histories {
  /** A history path whose first load fails. */
  failing?: string;
  checkTimes?: unknown[];
  finances?: unknown[];
  advances?: unknown[];
}

/**
 * Passing null for the user makes its load fail with a 404, while the histories still answer.
 */
async function show(
  user: Record<string, unknown> | null,
  prefs: Record<string, string | number | boolean> = SIGNED_IN,
  h: Histories = {},
) {
  const graph = createTestGraph({ token: 't', prefs });
  // Without a record the page still needs an id; 3 matches the paths the tests write out, such as
  // /finance/user/3.
  const id = Number(user?.id ?? 3);
  if (user) graph.mock.onGet(`/User/${id}`).reply(200, { data: user });
  else graph.mock.onGet(`/User/${id}`).reply(404, { message: 'not found' });
  // Registered ahead of the lasting reply for the same path, this answers the first request with
  // 500 and is then used up, so a retry gets the 200 below.
  if (h.failing) graph.mock.onGet(h.failing).replyOnce(500);
  graph.mock.onGet('/CheckTimes').reply(200, { data: h.checkTimes ?? [] });
  // The page requests the leaves although it draws nothing from them, so they need a reply too.
  graph.mock.onGet(`/Leaves/user/${id}`).reply(200, { data: [] });
  graph.mock.onGet(`/finance/user/${id}`).reply(200, { data: h.finances ?? [] });
  graph.mock.onGet(`/advances/user/${id}`).reply(200, { data: h.advances ?? [] });
  renderInApp(graph, <UserDetailScreen route={{ params: { userId: id } }} />);
  // Menus run a hiding animation once they are first drawn.
  await settle(400);
  return graph;
}

/**
 * The entry is awaited with findBy because it can be pressed only once the opened menu has been
 * drawn.
 */
async function choose(entry: 'edit' | 'delete') {
  fireEvent.press(screen.getByTestId('user-detail-menu'));
  fireEvent.press(await screen.findByTestId(`user-detail-${entry}`));
  // The menu's closing animation.
  await settle(400);
}

/**
 * Reads the head of the queue, so an older message still waiting there would be the one compared.
 */
const snackText = () => snackBars.queue[0]?.message;

describe('user page header', () => {
  // Status and hiring type arrive in capitals and must still find their labels.
  it('shows the record: capitals in status and hiring type, a wage of 0 as "-"', async () => {
    await show(
      userJson({
        id: 3,
        status: 'ACTIVE',
        hiringType: 'WEEKLY',
        hiringPrice: 0,
        nickName: '',
        absent: 2.7,
      }),
    );
    const header = screen.getByTestId('user-detail-header');
    expect(screen.getByTestId('user-detail-status')).toHaveTextContent('เปิดใช้');
    expect(header).toHaveTextContent(/ประเภท: ทุกวันที่ 1 และ 16 ของเดือน/);
    expect(screen.getByTestId('user-detail-wage')).toHaveTextContent('ค่าจ้าง: -');
    expect(header).toHaveTextContent(/ชื่อเล่น: -/);
    expect(header).toHaveTextContent(/ไม่มีเบอร์/);
    // The absence count of 2.7 is cut to 2; rounding would give 3.
    expect(screen.getByTestId('user-detail-counters-absent')).toHaveTextContent(/2ขาด/);
  });

  // "hourly" has no label of its own and falls back to a dash, while 1500.5 gets a thousands
  // separator and two decimals.
  it('a wage above 0 is money; another hiring type is "-"', async () => {
    await show(userJson({ id: 3, hiringType: 'hourly', hiringPrice: 1500.5, phone: '0812' }));
    expect(screen.getByTestId('user-detail-wage')).toHaveTextContent('ค่าจ้าง: 1,500.50');
    expect(screen.getByTestId('user-detail-header')).toHaveTextContent(/ประเภท: -/);
  });

  it('a failed user load is the error block alone; "ลองใหม่" reloads the user only', async () => {
    const graph = await show(null, SIGNED_IN, {
      checkTimes: [AttendanceFixtures.checkTime({ dateCheckin: '2026-12-02T02:00:00Z' })],
    });
    expect(screen.getByTestId('user-detail-error')).toBeTruthy();
    // The check-ins did load, yet the error block replaces the tabs as well as the header.
    expect(screen.queryByTestId('history-checkins')).toBeNull();
    // Registering the path again replaces the 404, so the retry finds the user.
    graph.mock.onGet('/User/3').reply(200, { data: userJson({ id: 3 }) });
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByTestId('user-detail-header')).toBeTruthy();
    // Gives an unwanted reload of the histories time to reach the request log before it is
    // counted.
    await settle(400);
    const gets = graph.mock.history.get.map((r) => r.url);
    // Two user requests are the first load and the retry; the single check-in request shows that
    // the retry left the histories alone.
    expect(gets.filter((u) => u === '/User/3')).toHaveLength(2);
    expect(gets.filter((u) => u === '/CheckTimes')).toHaveLength(1);
  });
});

describe('edit guard', () => {
  // Each row holds the viewer's role, the target's role and whether the form opens. Case is
  // ignored on both sides, and a missing role counts as not being an administrator: enough for a
  // worker, refused for an administrator.
  it.each<[string, string | undefined, string, boolean]>([
    ['a contractor on an administrator', 'contractor', 'administrator', false],
    ['a contractor on a capitalised administrator', 'contractor', 'Administrator', false],
    ['an administrator on an administrator', 'ADMINISTRATOR', 'administrator', true],
    ['a contractor on a worker', 'contractor', 'worker', true],
    ['no stored role on a worker', undefined, 'worker', true],
    ['no stored role on an administrator', undefined, 'administrator', false],
  ])('%s', async (_n, viewer, target, opens) => {
    // The viewer is user 1 looking at user 3, so ownership cannot be what opens the form.
    const prefs: Record<string, string | number | boolean> = { ...SIGNED_IN, user_id: 1 };
    // The key has to be deleted, since the spread would otherwise leave "worker" stored and the
    // missing role would go untested.
    if (viewer) prefs.user_permission = viewer;
    else delete prefs.user_permission;
    await show(userJson({ id: 3, permission: target }), prefs);
    await choose('edit');
    if (opens) {
      expect(navigatorKey.getCurrentRoute()?.name).toBe('UserEdit');
      expect(await screen.findByTestId('user-edit-screen')).toBeTruthy();
      await settle();
    } else {
      // A refusal navigates nowhere: the route stays the one the page was rendered on.
      expect(navigatorKey.getCurrentRoute()?.name).toBe('Root');
      expect(snackText()).toBe('ไม่มีสิทธิ์แก้ไขผู้ใช้ที่เป็น administrator');
    }
  });
});

describe('own-account deletion', () => {
  // Both a different id and no id at all count as not being the owner.
  it.each<[string, Record<string, string | number | boolean>]>([
    ["another user's page", { ...SIGNED_IN, user_id: 1 }],
    ['no stored user id', { tos_accepted: true, user_permission: 'worker' }],
  ])('%s: refused without a dialog', async (_n, prefs) => {
    const graph = await show(userJson({ id: 3 }), prefs);
    await choose('delete');
    expect(snackText()).toBe('อนุญาตให้ลบบัญชีได้เฉพาะเจ้าของบัญชีเท่านั้น');
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    // Suspension is the POST this flow would send, so an empty log means the server was not
    // touched.
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('"ยกเลิก" changes nothing', async () => {
    const graph = await show(userJson({ id: 3 }));
    await choose('delete');
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    await settle();
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(graph.mock.history.post).toHaveLength(0);
    // The stored id is still there, so cancelling did not sign the user out.
    expect(graph.scope.storageService.getUserId()).toBe(3);
  });

  it('a failed suspension keeps the dialog and the session, with the holder message', async () => {
    const graph = await show(userJson({ id: 3 }));
    // The 409 carries its own message, which must win over the page's fallback text.
    graph.mock.onPost('/User/3/suspend').reply(409, { message: 'ระงับไม่ได้ตอนนี้' });
    await choose('delete');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(snackText()).toBe('ระงับไม่ได้ตอนนี้'));
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    // The button is enabled again once the request has failed, so the user can retry from the same
    // dialog.
    expect(screen.getByTestId('delete-account-confirm').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(graph.scope.storageService.getUserId()).toBe(3);
    // The page behind the dialog stays the user's page, not the load-error block.
    act(() => dialogController.closeAll());
    expect(screen.getByTestId('user-detail-header')).toBeTruthy();
    expect(screen.queryByTestId('user-detail-error')).toBeNull();
  });

  it('a suspended own account clears the session, keeps the terms flag, leaves sign-in alone', async () => {
    const graph = await show(userJson({ id: 3 }));
    graph.mock.onPost('/User/3/suspend').reply(200, {});
    await choose('delete');
    // getByText throws on two matches, so the menu entry with the same words must no longer be
    // found by now.
    expect(screen.getByText('ลบบัญชีถาวร', { exact: true })).toBeTruthy();
    // A second tap before the first is answered sends nothing more.
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('/login'));
    // Comparing the whole route list, not just the current route, proves that going back cannot
    // return to the deleted account's page.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
    expect(graph.mock.history.post.map((r) => r.url)).toEqual(['/User/3/suspend']);
    const s = graph.scope.storageService;
    // The id, role and name come from the preferences and the token from secure storage; both
    // stores have to be emptied, with the terms flag as the exception.
    expect([s.getUserId(), s.getUserPermission(), s.getUserName()]).toEqual([null, null, null]);
    expect(await graph.secure.getItem('access_token')).toBeNull();
    expect(s.isTosAccepted()).toBe(true);
    await settle();
  });
});

const checkTime = AttendanceFixtures.checkTime;

describe('history tabs', () => {
  async function showHistory(h: Histories) {
    return show(userJson({ id: 3 }), SIGNED_IN, h);
  }

  // The wait covers the move to the tab's page. Check-ins is the first tab, so its tests skip this
  // helper.
  async function openTab(key: string) {
    fireEvent.press(screen.getByTestId(`tab-${key}`));
    await act(() => new Promise<void>((done) => setTimeout(done, 400)));
  }

  // Times are sent in UTC and read in Bangkok time: 02:40 becomes 09:40, 01:58 becomes 08:58 and
  // 09:10 becomes 16:10. Record 3 falls on 30 November and must be missing from December.
  it('check-ins of the month: late in orange words, a late check-out "ก่อน", none "-"', async () => {
    await showHistory({
      checkTimes: [
        checkTime({ id: 1, dateCheckin: '2026-12-18T02:40:00Z', statusIn: 'late' }),
        checkTime({
          id: 2,
          dateCheckin: '2026-12-17T01:58:00Z',
          statusIn: 'Late',
          dateCheckout: '2026-12-17T09:10:00Z',
          statusOut: 'late',
        }),
        checkTime({ id: 3, dateCheckin: '2026-11-30T01:58:00Z' }),
      ],
    });
    const list = screen.getByTestId('history-checkins');
    expect(within(list).queryByTestId('checkin-3')).toBeNull();
    expect(screen.getByTestId('checkin-1')).toHaveTextContent(/18 ธันวาคม 2026/);
    expect(screen.getByTestId('checkin-1-in')).toHaveTextContent(/09:40สาย/);
    // Without a check-out, the time and the status each show a dash, hence two in a row.
    expect(screen.getByTestId('checkin-1-out')).toHaveTextContent(/ออก--$/);
    // Compared exactly: "Late" is on time.
    expect(screen.getByTestId('checkin-2-in')).toHaveTextContent(/08:58ตรง/);
    expect(screen.getByTestId('checkin-2-out')).toHaveTextContent(/16:10ก่อน/);
  });

  // Runs once per tab. The record is fed to all three endpoints, but only the named path fails
  // first; the other two merely have to load.
  it.each([
    ['checkins', '/CheckTimes', checkTime({ id: 1, dateCheckin: '2026-12-18T02:40:00Z' })],
    [
      'wages',
      '/finance/user/3',
      { id: 7, amount: 500, status: 'active', createdAt: '2026-12-10T02:00:00Z' },
    ],
    [
      'advances',
      '/advances/user/3',
      { id: 8, price: 100, status: 'pending', startDate: '2026-12-10' },
    ],
  ])(
    'a failed %s load says so in its tab, not "no results"; "ลองใหม่" loads it again',
    async (key, path, record) => {
      await showHistory({
        failing: path,
        checkTimes: [record],
        finances: [record],
        advances: [record],
      });
      if (key !== 'checkins') await openTab(key);
      const list = screen.getByTestId(`history-${key}`);
      // The search stays within one tab's list, because the retry label and the error block could
      // also appear in another tab.
      expect(within(list).getByTestId('history-error')).toHaveTextContent(/โหลดข้อมูลไม่สำเร็จ/);
      expect(within(list).queryByText('ไม่พบผลลัพธ์')).toBeNull();
      // The other tabs loaded: none of them is marked failed.
      expect(screen.getAllByTestId('history-error')).toHaveLength(1);
      await act(async () => fireEvent.press(within(list).getByText('ลองใหม่')));
      await settle();
      // The list is looked up afresh, so the check does not depend on the element found before the
      // reload.
      expect(
        within(screen.getByTestId(`history-${key}`)).queryByTestId('history-error'),
      ).toBeNull();
    },
  );

  // One step forward goes from December 2026 to January 2027; four steps back then pass December,
  // November and October and end on September 2026.
  it('the chevrons cross the year both ways; a change sends no request', async () => {
    const graph = await showHistory({
      checkTimes: [checkTime({ id: 5, dateCheckin: '2027-01-04T02:00:00Z' })],
    });
    // Counted after the first loads, so an equal count at the end proves that months are picked
    // from records already held.
    const gets = graph.mock.history.get.length;
    expect(screen.getByTestId('history-month')).toHaveTextContent('ธันวาคม 2026');
    fireEvent.press(screen.getByTestId('history-next'));
    expect(screen.getByTestId('history-month')).toHaveTextContent('มกราคม 2027');
    expect(screen.getByTestId('checkin-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-prev'));
    fireEvent.press(screen.getByTestId('history-prev'));
    fireEvent.press(screen.getByTestId('history-prev'));
    fireEvent.press(screen.getByTestId('history-prev'));
    expect(screen.getByTestId('history-month')).toHaveTextContent('กันยายน 2026');
    expect(screen.getByText('ไม่พบผลลัพธ์')).toBeTruthy();
    await settle();
    expect(graph.mock.history.get).toHaveLength(gets);
  });

  // With the date frozen in 2026 the list runs from 2023 to 2029, and the years just outside it
  // are checked to be absent.
  it("the year drop-down offers today's year ± 3 and keeps the month", async () => {
    await showHistory({
      checkTimes: [checkTime({ id: 6, dateCheckin: '2029-12-04T02:00:00Z' })],
    });
    fireEvent.press(screen.getByTestId('history-year'));
    expect(await screen.findByTestId('history-year-2023')).toBeTruthy();
    expect(screen.queryByTestId('history-year-2022')).toBeNull();
    expect(screen.queryByTestId('history-year-2030')).toBeNull();
    fireEvent.press(screen.getByTestId('history-year-2029'));
    await settle();
    expect(screen.getByTestId('history-month')).toHaveTextContent('ธันวาคม 2029');
    expect(screen.getByTestId('checkin-6')).toBeTruthy();
  });

  // Four rows remain because record 4 has no date and belongs to no month. Record 5 has an
  // unreadable financeDate and falls back to createdAt. Only records 1 and 3 are active, so the
  // total is 1000 + 300 = 1300; the pending 250.5 and the 70 without a status are listed but not
  // added.
  it('wages: "active" in any case counts; placed by financeDate, else createdAt, in local time', async () => {
    await showHistory({
      finances: [
        { id: 1, price: 1000, status: 'Active', financeDate: '2026-12-05T00:00:00' },
        { id: 2, price: 250.5, status: 'pending', financeDate: '2026-12-06T00:00:00' },
        { id: 3, price: 300, status: 'active', createdAt: '2026-11-30T20:00:00Z' },
        { id: 4, price: 999, status: 'active' },
        { id: 5, price: 70, financeDate: 'not a date', createdAt: '2026-12-09T00:00:00' },
      ],
    });
    await openTab('wages');
    // 20:00 UTC on 30 November is 1 December in Bangkok.
    expect(screen.getAllByTestId('wage-row')).toHaveLength(4);
    expect(screen.getByTestId('wage-total')).toHaveTextContent('1,300.00');
  });

  // Record 3 starts in November but is placed in December by its actionDate, which wins over
  // startDate. The whole total is 100 + 50 + 25 + 10 = 185, cancelled advance included, while only
  // record 1, which has no status, counts as pending.
  it('advances: missing status pending, "cancel" only in the whole total, finance number when active', async () => {
    await showHistory({
      advances: [
        { id: 1, refCode: 'ADV-1', name: 'เบิก', price: 100, startDate: '2026-12-01T00:00:00' },
        { id: 2, price: 50, status: 'cancel', actionDate: '2026-12-03T00:00:00' },
        {
          id: 3,
          refCode: 7,
          price: 25,
          status: 'active',
          financeNumber: 'FI-9',
          startDate: '2026-11-20T00:00:00',
          actionDate: '2026-12-04T00:00:00',
        },
        { id: 4, price: 10, status: 'active', startDate: '2026-12-05T00:00:00' },
      ],
    });
    await openTab('advances');
    const rows = screen.getAllByTestId('advance-row');
    expect(rows).toHaveLength(4);
    expect(rows[0]).toHaveTextContent(/ADV-1เบิก100.00รอดำเนินการ/);
    // A missing refCode shows as a dash before the amount.
    expect(rows[1]).toHaveTextContent(/-50.00ยกเลิก/);
    expect(rows[2]).toHaveTextContent(/เลขที่การเงิน: FI-9/);
    expect(rows[2]).toHaveTextContent(/วันที่จะดำเนินการ: 04 ธันวาคม 2026/);
    // Record 4 is active but has no finance number, so the line is left out rather than shown
    // empty.
    expect(rows[3]).not.toHaveTextContent(/เลขที่การเงิน/);
    expect(screen.getByTestId('advance-pending-total')).toHaveTextContent('100.00');
    expect(screen.getByTestId('advance-total')).toHaveTextContent('185.00');
  });

  // Plain number addition would lose the tenths: near 1e21 neighbouring doubles lie 131072 apart.
  // 1e21 is also where JavaScript starts printing numbers with an exponent, so the digits must be
  // written out some other way. Pending adds 0.1 and the whole total adds 0.1 + 0.2.
  it('a huge advance and tenths add up exactly in money text', async () => {
    await showHistory({
      advances: [
        { id: 1, price: 1e21, startDate: '2026-12-01T00:00:00' },
        { id: 2, price: 0.1, startDate: '2026-12-02T00:00:00' },
        { id: 3, price: 0.2, status: 'active', startDate: '2026-12-03T00:00:00' },
      ],
    });
    await openTab('advances');
    expect(screen.getAllByTestId('advance-row')[0]).toHaveTextContent(
      /1,000,000,000,000,000,000,000\.00รอดำเนินการ/,
    );
    expect(screen.getByTestId('advance-pending-total')).toHaveTextContent(
      '1,000,000,000,000,000,000,000.10',
    );
    expect(screen.getByTestId('advance-total')).toHaveTextContent(
      '1,000,000,000,000,000,000,000.30',
    );
  });
});
