/*
 * Checks the user provider against mocked HTTP replies: what it holds after loads and writes,
 * which fields it sends, and which error and busy flag each operation touches. The first group
 * covers single operations, from the mocked reply through the provider to its public fields or the
 * recorded request body. The second runs page loads beside other requests, or lets them fail, to
 * show that the user page and the list keep separate state. `setup` gives a test its own graph and
 * a log of the list's busy flag.
 */
import { createTestGraph } from '../test_support/test_graph';

function setup() {
  const g = createTestGraph({ token: 't' });
  const busy: boolean[] = [];
  // Logs `isLoading` and not `isLoadingUser`, so a page load adds entries too, but with the list's
  // flag as it stands.
  g.scope.userProvider.addListener(() => busy.push(g.scope.userProvider.isLoading));
  return { ...g, users: g.scope.userProvider, busy };
}

/**
 * The optional fields are null or empty here and there is no password. Tests spread this object
 * and override the fields they are about.
 */
const INPUT = {
  email: 'a@b.c',
  fName: 'A',
  lName: 'B',
  permission: 'worker',
  status: 'active',
  phone: null,
  nickName: null,
  hiringType: '',
  hiringPrice: null,
};

describe('UserProvider', () => {
  it('loads the list, and a failed reload empties it', async () => {
    const { mock, users, busy } = setup();
    mock.onGet('/User').replyOnce(200, { data: [{ id: 1 }, { id: 2 }] });
    await users.getUsers();
    expect(users.users.map((u) => u.id)).toEqual([1, 2]);
    expect(busy).toEqual([true, false]);
    // The status is 200, but the id 'x' cannot be read, so the load counts as failed. Users 1 and
    // 2 from the first load are dropped and not kept as an old copy.
    mock.onGet('/User').replyOnce(200, { data: [{ id: 1 }, { id: 'x' }] });
    await users.getUsers();
    expect(users.users).toEqual([]);
    expect(users.error).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  });

  it.each([
    ['an object for a list', { data: { id: 1 } }],
    ['a text', 'nope'],
    ['null', null],
  ])('refuses %s', async (_n, body) => {
    const { mock, users } = setup();
    mock.onGet('/User').reply(200, body);
    await users.getUsers();
    expect(users.error).toMatch(/ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง/);
  });

  it('an edit without password, phone, nickname or hiring type sends none of them', async () => {
    const { mock, users } = setup();
    mock.onPut('/User/5').reply(200, { data: { id: 5 } });
    const saved = await users.updateUser(5, { ...INPUT, password: '' });
    expect(saved?.id).toBe(5);
    expect(users.selectedUser?.id).toBe(5);
    // The exact key list shows that the empty password and hiring type and the null phone,
    // nickname and price are left out of the body, not sent as null.
    expect(Object.keys(JSON.parse(mock.history.put[0].data as string))).toEqual([
      'email',
      'fName',
      'lName',
      'permission',
      'status',
    ]);
  });

  it('an edit with an empty phone and nickname sends them empty: the server clears them', async () => {
    const { mock, users } = setup();
    mock.onPut('/User/5').reply(200, { data: { id: 5 } });
    // An empty text is a value to send, while null in the test before means the field is left out.
    // Treating both alike would make it impossible to clear a phone or nickname.
    await users.updateUser(5, { ...INPUT, phone: '', nickName: '' });
    expect(JSON.parse(mock.history.put[0].data as string)).toMatchObject({
      phone: '',
      nickName: '',
    });
  });

  it('a create always sends the password, even empty', async () => {
    const { mock, users } = setup();
    mock.onPost('/User').reply(200, { data: { id: 9 } });
    await users.createUser({ ...INPUT, password: '', hiringType: 'daily', hiringPrice: 500 });
    const body = JSON.parse(mock.history.post[0].data as string);
    expect(body).toMatchObject({ password: '', hiringType: 'daily', hiringPrice: 500 });
    // No list was loaded and no GET is mocked: the user from the post's reply is appended to the
    // empty list.
    expect(users.users.map((u) => u.id)).toEqual([9]);
  });

  it('maps "email already exists" in any case to its Thai text', async () => {
    const { mock, users } = setup();
    mock.onPost('/User').reply(400, { message: 'Email ALREADY exists' });
    expect(await users.createUser({ ...INPUT, password: 'x' })).toBeNull();
    expect(users.error).toBe('อีเมลนี้ถูกใช้งานแล้ว');
  });

  it('suspend leaves the list as it was', async () => {
    const { mock, users } = setup();
    mock.onGet('/User').reply(200, { data: [{ id: 1, status: 'active' }] });
    await users.getUsers();
    mock.onPost('/User/1/suspend').reply(200, {});
    // Success is reported through the returned value alone. The held user keeps its old status
    // until the list is loaded again.
    expect(await users.suspendUser(1)).toBe(true);
    expect(users.users[0].status).toBe('active');
  });
});

describe('UserProvider page loads', () => {
  const late = (ms: number, body: unknown) => () =>
    new Promise<[number, unknown]>((done) => setTimeout(() => done([200, body]), ms));

  it('a late reply for the user opened before does not replace the one opened after', async () => {
    const { mock, users, busy } = setup();
    mock.onGet('/User/1').reply(late(60, { data: { id: 1 } }));
    mock.onGet('/User/2').reply(late(5, { data: { id: 2 } }));
    const first = users.getUser(1);
    await users.getUser(2);
    // Waits for the 60 ms reply as well, so the checks run after the late answer for user 1 has
    // come in and been dropped.
    await first;
    expect(users.selectedUser?.id).toBe(2);
    expect(users.isLoadingUser).toBe(false);
    // The page's loads never touch the list's busy flag.
    expect(busy.every((on) => !on)).toBe(true);
  });

  it("the list's busy flag follows the list's load alone, not a page load running beside it", async () => {
    const { mock, users } = setup();
    mock.onGet('/User/3').reply(late(60, { data: { id: 3 } }));
    mock.onGet('/User').reply(late(5, { data: [{ id: 1 }] }));
    const page = users.getUser(3);
    // Read right after the call, with no await between, so the page's flag must be set
    // synchronously. The list then answers at 5 ms while the page waits until 60 ms, which gives
    // the middle state below.
    expect([users.isLoading, users.isLoadingUser]).toEqual([false, true]);
    await users.getUsers();
    expect([users.isLoading, users.isLoadingUser]).toEqual([false, true]);
    await page;
    expect([users.isLoading, users.isLoadingUser]).toEqual([false, false]);
  });

  it("reading the viewer's role again leaves a user page's load to its own user", async () => {
    const { mock, users, scope } = setup();
    mock.onGet('/User/5').reply(late(30, { data: { id: 5 } }));
    mock.onGet('/User/1').reply(200, { data: { id: 1 }, user: { id: 1, permission: 'Manager' } });
    const page = users.getUser(5);
    // `fetchUser` does not start a new page request, so the load of user 5 stays the current one.
    // Had it gone through `getUser`, the reply for user 5 would be dropped as outdated. The role
    // reaches storage from the reply's `user` part.
    await users.fetchUser(1);
    await page;
    expect(users.selectedUser?.id).toBe(5);
    expect(scope.storageService.getUserPermission()).toBe('Manager');
  });

  it('clearError clears the text and notifies', async () => {
    const { mock, users, busy } = setup();
    mock.onGet('/User/1').reply(404, { message: 'ไม่พบผู้ใช้' });
    await users.getUser(1);
    expect(users.error).toBe('ไม่พบผู้ใช้');
    const before = busy.length;
    users.clearError();
    expect(users.error).toBeNull();
    expect(busy).toHaveLength(before + 1);
  });

  it.each([
    ['a failed user page load', (u: Users) => u.getUser(3), 'onGet', '/User/3'],
    ['a refused edit', (u: Users) => u.updateUser(3, INPUT), 'onPut', '/User/3'],
    ['a refused suspension', (u: Users) => u.suspendUser(3), 'onPost', '/User/3/suspend'],
  ] as const)('%s leaves the loaded list and its error alone', async (_n, run, method, path) => {
    const { mock, users } = setup();
    mock.onGet('/User').replyOnce(200, { data: [{ id: 1 }, { id: 3 }] });
    await users.getUsers();
    mock[method](path).reply(500);
    await run(users);
    expect(users.error).not.toBeNull();
    // The shared `error` is set by these failures, while `listError` is set by the list's load.
    // The list can therefore go on showing users 1 and 3 instead of a failure.
    expect(users.listError).toBeNull();
    expect(users.users.map((u) => u.id)).toEqual([1, 3]);
  });

  it("keeps a failed page load with the user's id until that user loads", async () => {
    const { mock, users } = setup();
    // The first read of user 3 fails and later ones succeed, while the list fails throughout.
    // Loading the user at last clears `userLoadError` but must leave the list's own failure
    // standing.
    mock
      .onGet('/User/3')
      .replyOnce(500)
      .onGet('/User/3')
      .reply(200, { data: { id: 3 } });
    mock.onGet('/User').reply(500);
    await users.getUser(3);
    expect(users.userLoadError).toEqual({ id: 3, text: expect.any(String) });
    await users.getUsers();
    expect(users.listError).not.toBeNull();
    await users.getUser(3);
    expect(users.userLoadError).toBeNull();
    expect(users.listError).not.toBeNull();
  });
});

/**
 * Derived from `setup`, so the table's callbacks above follow the provider's type without
 * importing it.
 */
type Users = ReturnType<typeof setup>['users'];
