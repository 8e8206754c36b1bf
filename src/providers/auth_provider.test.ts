/*
 * Drives the auth provider of a test graph against mocked HTTP replies and checks what a sign-in,
 * a start from stored data and a sign-out leave behind. `setup` seeds an optional token and stored
 * preferences, then records the provider's status at each notification. Routes are mocked before
 * the call that needs them; the test then compares the provider's fields, the stored values and
 * the requests sent. The first group covers sign-in alone, the second how a session is restored,
 * ended or cleared of its error.
 */
import { createTestGraph } from '../test_support/test_graph';

/**
 * Carries no permission, so whatever permission the user ends up with comes from storage, not from
 * the reply.
 */
const REPLY = {
  data: { id: 3, token: 'tok', userName: '1-003', fname: 'Wichai', lname: 'Kayan', settingId: 1 },
};

function setup(seed: Parameters<typeof createTestGraph>[0] = {}) {
  const g = createTestGraph(seed);
  const statuses: string[] = [];
  // The status is read at the moment of the notification, so the list holds the order listeners
  // saw. Assigning `auth.status` directly, as some tests below do, adds nothing to it.
  g.scope.authProvider.addListener(() => statuses.push(g.scope.authProvider.status));
  return { ...g, auth: g.scope.authProvider, statuses };
}

describe('AuthProvider.login', () => {
  it('stores the session and builds the user with the default role', async () => {
    const { mock, auth, scope, statuses, secure } = setup();
    mock.onPost('/auth/login').reply(200, REPLY);
    expect(await auth.login('1-003', 'secret1')).toBe(true);
    // Two entries prove that the saves in between notify nobody: listeners hear of the sign-in
    // only once token, names and user are all in place.
    expect(statuses).toEqual(['loading', 'authenticated']);
    expect(secure.values.get('access_token')).toBe('tok');
    expect(scope.storageService.getUserFName()).toBe('Wichai');
    expect(auth.user?.permission).toBe('user');
    expect(auth.user?.fullName).toBe('Wichai Kayan');
    // The recorded body is the serialized JSON text, hence the parse before comparing.
    expect(JSON.parse(mock.history.post[0].data as string)).toEqual({
      userName: '1-003',
      password: 'secret1',
    });
  });

  it('a reply without names removes both stored names', async () => {
    // Seeding old names matters: with empty storage both null checks would pass even if login
    // skipped saving a missing name, and the next user would inherit the previous one's.
    const { mock, auth, scope } = setup({ prefs: { user_fname: 'old', user_lname: 'old' } });
    mock
      .onPost('/auth/login')
      .reply(200, { data: { id: 3, token: 't', userName: '1-003', settingId: 1 } });
    await auth.login('1-003', 'secret1');
    expect(scope.storageService.getUserFName()).toBeNull();
    expect(scope.storageService.getUserLName()).toBeNull();
    // With neither name present the full name falls back to the user name.
    expect(auth.user?.fullName).toBe('1-003');
  });

  // The 401 rows show that a server message wins over the provider's own text for that status. The
  // last two rows answer 200, so there the failure comes from reading the body, and login's catch
  // handles it like a failed request.
  it.each([
    ['a 401 without message', () => [401, {}], 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง'],
    ['a 401 with the server message', () => [401, { message: 'ผิด' }], 'ผิด'],
    ['a 404', () => [404, {}], 'ไม่พบเส้นทาง API'],
    ['a 500', () => [500, {}], 'เซิร์ฟเวอร์เกิดข้อผิดพลาด'],
    [
      'a reply without a token',
      () => [200, { data: { id: 1, userName: 'x', settingId: 1 } }],
      'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง',
    ],
    ['an HTML page', () => [200, '<html>oops</html>'], 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
  ] as const)('%s fails with its text', async (_n, reply, text) => {
    const { mock, auth, statuses, secure } = setup();
    mock.onPost('/auth/login').reply(...(reply() as [number, unknown]));
    expect(await auth.login('1-003', 'secret1')).toBe(false);
    expect(auth.error).toBe(text);
    expect(statuses).toEqual(['loading', 'error']);
    // The service call throws before the first save, so a refused sign-in stores no token.
    expect(secure.values.has('access_token')).toBe(false);
  });

  it('no connection gives the connection text', async () => {
    const { mock, auth } = setup();
    // Without a response there is no status to look up, so the text comes from the connection
    // messages passed to the mapper.
    mock.onPost('/auth/login').networkError();
    await auth.login('1-003', 'secret1');
    expect(auth.error).toBe('ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้');
  });
});

describe('AuthProvider session', () => {
  it('reads a stored session without any request', async () => {
    const { auth, mock } = setup({
      token: 't',
      prefs: { user_id: 2, user_name: '1-002', user_permission: 'manager' },
    });
    await auth.checkAuthStatus();
    expect(auth.status).toBe('authenticated');
    expect(auth.user?.permission).toBe('manager');
    expect(mock.history.get).toHaveLength(0);
  });

  it('an unreadable credential store starts signed out, and a sign-in still goes', async () => {
    const { auth, mock, secure } = setup({ token: 't', prefs: { user_id: 2 } });
    // Replaced after `setup`, so each later read of the store rejects, including the one made
    // while the sign-in request is prepared.
    secure.getItem = () => Promise.reject(new Error('Could not decrypt the value'));
    await auth.checkAuthStatus();
    expect(auth.status).toBe('unauthenticated');
    mock.onPost('/auth/login').reply(200, REPLY);
    expect(await auth.login('1-003', 'secret1')).toBe(true);
    // An unreadable token means a request without the header, not a failed request; otherwise the
    // user could not sign in again.
    expect(mock.history.post[0].headers!.Authorization).toBeUndefined();
  });

  // The status depends on the token alone, while the user needs both id and name. Here the id is 2
  // but the name reads as '', so no user is built.
  it('a token without a stored user name leaves the user empty', async () => {
    const { auth } = setup({ token: 't', prefs: { user_id: 2 } });
    await auth.checkAuthStatus();
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toBeNull();
  });

  it('logout with the server unreachable still signs out', async () => {
    const { auth, mock, scope } = setup({ token: 't', prefs: { tos_accepted: true } });
    mock.onPost('/auth/logout').networkError();
    await auth.logout();
    expect(auth.status).toBe('unauthenticated');
    expect(await scope.storageService.isLoggedIn()).toBe(false);
    // Accepting the terms is not part of the sign-in data and must survive `clearAuthData`.
    expect(scope.storageService.isTosAccepted()).toBe(true);
    // The header shows the order inside logout: the server is told while the token is still
    // stored, and only then is it cleared.
    expect(mock.history.post[0].headers!.Authorization).toBe('Bearer t');
  });

  it('a session ended by a 401 lets the signed-in user go as a sign-out does', async () => {
    const { auth, mock, dio } = setup({ token: 't', prefs: { user_id: 1, user_name: '1-001' } });
    // Loads the user first, so that the null expected at the end is a change.
    await auth.checkAuthStatus();
    expect(auth.user?.userName).toBe('1-001');
    mock.onGet('/Leaves').reply(401, {});
    // The caller still gets its rejection; the sign-out happens beside it, through the
    // `onSessionEnd` callback the provider registered in its constructor.
    await expect(dio.get('/Leaves')).rejects.toBeTruthy();
    expect([auth.status, auth.user]).toEqual(['unauthenticated', null]);
  });

  it('logout signs out even when no token could be read back', async () => {
    const { auth, mock } = setup({ prefs: { user_id: 1, user_name: '1-001' } });
    // Set by hand because `checkAuthStatus` would answer signed out without a token. Clearing the
    // storage then reports no session end, and logout's own status check has to do the work.
    auth.status = 'authenticated';
    mock.onPost('/auth/logout').reply(200, {});
    await auth.logout();
    expect([auth.status, auth.user]).toEqual(['unauthenticated', null]);
  });

  it('clearError turns a failed status into signed-out, leaves a signed-in one alone', async () => {
    const { auth, mock } = setup();
    mock.onPost('/auth/login').reply(500, {});
    await auth.login('1-003', 'secret1');
    auth.clearError();
    expect(auth.status).toBe('unauthenticated');
    // The second half starts from a signed-in status with an error text, a pair clearError must
    // split: the text goes, the status stays.
    auth.status = 'authenticated';
    auth.error = 'x';
    auth.clearError();
    expect(auth.status).toBe('authenticated');
    expect(auth.error).toBeNull();
  });
});
