/*
 * Checks the object graph the app runs on: which services and providers it holds, in what order
 * they are added, and which objects outlive a sign-in or the end of a session. The two lists of
 * names are the expected order; the tests hold them against `Object.keys`, which answers such keys
 * in insertion order, so an entry added at another point fails here. A start-up graph has one
 * service and three scope entries, and completing it adds the rest to the same objects. The last
 * test renders the app over that small graph and follows it to a screen.
 */
import { screen } from '@testing-library/react-native';

import { completeAppGraph, completeWhenSignedInLoads } from './app_graph';
import { clearSignedInFiles } from './platform/phone_files';
import { onSignedInLoaded } from './navigation/lazy_screen';
import { createSignedInGraph } from './signed_in_graph';
import { answerWhenAsked, heldReply } from './test_support/held_reply';
import { actAndSettle } from './test_support/settle_timers';
import { createStartTestGraph, createTestGraph, renderApp } from './test_support/test_graph';

jest.mock('./platform/phone_files', () => ({ clearSignedInFiles: jest.fn(async () => undefined) }));

// The fixed order of start-up: services over the one client, then the provider scope.
const SERVICE_ORDER = [
  'authService',
  'userService',
  'financeService',
  'projectService',
  'advancesService',
  'settingsService',
  'imageService',
  'locationCheckService',
  'checkTimeService',
  'materialService',
  'movementsService',
  'dayOffsService',
  'financeItemService',
  'leaveService',
  'taskListService',
  'taskItemService',
  'taskFinanceService',
  'gptOcrService',
  'reportService',
  'manualService',
  'newsService',
  'dashboardService',
  'lineService',
];

/**
 * The first three entries are the start-up part and the other 24 the signed-in part: the tests
 * below cut the list at index 3, so moving an entry across that point changes what they expect.
 */
const SCOPE_ORDER = [
  'storageService',
  'dioProvider',
  'authProvider',
  'userProvider',
  'financeProvider',
  'projectProvider',
  'advanceProvider',
  'settingsProvider',
  'imageProvider',
  'locationCheckProvider',
  'checkTimeProvider',
  'attendanceProvider',
  'materialProvider',
  'movementsProvider',
  'dayOffsProvider',
  'financeItemProvider',
  'leaveProvider',
  'taskListProvider',
  'taskItemProvider',
  'taskUserProvider',
  'taskFinanceProvider',
  'gptOcrProvider',
  'reportProvider',
  'manualProvider',
  'newsProvider',
  'dashboardProvider',
  'lineProvider',
];

describe('app graph', () => {
  it('creates the 23 services and the 27 scope entries in the fixed order', () => {
    const graph = createTestGraph();
    expect(Object.keys(graph.services)).toEqual(SERVICE_ORDER);
    expect(Object.keys(graph.scope)).toEqual(SCOPE_ORDER);
  });

  it('gives the attendance board the check-in service object itself', () => {
    const { services, scope } = createTestGraph();
    const shared = services.checkTimeService;
    // `Object.values` finds the service under whatever field name a provider keeps it, and
    // `toContain` compares by identity, so an equal copy would fail.
    for (const holder of [scope.checkTimeProvider, scope.attendanceProvider]) {
      expect(Object.values(holder)).toContain(shared);
    }
  });

  it('starts with the sign-in part and completes it once, in the same objects and order', () => {
    const start = createStartTestGraph();
    const { scope, services } = start;
    expect(Object.keys(services)).toEqual(['authService']);
    expect(Object.keys(scope)).toEqual(SCOPE_ORDER.slice(0, 3));
    const auth = scope.authProvider;

    const whole = completeAppGraph(start, createSignedInGraph);
    expect(whole.scope).toBe(scope);
    expect(Object.keys(whole.services)).toEqual(SERVICE_ORDER);
    expect(Object.keys(whole.scope)).toEqual(SCOPE_ORDER);
    expect(whole.scope.authProvider).toBe(auth);
    // Every service talks through start-up's one client.
    for (const service of Object.values(whole.services))
      expect(Object.values(service)).toContain(scope.dioProvider.dio);

    const users = whole.scope.userProvider;
    // Completing a second time must change nothing: a new `userProvider` here would drop whatever
    // the first one already held.
    completeAppGraph(start, createSignedInGraph);
    expect(whole.scope.userProvider).toBe(users);
  });
});

describe('one signed-in part per session', () => {
  it('a session end replaces every signed-in holder and service, and keeps the start-up part', async () => {
    const graph = createTestGraph({ token: 't' });
    // The copies keep the old references. Without them, an entry replaced in place would be
    // compared with itself and look unchanged.
    const before = { ...graph.scope };
    const servicesBefore = { ...graph.services };
    await graph.scope.storageService.clearAuthData();
    expect(Object.keys(graph.scope)).toEqual(SCOPE_ORDER);
    const scopeNow: Record<string, unknown> = graph.scope;
    const scopeBefore: Record<string, unknown> = before;
    // The filter keeps the list's order, so one comparison proves both halves: everything from
    // `userProvider` on is a new object, and the first three are the old ones.
    const replaced = SCOPE_ORDER.filter((key) => scopeNow[key] !== scopeBefore[key]);
    expect(replaced).toEqual(SCOPE_ORDER.slice(3));
    expect(graph.services.authService).toBe(servicesBefore.authService);
    expect(graph.services.userService).not.toBe(servicesBefore.userService);
    // The fresh part talks through the same client.
    expect(Object.values(graph.services.userService)).toContain(graph.scope.dioProvider.dio);
    // What the session left on the phone goes with it.
    expect(clearSignedInFiles).toHaveBeenCalledTimes(1);
  });
});

describe('the signed-in part arrives before its screens', () => {
  afterEach(() => onSignedInLoaded(() => undefined));

  // The first column is more than a title: the body compares it with 'a sign-in' to decide whether
  // to log in, so rename both together.
  it.each([
    ['a sign-in', {}, 'tos-accept'],
    ['a stored session', { token: 't', prefs: { tos_accepted: true } }, 'home-screen'],
  ])(
    "%s on start-up's graph reaches its screen with the whole scope",
    async (what, seed, testID) => {
      const graph = createStartTestGraph(seed);
      graph.mock
        .onPost('/auth/login')
        .reply(200, { data: { id: 1, token: 't', userName: '1-001', settingId: 1 } });
      // The terms' text is answered inside act() once asked for (see `answerWhenAsked`).
      const terms = heldReply();
      graph.mock.onGet(/tos/).reply(terms.reply);
      // The catch-all comes last because the first matching handler answers; registered earlier,
      // it would take the login and the terms as well.
      graph.mock.onAny().reply(200, { data: {} });
      completeWhenSignedInLoads(graph);
      await graph.scope.authProvider.checkAuthStatus();
      renderApp(graph);
      if (what === 'a sign-in') {
        await screen.findByTestId('login-submit');
        // The login form is already on screen while the scope still has only its three start-up
        // entries.
        expect(Object.keys(graph.scope)).toHaveLength(3);
        await actAndSettle(() => void graph.scope.authProvider.login('1-001', 'secret1'), 50);
        await answerWhenAsked(graph.mock, /tos/, terms, 200, '<p>terms</p>');
      }
      expect(await screen.findByTestId(testID)).toBeTruthy();
      expect(Object.keys(graph.scope)).toEqual(SCOPE_ORDER);
    },
  );
});
