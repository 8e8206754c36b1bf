/*
 * Renders HomeScreen against mocked GET answers, presses its tabs and checks which body, sheet or
 * route results. `show` builds a graph from stored preferences, optionally runs the auth check,
 * renders and settles; the tests then read the screen by test id and the route through
 * navigatorKey. Opening a page changes the route, while switching a tab leaves it at Root, so
 * checks on the route tell the two apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '../../navigation/navigator';
import { PHONE_INSETS, paddingOf, styleOf } from '../../test_support/system_bars';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { actAndSettle } from '../../test_support/settle_timers';
import { HomeScreen } from './home_screen';

async function show(prefs: Record<string, string | number | boolean>, signedIn = true) {
  // `prefs` is spread last, so a test can override tos_accepted as well as add the user's id, name
  // and role.
  const graph = createTestGraph({ prefs: { tos_accepted: true, ...prefs }, token: 't' });
  graph.mock.onGet('/dashboard/stats').reply(200, { data: { leaveDays: 1 } });
  graph.mock.onGet('/Settings/worktime').reply(200, { data: {} });
  graph.mock.onGet('/news/latest').reply(200, { data: [] });
  // User records answer 404, so an opened user page ends in its error state, which the tests can
  // wait for.
  graph.mock.onGet(/\/User\/\d+/).reply(404, { message: 'not found' });
  // With signedIn false the auth check is not run here, leaving the screen to work from the stored
  // preferences.
  if (signedIn) await graph.scope.authProvider.checkAuthStatus();
  renderInApp(graph, <HomeScreen />);
  await settle();
  return graph;
}

// The pages these taps open are fetched on first use and load their own data: let both land.
async function settle() {
  // Empty async acts let chained promises and the renders they cause run one after another; the
  // timed settle after them covers work that waits on timers.
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
  await actAndSettle(() => undefined, 50);
}

const statsLoads = (graph: Awaited<ReturnType<typeof show>>) =>
  graph.mock.history.get.filter((r) => r.url === '/dashboard/stats').length;
const current = () => navigatorKey.getCurrentRoute();

// The pages these taps open come from the signed-in chunk: read it once up front, so the first
// test that opens one does not wait on the module outside act().
beforeAll(() => import('../../signed_in_screens'));
// The dialog controller is shared by the whole module, so a sheet left open would otherwise still
// be there for the next test.
afterEach(() => dialogController.closeAll());

describe('HomeScreen', () => {
  it('the tab bar keeps its full height above the navigation bar', async () => {
    await show({ user_id: 3, user_name: '1-003', user_permission: 'worker' });
    const bar = screen.getByTestId('home-tab-bar');
    expect(paddingOf(bar, 'Bottom')).toBe(PHONE_INSETS.bottom);
    // 64 for the tabs themselves, however tall the navigation bar is.
    expect(styleOf(bar, 'height')).toBe(64 + PHONE_INSETS.bottom);
  });

  it('opens on the dashboard; a tab left and shown again loads afresh', async () => {
    const graph = await show({ user_id: 3, user_name: '1-003', user_permission: 'worker' });
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(screen.getByTestId('home-tab-2')).toBeSelected();
    // The count is read before leaving the tab, so the 2 at the end shows one further request,
    // made by the remounted dashboard and not by a repeated first load.
    expect(statsLoads(graph)).toBe(1);

    fireEvent.press(screen.getByTestId('home-tab-0'));
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    expect(screen.getByTestId('home-tab-0')).toBeSelected();
    fireEvent.press(screen.getByTestId('home-tab-2'));
    await settle();
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(statsLoads(graph)).toBe(2);
  });

  it.each(['worker', 'manager', 'accountant'])(
    'a %s tapping "ตั้งค่า" gets the own user page at once; the tab stays',
    async (role) => {
      await show({ user_id: 3, user_name: '1-003', user_permission: role });
      fireEvent.press(screen.getByTestId('home-tab-4'));
      // The page is there and its loads have answered (404s here) before the test goes back.
      await screen.findByTestId('user-detail-error');
      await settle();
      expect(screen.queryByTestId('settings-sheet')).toBeNull();
      expect(current()?.name).toBe('UserDetail');
      expect(current()?.params).toEqual({ userId: 3 });
      act(() => navigatorKey.goBack());
      await settle();
      expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    },
  );

  // The mixed spellings show that case is ignored here: "ADMINISTRATOR" and "Contractor" both
  // reach the sheet.
  it.each(['administrator', 'Contractor', 'ADMINISTRATOR'])(
    'a stored role %s gets the sheet; "ตั้งค่า" shows the company settings in the body',
    async (role) => {
      await show({ user_id: 1, user_name: '1-001', user_permission: role });
      fireEvent.press(screen.getByTestId('home-tab-4'));
      expect(await screen.findByText('โปรไฟล์')).toBeTruthy();
      fireEvent.press(screen.getByTestId('settings-sheet-settings'));
      await settle();
      expect(screen.queryByTestId('dashboard-screen')).toBeNull();
      expect(screen.getByTestId('home-tab-4')).toBeSelected();
      // The route is still Root because the company settings replace the tab body; nothing is
      // pushed.
      expect(current()?.name).toBe('Root');
    },
  );

  it('"โปรไฟล์" opens the own page; a dismissed sheet does nothing', async () => {
    await show({ user_id: 1, user_name: '1-001', user_permission: 'administrator' });
    fireEvent.press(screen.getByTestId('home-tab-4'));
    await screen.findByTestId('settings-sheet');
    // Closing from outside gives the waiting tap handler no choice, so it must neither switch the
    // tab nor open a page.
    act(() => dialogController.closeAll());
    await settle();
    expect(current()?.name).toBe('Root');
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-tab-4'));
    fireEvent.press(await screen.findByTestId('settings-sheet-profile'));
    await settle();
    expect(current()?.params).toEqual({ userId: 1 });
  });

  // Columns are the case name, the stored preferences and the expected route params. Undefined
  // params mean that no user page was pushed.
  it.each<[string, Record<string, number>, unknown]>([
    ['a stored user id opens that page', { user_id: 5 }, { userId: 5 }],
    ['no user id does nothing', {}, undefined],
  ])('no stored role and no user record: %s', async (_name, prefs, params) => {
    await show(prefs, false);
    fireEvent.press(screen.getByTestId('home-tab-4'));
    await settle();
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
    expect(current()?.params).toEqual(params);
  });
});
