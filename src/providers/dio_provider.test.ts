/*
 * Tests the HTTP client with the interceptors that `DioProvider` installs, by sending requests and
 * looking at what comes out at the edges. Those edges are the request the mock recorded, the
 * stored session, the navigator calls, the open dialogs and the log lines. Storage is seeded anew
 * for each graph, but the navigator, the dialog list and the log sink belong to their modules and
 * are shared between tests. Where a session ends while a request is under way, the order of
 * sending, signing out and answering is what the test is about.
 */
import { navigatorKey } from '../navigation/navigator';
import { createTestGraph } from '../test_support/test_graph';
import { logger } from '../utils/logger';
import { dialogController, showAppDialog } from '../widgets/dialog_host';
import { isUnderBase } from '../networks/request_url';
import { heldReply } from '../test_support/held_reply';

function setup(seed: Parameters<typeof createTestGraph>[0] = {}) {
  return createTestGraph(seed);
}

describe('request headers', () => {
  it('carries no bearer without a token, but always the type and version', async () => {
    const { mock, dio } = setup();
    mock.onGet('/User').reply(200, { data: [] });
    await dio.get('/User');
    const h = mock.history.get[0].headers!;
    expect(h.Authorization).toBeUndefined();
    expect(h['Content-Type']).toBe('application/json');
    expect(h['X-App-Version']).toBe('1010120');
  });

  // Three ways of sending without a body: through a service, by DELETE, and by a POST whose body
  // is an explicit null.
  it.each([
    ['a suspension', (g: ReturnType<typeof setup>) => g.services.userService.suspendUser(3)],
    ['a deletion', (g: ReturnType<typeof setup>) => g.dio.delete('/news/4')],
    ['a post given null', (g: ReturnType<typeof setup>) => g.dio.post('/auth/logout', null)],
  ])('%s goes with the JSON type and no body', async (_n, send) => {
    const g = setup({ token: 'tok-1' });
    g.mock.onAny().reply(200, { data: null });
    await send(g);
    // Each case sends a single request, so one of the two histories is empty and the first entry
    // of the joined list is the one sent.
    const [sent] = [...g.mock.history.post, ...g.mock.history.delete];
    // `?? null` lets an undefined body and a null one both count as no body.
    expect(sent.data ?? null).toBeNull();
    expect(sent.headers!['Content-Type']).toBe('application/json');
  });

  it('adds the bearer for the API, never for another address', async () => {
    const { mock, dio } = setup({ token: 'tok-1' });
    mock.onAny().reply(200, {});
    await dio.get('/User');
    await dio.get('https://talvora.example/terms.html');
    // No scheme, but axios sends it to that host all the same.
    await dio.get('//evil.example/api/User');
    // The path is relative like that of an API call, but the per-request base sends it to another
    // host. The token must depend on the final address, not on how the path is written.
    await dio.get('/User', { baseURL: 'https://evil.example/api' });
    const sent = mock.history.get.map((r) => r.headers!.Authorization);
    expect(sent).toEqual(['Bearer tok-1', undefined, undefined, undefined]);
  });

  // The false rows are near misses: `/apix` and `4010.evil.net` both begin with the full text of
  // the base, so a plain prefix test would accept them. The others differ in path, port or scheme
  // alone. The base itself, with nothing after it, counts as under it.
  it.each([
    ['http://127.0.0.1:4010/api/User', true],
    ['http://127.0.0.1:4010/api', true],
    ['http://127.0.0.1:4010/apix/User', false],
    ['http://127.0.0.1:4010/tos.html', false],
    ['http://127.0.0.1:4011/api/User', false],
    ['http://127.0.0.1:4010.evil.net/api/User', false],
    ['https://127.0.0.1:4010/api/User', false],
  ])('%s is under the API base: %s', (address, expected) => {
    expect(isUnderBase(address, 'http://127.0.0.1:4010/api')).toBe(expected);
  });
});

describe('reply interceptor', () => {
  it('stores the user the reply carries before the caller sees it', async () => {
    const { mock, dio, scope } = setup({ token: 't' });
    mock.onGet('/x').reply(200, {
      data: { a: 1 },
      user: { id: 7.9, settingId: 2, permission: 'Manager', status: 'active' },
    });
    await dio.get('/x');
    // The id 7.9 is cut to 7 by `wholeNumber`. The interceptor awaits the saves before handing the
    // reply on, so storage can be read as soon as `get` resolves.
    expect(scope.storageService.getUserId()).toBe(7);
    expect(scope.storageService.getUserPermission()).toBe('Manager');
    expect(scope.storageService.getUserStatus()).toBe('active');
  });

  // An empty role is text but falsy, so it is not saved. The number 5 is turned into null first.
  // In the middle row the id and role sit under `data`, and only a `user` object beside it is
  // read.
  it.each([
    ['an empty role keeps the stored one', { user: { id: 1, permission: '' } }, 'worker'],
    ['no user object stores nothing', { data: { id: 5, permission: 'administrator' } }, 'worker'],
    ['a role that is not text is ignored', { user: { permission: 5 } }, 'worker'],
  ])('%s', async (_n, body, role) => {
    const { mock, dio, scope } = setup({
      token: 't',
      prefs: { user_permission: 'worker', user_id: 3 },
    });
    mock.onGet('/x').reply(200, body);
    await dio.get('/x');
    expect(scope.storageService.getUserPermission()).toBe(role);
  });
});

describe('sign-out and version reactions', () => {
  // `reset` is replaced so that a sign-out moves no real navigator and can be counted. `isReady`
  // is set before each test, since `signOut` and the version dialog both ask it first.
  const reset = jest.spyOn(navigatorKey, 'reset').mockImplementation(() => undefined);
  const ready = jest.spyOn(navigatorKey, 'isReady');

  beforeEach(() => {
    reset.mockClear();
    ready.mockReturnValue(true);
    dialogController.closeAll();
  });

  // The 403 rows show that the message is matched as a whole and without regard to case: `USER
  // Suspended` signs out, while the same words followed by `today` do not.
  it.each([
    [401, { message: 'expired' }, true],
    [403, { message: 'USER Suspended' }, true],
    [403, { message: 'user suspended today' }, false],
    [403, { message: 'forbidden' }, false],
    [500, {}, false],
  ])('status %s with %j signs out: %s', async (status, body, signsOut) => {
    const { mock, dio, scope, prefs } = setup({
      token: 't',
      prefs: { user_id: 1, tos_accepted: true },
    });
    mock.onGet('/x').reply(status, body);
    // Not awaited, because the dialog has to stay open while the request fails.
    void showAppDialog(() => null);
    // Signing out does not swallow the failure: the caller still gets the rejection with its
    // status.
    await expect(dio.get('/x')).rejects.toMatchObject({ response: { status } });
    expect(await scope.storageService.isLoggedIn()).toBe(!signsOut);
    expect(reset).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // A dialog of the screens that were removed goes with them.
    expect(dialogController.entries).toHaveLength(signsOut ? 0 : 1);
    // The terms flag survives a sign-out.
    expect(prefs.getBool('tos_accepted')).toBe(true);
  });

  /** Whether a promise settles within a few turns of the event loop. */
  async function settles(p: Promise<unknown>): Promise<boolean> {
    // Either outcome counts as settled. The answer false means only that the promise was still
    // pending after five timer turns, which gives the interceptors' chained promises time to
    // finish.
    let done = false;
    p.then(
      () => (done = true),
      () => (done = true),
    );
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    return done;
  }

  it.each([
    ['a 401', 401, { message: 'expired' }],
    ['a suspended user', 403, { message: 'user suspended' }],
    [
      'a success carrying its user',
      200,
      { data: {}, user: { id: 1, permission: 'administrator' } },
    ],
  ])(
    '%s of an ended session neither signs the next one out nor reaches anyone',
    async (_what, status, body) => {
      const { mock, dio, scope } = setup({ token: 'admin-token', prefs: { user_id: 1 } });
      const held = heldReply();
      mock.onGet('/Leaves').reply(held.reply);
      const late = dio.get('/Leaves');
      // One turn of the event loop lets the request leave with the administrator's token before
      // the session changes below. Otherwise it could pick up the new one and would no longer be a
      // leftover.
      await new Promise((r) => setTimeout(r, 0));
      // The administrator signs out; a worker signs in.
      await scope.storageService.clearAuthData();
      await scope.storageService.saveAccessToken('worker-token');
      await scope.storageService.saveUserId(3);
      await scope.storageService.saveUserPermission('worker');
      held.answer(status, body);
      // The promise stays pending for good, so code waiting on the old session's request sees
      // neither a result nor an error.
      expect(await settles(late)).toBe(false);
      // Acting on the late reply would do harm here: the 401 or 403 would clear the worker's
      // token, and the 200 would store `administrator` over the worker's role.
      expect(await scope.storageService.getAccessToken()).toBe('worker-token');
      expect(scope.storageService.getUserId()).toBe(3);
      expect(scope.storageService.getUserPermission()).toBe('worker');
      expect(reset).not.toHaveBeenCalled();
    },
  );

  // With no token sent and none stored, the session is the same before and after, so the 401 is
  // acted on like any other and the navigator is reset.
  it('a wrong password (no token sent, none stored) shows a fresh sign-in screen', async () => {
    const { mock, dio } = setup();
    mock.onPost('/auth/login').reply(401, { message: 'bad password' });
    await expect(dio.post('/auth/login', {})).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('a 401 to a request sent signed out that lands after a sign-in signs nobody out', async () => {
    const { mock, dio, scope } = setup();
    const held = heldReply();
    mock.onGet('/Settings').reply(held.reply);
    const late = dio.get('/Settings');
    await new Promise((r) => setTimeout(r, 0));
    await scope.storageService.saveAccessToken('worker-token');
    held.answer(401, {});
    // Unlike a reply to an ended session, this failure is handed to the caller. Only the sign-out
    // is held back, because the stored token is not one the request was sent with.
    await expect(late).rejects.toMatchObject({ response: { status: 401 } });
    expect(reset).not.toHaveBeenCalled();
    expect(await scope.storageService.getAccessToken()).toBe('worker-token');
  });

  // `signOut` clears storage before it asks whether the navigator is ready, so the session ends
  // even when no screen can be shown.
  it('a 401 with no navigator clears the session and shows nothing', async () => {
    ready.mockReturnValue(false);
    const { mock, dio, scope } = setup({ token: 't' });
    mock.onGet('/x').reply(401, {});
    await expect(dio.get('/x')).rejects.toBeTruthy();
    expect(await scope.storageService.isLoggedIn()).toBe(false);
    expect(reset).not.toHaveBeenCalled();
  });

  it('two 426 replies open one version dialog, and the failure still reaches the caller', async () => {
    const { mock, dio } = setup({ token: 't' });
    mock.onGet('/x').reply(426, {});
    await expect(dio.get('/x')).rejects.toBeTruthy();
    await expect(dio.get('/x')).rejects.toBeTruthy();
    // The first dialog is still open, so its flag is still set and the second 426 returns early
    // from `showVersionMismatch`. The flag drops only when the dialog's promise ends.
    expect(dialogController.entries).toHaveLength(1);
  });
});

describe('request log', () => {
  it('never writes the bearer, the sign-in bodies or a secret field', async () => {
    const lines: string[] = [];
    // The sink collects each line in memory, so the whole log can be searched at the end.
    logger.setSink((l) => lines.push(l));
    const { mock, dio } = setup({ token: 'very-secret-token' });
    mock.onPost('/auth/login').reply(200, { data: { token: 'reply-token' } });
    mock
      .onGet('/Settings')
      .reply(200, { data: { lineChannelSecret: 'ch-secret', lineAccessToken: 'acc', id: 1 } });
    await dio.post('/auth/login', { userName: '1-001', password: 'pass-1234' });
    await dio.get('/Settings');
    const log = lines.join('\n');
    // These two checks come first for a reason: an empty log would pass each of the `not` checks
    // below.
    expect(log).toContain('📡 DIO: ');
    expect(log).toContain('/api/Settings');
    // The closing quote ties the short value `acc` to the end of a JSON string, so that other
    // words with those letters do not fail the test.
    for (const secret of ['very-secret-token', 'reply-token', 'pass-1234', 'ch-secret', 'acc"']) {
      expect(log).not.toContain(secret);
    }
  });

  it('never writes a cookie, sent or set by a reply', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const { mock, dio } = setup({ token: 't' });
    mock.onGet('/User/me').reply(200, { data: {} }, { 'Set-Cookie': 'session=reply-cookie-1' });
    await dio.get('/User/me', { headers: { Cookie: 'session=sent-cookie-2' } });
    const log = lines.join('\n');
    expect(log).toContain('/api/User/me');
    // The two cookies have different values, so a failure tells whether the request or the reply
    // leaked.
    expect(log).not.toContain('reply-cookie-1');
    expect(log).not.toContain('sent-cookie-2');
  });
});
