/*
 * Exercises the whole dashboard inside the app shell, with server replies mocked and the clock
 * faked. Each test calls show(), which fixes the time, registers replies, signs in, renders and
 * lets the replies land; the LINE and sign-out groups wrap it in helpers that also press a button.
 * Working hours, snack bars, dialogs and the openURL mock outlive a single test, so afterEach puts
 * them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { AppConfig } from '../../config';
import { WorkTimeHelper } from '../../helpers/work_time_helper';
import { SETTINGS_JSON } from '../../test_support/settings_json';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { navigatorKey, push } from '../../navigation/navigator';
import { installBackPress } from '../../test_support/back_press';
import { actAndSettle } from '../../test_support/settle_timers';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { DashboardScreen } from './dashboard_screen';

// Jest lifts this call above the imports, so the header and this test get the same fake openURL.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// Counts how often the dashboard draws the news strip and the menu: a tick must not.
const mockRenders = { news: 0, menu: 0 };
/**
 * Jest lets a lifted factory use outside names only when they start with "mock". The function
 * declaration is hoisted, and mockRenders is touched only during a draw, when it already exists.
 */
function mockCounted(path: string, name: string, key: keyof typeof mockRenders) {
  // requireActual is needed here, as a plain require would return the mock being built.
  const Real = jest.requireActual(path)[name];
  return {
    // The wrapper is not memoised, so any redraw of the screen around it raises the count.
    [name]: function Counted() {
      mockRenders[key] += 1;
      return <Real />;
    },
  };
}
jest.mock('./news_section', () => mockCounted('./news_section', 'NewsSection', 'news'));
jest.mock('./menu_grid_section', () =>
  mockCounted('./menu_grid_section', 'MenuGridSection', 'menu'),
);

const openURL = Linking.openURL as jest.Mock;

/**
 * First and last name are joined in the header as "สมชาย ใจดี", which the name test expects.
 */
const ADMIN_PREFS = {
  user_id: 1,
  user_name: '1-001',
  user_fname: 'สมชาย',
  user_lname: 'ใจดี',
  user_permission: 'administrator',
  tos_accepted: true,
};

const settings = (fileApi: string | null) => ({ ...SETTINGS_JSON, fileApi });

async function show(
  options: {
    at?: string;
    prefs?: Record<string, string | number | boolean>;
    stats?: unknown;
    statsStatus?: number;
    /**
     * Null makes the hours request fail with 500, while leaving it out serves 09:00-17:00.
     */
    hours?: { timeIn: string; timeOut: string } | null;
    signedIn?: boolean;
  } = {},
) {
  // The clock is faked before rendering because DashboardClock takes its first time and starts its
  // interval then. The explicit offset fixes the instant whatever the machine's zone: 12:00:00
  // here is 05:00:00 UTC.
  jest.useFakeTimers({ now: new Date(`2026-12-21T${options.at ?? '12:00:00'}+07:00`) });
  const graph = createTestGraph({ prefs: options.prefs ?? ADMIN_PREFS, token: 't' });
  graph.mock
    .onGet('/dashboard/stats')
    .reply(options.statsStatus ?? 200, options.stats ?? { data: {} });
  if (options.hours === null) graph.mock.onGet('/Settings/worktime').reply(500, {});
  else
    graph.mock
      .onGet('/Settings/worktime')
      .reply(200, { data: options.hours ?? { timeIn: '09:00:00', timeOut: '17:00:00' } });
  graph.mock.onGet('/news/latest').reply(200, { data: [] });
  graph.mock.onPost('/auth/logout').reply(200, { data: null });
  // Signing in comes before rendering, so the user is in place at the header's first draw. Only an
  // explicit false skips it.
  if (options.signedIn !== false) await graph.scope.authProvider.checkAuthStatus();
  renderInApp(graph, <DashboardScreen />);
  await settle();
  return graph;
}

/** Lets the pending replies land. */
async function settle() {
  // A reply passes through several chained promises, so one flush may not reach the end. The fake
  // clock is not advanced here.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/**
 * Reads the raw children, so the expected values are numbers, not strings.
 */
const counters = () =>
  ['leave', 'late', 'absent', 'points'].map(
    (k) => screen.getByTestId(`dashboard-counter-${k}`).props.children,
  );
const ringText = () => screen.getByTestId('countdown-ring-text').props.children;

afterEach(() => {
  snackBars.clear();
  dialogController.closeAll();
  jest.useRealTimers();
  // The screen writes fetched hours into these static fields, so without this 08:30-18:00 from one
  // test would shift the ring in the next.
  WorkTimeHelper.workStartTime = { hour: 9, minute: 0 };
  WorkTimeHelper.workEndTime = { hour: 17, minute: 0 };
  openURL.mockReset();
  // mockReset also drops the implementation, so the resolving one has to be set again.
  openURL.mockImplementation(async () => true);
});

describe('DashboardScreen header', () => {
  it('a reply with only leave days shows 2, 0, 0, 0 and the signed-in name', async () => {
    await show({ stats: { data: { leaveDays: 2 } } });
    expect(counters()).toEqual([2, 0, 0, 0]);
    expect(screen.getByTestId('dashboard-name').props.children).toBe('สมชาย ใจดี');
  });

  // In the second case points is a valid 3 yet shows 0: one bad counter discards the whole reply.
  it.each([
    ['a failed request', 500, { message: 'boom' }],
    ['a counter that is not an integer', 200, { data: { leaveDays: 1.5, points: 3 } }],
  ])('%s shows 0 on every counter', async (_name, status, stats) => {
    await show({ statsStatus: status, stats });
    expect(counters()).toEqual([0, 0, 0, 0]);
  });

  it('without a signed-in user record the header shows "Talvora"', async () => {
    await show({ signedIn: false });
    expect(screen.getByTestId('dashboard-name').props.children).toBe('Talvora');
  });
});

describe('DashboardScreen date, ring and clock', () => {
  // The day is 8 hours long. At 08:00 nothing has elapsed, at 12:00 three hours have, leaving 5,
  // and at 18:00 the remainder stops at zero.
  it.each([
    ['08:00:00', '08:00:00'],
    ['12:00:00', '05:00:00'],
    ['18:00:00', '00:00:00'],
  ])('at %s with 09:00-17:00 the ring shows %s', async (at, shown) => {
    await show({ at });
    expect(ringText()).toBe(shown);
  });

  it('draws the Thai weekday and date and the clock', async () => {
    await show({ at: '12:00:05' });
    expect(screen.getByTestId('dashboard-weekday').props.children).toBe('วันจันทร์');
    expect(screen.getByTestId('dashboard-date').props.children).toBe('21 ธันวาคม 2026');
    expect(screen.getByTestId('dashboard-time').props.children).toBe('12:00:05');
  });

  it('takes the company hours from the server', async () => {
    await show({ at: '12:00:00', hours: { timeIn: '08:30:00', timeOut: '18:00:00' } });
    expect(WorkTimeHelper.workStartTime).toEqual({ hour: 8, minute: 30 });
    // 08:30 to 18:00 is 9.5 hours, and 3.5 have passed by noon, which leaves 6.
    expect(ringText()).toBe('06:00:00');
  });

  it('a working day whose end is not after its start shows 00:00:00', async () => {
    await show({ at: '12:00:00', hours: { timeIn: '17:00:00', timeOut: '09:00:00' } });
    expect(ringText()).toBe('00:00:00');
    // Two ticks of the one-second interval, showing that the ring stays at zero when redrawn.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(ringText()).toBe('00:00:00');
  });

  // With no hours from the provider the screen leaves WorkTimeHelper alone, so the values restored
  // by afterEach apply.
  it('failed hours leave the day at 09:00-17:00', async () => {
    await show({ at: '12:00:00', hours: null });
    expect(ringText()).toBe('05:00:00');
  });

  it('ticks every second without drawing the news strip or the menu again', async () => {
    await show({ at: '12:00:00' });
    // A copy is needed because the counts change in place; comparing the object with itself would
    // always pass.
    const before = { ...mockRenders };
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('dashboard-time').props.children).toBe('12:00:03');
    // Three ticks take 3 seconds off the 05:00:00 left at noon.
    expect(ringText()).toBe('04:59:57');
    expect(mockRenders).toEqual(before);
  });
});

describe('DashboardScreen LINE contact', () => {
  async function tapLine(fileApi: string | null, settingsStatus = 200) {
    const graph = await show();
    // Registering this reply after show() is early enough, because the header asks for settings
    // only on the press.
    graph.mock.onGet('/Settings').reply(settingsStatus, { data: settings(fileApi) });
    fireEvent.press(screen.getByTestId('dashboard-line'));
    await settle();
    return graph;
  }

  // The last two cases compare with AppConfig itself, so changing the built-in link does not break
  // them.
  it.each<[string, string | null, string]>([
    [
      'networks.lineOA.url',
      '{"networks": {"lineOA": {"url": "https://lin.ee/abc"}}}',
      'https://lin.ee/abc',
    ],
    ['a bare account id', '@company', 'https://line.me/R/ti/p/@company'],
    ['JSON that does not parse falls back', '{"networks": ', AppConfig.lineOaUrl],
    ['no configuration falls back', null, AppConfig.lineOaUrl],
  ])('%s', async (_name, fileApi, url) => {
    await tapLine(fileApi);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('settings already held are not read again', async () => {
    const graph = await tapLine('@company');
    await act(async () => fireEvent.press(screen.getByTestId('dashboard-line')));
    await settle();
    // tapLine has already pressed once, so a single request after the second press shows the held
    // settings were reused.
    expect(graph.mock.history.get.filter((r) => r.url === '/Settings')).toHaveLength(1);
  });

  it('a link that is no address says so and opens nothing', async () => {
    await tapLine('not a link');
    expect(openURL).not.toHaveBeenCalled();
    expect(await screen.findByText('ลิงก์ Line OA ไม่ถูกต้อง')).toBeTruthy();
  });

  it('a link the phone cannot open says so', async () => {
    // Must be set before the tap, which calls openURL as soon as the settings land.
    openURL.mockRejectedValue(new Error('no handler'));
    await tapLine('@company');
    expect(await screen.findByText('ไม่สามารถเปิดลิงก์ Line OA ได้')).toBeTruthy();
  });
});

describe('DashboardScreen sign-out', () => {
  async function openDialog() {
    const graph = await show();
    fireEvent.press(screen.getByTestId('dashboard-sign-out'));
    expect(await screen.findByText('ยืนยันออกจากระบบ')).toBeTruthy();
    expect(screen.getByText('คุณต้องการออกจากระบบหรือไม่?')).toBeTruthy();
    return graph;
  }

  it('"ยกเลิก" keeps the user signed in', async () => {
    const graph = await openDialog();
    fireEvent.press(screen.getByTestId('sign-out-cancel'));
    await settle();
    // No POST at all means the logout request was not sent.
    expect(graph.mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
  });

  it('"ออกจากระบบ" signs out and shows the sign-in screen', async () => {
    const graph = await openDialog();
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    await settle();
    // Comparing the full list also catches a second logout request.
    expect(graph.mock.history.post.map((r) => r.url)).toEqual(['/auth/logout']);
    expect(graph.scope.authProvider.status).toBe('unauthenticated');
    expect(graph.scope.storageService.getUserId()).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
  });

  it('a slow server: a veil takes taps and back, and the sign-in ends as the only route', async () => {
    const back = installBackPress();
    try {
      const graph = await openDialog();
      // Assigned inside the reply handler, so it is usable only once the logout request has
      // arrived. The `!` tells TypeScript that this happens before the first use.
      let answer!: () => void;
      // Takes the place of the immediate reply registered in show() and holds the request open
      // until `answer` is called.
      graph.mock.onPost('/auth/logout').reply(
        () =>
          new Promise((resolve) => {
            answer = () => resolve([200, { data: null }]);
          }),
      );
      fireEvent.press(screen.getByTestId('sign-out-confirm'));
      await settle();
      // Confirms the request is pending, and with it that `answer` has been set.
      expect(graph.mock.history.post).toHaveLength(1);
      expect(screen.getByText('กำลังออกจากระบบ...')).toBeTruthy();
      let taken = false;
      act(() => {
        taken = back.pressBack();
      });
      // True means the press was consumed, so back does not leave the screen while the sign-out
      // runs.
      expect(taken).toBe(true);
      // A screen opened meanwhile (a menu entry) must not stay under the sign-in screen.
      act(() => push('News'));
      await settle();

      await actAndSettle(answer);
      await settle();
      expect(screen.getByTestId('login-submit')).toBeTruthy();
      expect(screen.queryByText('กำลังออกจากระบบ...')).toBeNull();
      // Checks the whole route list, since a visible sign-in form alone would not reveal "News"
      // left beneath it.
      expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
    } finally {
      // Runs even when an expectation fails, so the replaced back handling does not leak into
      // later tests.
      back.restore();
    }
  });
});
