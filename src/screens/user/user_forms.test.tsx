/*
 * Drives the add and edit screens inside a rendered app whose HTTP calls are mocked, and checks
 * the request body that leaves or the message that appears instead. A case builds a graph, renders
 * the screen, types by testID, presses save and then reads the mock's history. The edit cases may
 * use three versions of one record: the one the form opens with, the one the server returns when
 * the save reads it again, and the reply to the update. Dialogs and snack bars live in controllers
 * shared by all cases, so they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '../../models/user_model';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { userJson } from '../../test_support/user_fixtures';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { UserAddScreen } from './user_add_screen';
import { UserEditScreen } from './user_edit_screen';

/**
 * Waits 150 ms inside act, so state updates set off by promises and short timers in that time are
 * applied before the test goes on. It counts on real timers: with faked ones the promise would
 * hang until something moved the clock.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 150)));

// Settling comes first, so a save still under way can report before the hosts are cleared; the
// other way round, its message could turn up after the clearing and be found by the next case.
afterEach(async () => {
  await settle();
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
});

/**
 * Text inputs only. Role, hiring type and status are missing because they are pressed or switched,
 * not typed.
 */
const FIELDS = {
  email: 'user-form-email',
  firstName: 'user-form-first-name',
  lastName: 'user-form-last-name',
  nickName: 'user-form-nickname',
  phone: 'user-form-phone',
  wage: 'user-form-wage',
  password: 'user-form-password',
  confirm: 'user-form-confirm',
} as const;

/**
 * An absent key leaves the field as it is, while an empty string empties it; the edit cases depend
 * on that difference.
 */
type Typed = Partial<Record<keyof typeof FIELDS, string>>;

/**
 * The least an add form needs to pass. Role, hiring type and status keep the form's start values,
 * so a row that overrides one or two entries fails for that reason alone.
 */
const GOOD: Typed = {
  email: 'new@corp.th',
  firstName: 'Mana',
  lastName: 'Meesuk',
  wage: '500',
  password: 'secret1',
  confirm: 'secret1',
};

/**
 * Each text replaces the whole content of its field. The lookup throws when a field is not on the
 * screen, so typing into one the viewer does not get fails the case.
 */
function type(values: Typed) {
  for (const [k, v] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(FIELDS[k as keyof typeof FIELDS]), v);
  }
}

/**
 * Returns after the wait whether or not a request went out; cases that expect one still use
 * waitFor, in case it takes longer.
 */
async function save() {
  fireEvent.press(screen.getByTestId('user-form-submit'));
  await settle();
}

/**
 * The mock records the body as serialized JSON. Parsing that text shows what really went out: keys
 * dropped on the way are absent, and the order of the rest is kept for the cases that compare it.
 */
const sentBody = (data: unknown) => JSON.parse(String(data)) as Record<string, unknown>;

/**
 * The viewer is an administrator, so every role is on offer. A case that needs another answer
 * registers it on the same route after this call and before saving.
 */
async function showAdd() {
  const graph = createTestGraph({
    token: 't',
    prefs: { user_id: 1, user_permission: 'administrator' },
  });
  graph.mock.onPost('/User').reply(200, { data: userJson({ id: 9 }) });
  renderInApp(graph, <UserAddScreen route={{ params: {} }} />);
  await settle();
  return graph;
}

describe('add form validation', () => {
  // A row holds its name, what is typed over GOOD, the message expected or null when the form
  // should pass, and the fields then expected in the body. The wage ' 1,500.50 ' is trimmed, loses
  // its comma and is read as 1500.5. A wage of 0 passes because the check for an empty wage looks
  // at the text, not at the number.
  it.each<[string, Typed, string | null, Record<string, unknown>?]>([
    [
      'a five-character password',
      { password: '12345', confirm: '12345' },
      'รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษร',
    ],
    ['an empty password', { password: '', confirm: '' }, 'กรุณากรอกรหัสผ่าน'],
    ['an empty confirmation', { confirm: '' }, 'กรุณายืนยันรหัสผ่าน'],
    ['a different confirmation', { confirm: 'secret2' }, 'รหัสผ่านไม่ตรงกัน'],
    ['an empty wage', { wage: '  ' }, 'กรุณากรอกค่าจ้าง'],
    ['letters for a wage', { wage: '12a' }, 'กรุณากรอกเป็นตัวเลข'],
    ['a wage with thousands separators', { wage: ' 1,500.50 ' }, null, { hiringPrice: 1500.5 }],
    ['a wage of 0', { wage: '0' }, null, { hiringPrice: 0 }],
    ['no dot after the at sign', { email: 'a@corp' }, 'รูปแบบอีเมลไม่ถูกต้อง'],
    ['a blank inside the e-mail', { email: 'a b@corp.th' }, 'รูปแบบอีเมลไม่ถูกต้อง'],
    ['blanks around the e-mail', { email: '  a@corp.th ' }, null, { email: 'a@corp.th' }],
    ['a blank first name', { firstName: ' ' }, 'กรุณากรอกชื่อ'],
    ['a blank last name', { lastName: '' }, 'กรุณากรอกนามสกุล'],
    // A rest parameter: jest takes a fourth named one for a done callback in 3-element rows.
  ])('%s', async (...row) => {
    // The name is used by the title alone, and rows that expect a message have no fourth element,
    // so sent is undefined there.
    const [, typed, message, sent] = row;
    const graph = await showAdd();
    // The row's entries come last and win: { confirm: 'secret2' } leaves the password at
    // 'secret1', which makes the mismatch.
    type({ ...GOOD, ...typed });
    await save();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      // The message alone would not prove the stop; the empty history shows that the check ran
      // before anything was sent.
      expect(graph.mock.history.post).toHaveLength(0);
    } else {
      await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
      expect(sentBody(graph.mock.history.post[0].data)).toMatchObject(sent ?? {});
    }
  });
});

describe('add form body', () => {
  // With no earlier record, a blank phone or nickname becomes null and its key does not go out.
  // The password ' pass 1' keeps its leading blank, since passwords are not trimmed.
  it('sends the keys in order, optional blanks left out, the password as typed', async () => {
    const graph = await showAdd();
    type({ ...GOOD, nickName: '   ', phone: ' ', password: ' pass 1', confirm: ' pass 1' });
    await save();
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    const body = sentBody(graph.mock.history.post[0].data);
    // Comparing two objects ignores the order of their keys, so the order is checked on the array
    // of names.
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'fName',
      'lName',
      'permission',
      'status',
      'hiringType',
      'hiringPrice',
    ]);
    expect(body).toEqual({
      email: 'new@corp.th',
      password: ' pass 1',
      fName: 'Mana',
      lName: 'Meesuk',
      permission: 'worker',
      status: 'active',
      hiringType: 'daily',
      hiringPrice: 500,
    });
    expect(await screen.findByText('บันทึกข้อมูลผู้ใช้เรียบร้อย')).toBeTruthy();
  });

  it('the chosen role, hiring type and switch go out; phone and nickname trimmed', async () => {
    const graph = await showAdd();
    type({ ...GOOD, nickName: ' Tom ', phone: ' 081 ' });
    // The first press opens the dialog, the second picks the row whose id ends in the role's
    // value.
    fireEvent.press(screen.getByTestId('user-form-permission'));
    fireEvent.press(await screen.findByTestId('user-form-permission-manager'));
    // Lets the first dialog close before the next one is opened.
    await settle();
    fireEvent.press(screen.getByTestId('user-form-hiring-type'));
    fireEvent.press(await screen.findByTestId('user-form-hiring-type-weekly'));
    await settle();
    // Fires the switch's own event; false has to come out as the status 'suspend'.
    fireEvent(screen.getByTestId('user-form-status'), 'valueChange', false);
    await save();
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    expect(sentBody(graph.mock.history.post[0].data)).toMatchObject({
      permission: 'manager',
      status: 'suspend',
      phone: '081',
      nickName: 'Tom',
      hiringType: 'weekly',
    });
  });

  it('a taken e-mail keeps everything typed and shows the holder message', async () => {
    const graph = await showAdd();
    // Takes the place of the 200 reply that showAdd registered for the same route.
    graph.mock.onPost('/User').reply(400, { message: 'Email already exists' });
    type(GOOD);
    await save();
    // The text on the screen is the app's Thai wording, not the English message of the reply.
    expect(await screen.findByText('อีเมลนี้ถูกใช้งานแล้ว')).toBeTruthy();
    expect(screen.getByTestId(FIELDS.email).props.value).toBe('new@corp.th');
    expect(screen.getByTestId(FIELDS.password).props.value).toBe('secret1');
    // A refused user must not have been added to the list.
    expect(graph.scope.userProvider.users).toEqual([]);
    // The list behind the form does not turn into its load-error block.
    expect(graph.scope.userProvider.error).toBeNull();
  });
});

/**
 * Reply and fresh both default to the record, which stands for a server where nothing changed
 * meanwhile. A case about a change made elsewhere passes its own fresh record, and the update's
 * reply along with it.
 */
async function showEdit(
  record: Record<string, unknown>,
  prefs: Record<string, string | number>,
  reply: Record<string, unknown> = record,
  /** The record as the server holds it when the save reads it again. */
  fresh: Record<string, unknown> = record,
) {
  const graph = createTestGraph({ token: 't', prefs });
  graph.mock.onPut(/\/User\/\d+/).reply(200, { data: reply });
  graph.mock.onGet(/\/User\/\d+/).reply(200, { data: fresh });
  // The route carries plain JSON, not a model. Going through the model once gives the screen the
  // shape that it turns back into a UserModel itself.
  const user = UserModel.fromJson(record).toJson();
  renderInApp(graph, <UserEditScreen route={{ params: { user } }} />);
  await settle();
  return graph;
}

/**
 * Phone, nickname and wage are all filled, so a case can tell a value the user emptied from one
 * that was never there.
 */
const WORKER = userJson({
  id: 3,
  permission: 'worker',
  phone: '0812',
  nickName: 'Tee',
  hiringPrice: 500,
});
/**
 * Has the id the viewer is signed in with. The capitals in role and status check that both are
 * compared in any letter case; the null wage opens as an empty field and the null hiring type as
 * 'daily'.
 */
const ADMIN_SELF = userJson({
  id: 1,
  permission: 'Administrator',
  status: 'ACTIVE',
  hiringPrice: null,
  hiringType: null,
});

/**
 * The order of an update without a password. A new password comes last here, while in the add
 * form's body it is second.
 */
const EDIT_KEYS = [
  'email',
  'fName',
  'lName',
  'permission',
  'status',
  'phone',
  'nickName',
  'hiringType',
  'hiringPrice',
];

describe('edit form', () => {
  it('fills from the record: wage 500 as 500.0, status in capitals on', async () => {
    await showEdit(
      { ...WORKER, status: 'Active' },
      { user_id: 1, user_permission: 'administrator' },
    );
    // The wage is shown as formatted text, yet changes are judged on the parsed number, so typing
    // '500' over '500.0' does not count as one.
    expect(screen.getByTestId(FIELDS.wage).props.value).toBe('500.0');
    // Android's switch shows its state as `on`.
    expect(screen.getByTestId('user-form-status').props.on).toBe(true);
    expect(screen.getByTestId('user-form-subtitle')).toHaveTextContent(
      'แก้ไขข้อมูลผู้ใช้ Somchai Jaidee',
    );
  });

  // The last element is the list of keys expected in the body, or the message when the save must
  // stop. A confirmation on its own passes because the two are compared only once a password is
  // typed; the empty password then goes out as no key at all.
  it.each<[string, Typed, string[] | string]>([
    ['both passwords empty: no "password"', {}, EDIT_KEYS],
    [
      'a new password goes last',
      { password: 'newpass', confirm: 'newpass' },
      [...EDIT_KEYS, 'password'],
    ],
    ['a password with an empty confirmation', { password: 'newpass' }, 'รหัสผ่านไม่ตรงกัน'],
    ['a confirmation without a password passes and sends none', { confirm: 'whatever' }, EDIT_KEYS],
  ])('%s', async (_name, typed, expected) => {
    const graph = await showEdit(WORKER, { user_id: 1, user_permission: 'contractor' });
    type(typed);
    await save();
    if (typeof expected === 'string') {
      expect(screen.getByText(expected)).toBeTruthy();
      expect(graph.mock.history.put).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    expect(graph.mock.history.put[0].url).toBe('/User/3');
    expect(Object.keys(sentBody(graph.mock.history.put[0].data))).toEqual(expected);
  });

  it('an administrator editing himself: e-mail, role and status locked, sent unchanged', async () => {
    // The signed-in id equals the record's id, and that sets the locks on role and status; the
    // e-mail is locked as well because the record's role is administrator.
    const graph = await showEdit(ADMIN_SELF, { user_id: 1, user_permission: 'administrator' });
    expect(screen.getByTestId(FIELDS.email).props.editable).toBe(false);
    expect(screen.getByTestId('user-form-permission').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('user-form-status')).toBeDisabled();
    expect(screen.getByTestId('user-form-permission-note')).toBeTruthy();
    expect(screen.getByTestId('user-form-status-note')).toBeTruthy();
    // No wage on the record: the full form must be given one.
    await save();
    // The empty wage stops the first save, since a viewer with the full form has to give one.
    expect(screen.getByText('กรุณากรอกค่าจ้าง')).toBeTruthy();
    type({ wage: '700' });
    await save();
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    // The role goes back with its capital as the server holds it, while the status 'ACTIVE' passes
    // through the switch and comes out as 'active'. Phone and nickname are blank on the record and
    // were not touched, so neither key is sent.
    expect(sentBody(graph.mock.history.put[0].data)).toEqual({
      email: 'somchai@corp.th',
      fName: 'Somchai',
      lName: 'Jaidee',
      permission: 'Administrator',
      status: 'active',
      hiringType: 'daily',
      hiringPrice: 700,
    });
  });

  it('a contractor editing himself may change his e-mail but not role or status', async () => {
    await showEdit(userJson({ id: 6, permission: 'contractor' }), {
      user_id: 6,
      user_permission: 'contractor',
    });
    // Role and status lock for anyone editing himself; the e-mail locks only for an administrator,
    // so here it stays open.
    expect(screen.getByTestId(FIELDS.email).props.editable).not.toBe(false);
    expect(screen.getByTestId('user-form-status')).toBeDisabled();
    expect(screen.getByTestId('user-form-permission-note')).toBeTruthy();
  });

  it.each(['worker', 'manager', 'accountant'])(
    'a %s on his own profile sees only the passwords; the record goes back with the new one',
    async (role) => {
      // A wage of 0 opens as an empty field. Without the full form the wage is not checked, so the
      // save passes and the body below has no hiringPrice.
      const record = userJson({ id: 3, permission: role, phone: '0812', hiringPrice: 0 });
      const graph = await showEdit(record, { user_id: 3, user_permission: role });
      // A query gives null for an absent element where a get would throw, which makes the absence
      // testable.
      expect(screen.queryByTestId(FIELDS.email)).toBeNull();
      expect(screen.queryByTestId(FIELDS.wage)).toBeNull();
      type({ password: 'newpass', confirm: 'newpass' });
      await save();
      await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
      expect(sentBody(graph.mock.history.put[0].data)).toEqual({
        email: 'somchai@corp.th',
        fName: 'Somchai',
        lName: 'Jaidee',
        permission: role,
        status: 'active',
        phone: '0812',
        hiringType: 'daily',
        password: 'newpass',
      });
    },
  );

  it('a password change sends the record as the server holds it when saved', async () => {
    const record = userJson({ id: 3, permission: 'manager', phone: '0812', hiringPrice: 800 });
    // Role, status and phone differ from the record the form opens with, so a body built from the
    // opened copy would show at once.
    const fresh = { ...record, permission: 'worker', status: 'suspend', phone: null };
    const graph = await showEdit(record, { user_id: 3, user_permission: 'manager' }, fresh, fresh);
    type({ password: 'newpass', confirm: 'newpass' });
    await save();
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    // Exactly one read: opening the form asks the server for nothing, saving does.
    expect(graph.mock.history.get.map((r) => r.url)).toEqual(['/User/3']);
    // The password is the one field taken from the form. The phone is gone on the server and was
    // not touched here, so its key is left out instead of being sent empty.
    expect(sentBody(graph.mock.history.put[0].data)).toEqual({
      email: 'somchai@corp.th',
      fName: 'Somchai',
      lName: 'Jaidee',
      permission: 'worker',
      status: 'suspend',
      hiringType: 'daily',
      hiringPrice: 800,
      password: 'newpass',
    });
  });

  it('a password change whose fresh read fails sends nothing and says why', async () => {
    const graph = await showEdit(WORKER, { user_id: 3, user_permission: 'worker' });
    // Drops the handlers of showEdit, among them the read that would succeed.
    graph.mock.resetHandlers();
    graph.mock.onGet('/User/3').reply(409, { message: 'อ่านข้อมูลผู้ใช้ไม่ได้' });
    type({ password: 'newpass', confirm: 'newpass' });
    await save();
    expect(await screen.findByText('อ่านข้อมูลผู้ใช้ไม่ได้')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
    // The typed password stays in its field, so the user can try again without retyping it.
    expect(screen.getByTestId(FIELDS.password).props.value).toBe('newpass');
  });

  // The last two elements are the fields the body must hold and the keys it must lack. Opened with
  // '0812', a phone typed as ' ' trims to an empty text, counts as changed and goes out empty.
  // Opened with none, '  ' trims to the same empty text, counts as unchanged and stays out.
  it.each<[string, Record<string, unknown>, Typed, Record<string, unknown>, string[]]>([
    [
      'a phone and a nickname emptied go out empty',
      WORKER,
      { phone: ' ', nickName: '' },
      { phone: '', nickName: '' },
      [],
    ],
    [
      'blanks that were blank stay out',
      { ...WORKER, phone: null, nickName: '' },
      { phone: '  ' },
      {},
      ['phone', 'nickName'],
    ],
  ])('%s', async (_n, record, typed, sent, absent) => {
    const graph = await showEdit(record, { user_id: 1, user_permission: 'administrator' });
    type(typed);
    await save();
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    const body = sentBody(graph.mock.history.put[0].data);
    expect(body).toMatchObject(sent);
    // A partial match says nothing about extra keys, so absence is checked key by key.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  describe('the full form sends its changes over the record read just before', () => {
    // Opened as WORKER; meanwhile another phone suspended the user, made him a manager,
    // raised his wage and changed his names and phone.
    const FRESH = {
      ...WORKER,
      fName: 'Fresh',
      permission: 'manager',
      status: 'suspend',
      phone: '0899',
      nickName: 'Tui',
      hiringPrice: 650,
    };
    // What would go out if the user changed nothing; each expected body below is this one with the
    // changed fields laid over it.
    const FRESH_BODY = {
      email: 'somchai@corp.th',
      fName: 'Fresh',
      lName: 'Jaidee',
      permission: 'manager',
      status: 'suspend',
      phone: '0899',
      nickName: 'Tui',
      hiringType: 'daily',
      hiringPrice: 650,
    };
    // The role stands apart from the typed texts because it is picked in a dialog. A wage retyped
    // as '500' reads as the same number as the opened '500.0', so it counts as unchanged and the
    // server's 650 goes out.
    it.each<[string, string, Record<string, unknown>, Typed & { role?: string }, object | string]>([
      [
        'only the phone changed: every other field as the server holds it',
        'administrator',
        FRESH,
        { phone: ' 0811 ' },
        { ...FRESH_BODY, phone: '0811' },
      ],
      [
        'changed fields as typed, the wage retyped to the same amount left as the server holds it',
        'contractor',
        FRESH,
        { lastName: 'Changed', wage: '500', role: 'accountant' },
        { ...FRESH_BODY, lName: 'Changed', permission: 'accountant' },
      ],
      [
        'an emptied nickname goes out empty',
        'administrator',
        FRESH,
        { nickName: ' ', password: 'newpass', confirm: 'newpass' },
        { ...FRESH_BODY, nickName: '', password: 'newpass' },
      ],
      [
        'a phone cleared meanwhile and left alone stays out',
        'administrator',
        { ...FRESH, phone: null },
        { firstName: 'Typed' },
        (({ phone: _phone, ...rest }) => ({ ...rest, fName: 'Typed' }))(FRESH_BODY),
      ],
      [
        'a contractor whose user was made an administrator meanwhile sends nothing',
        'contractor',
        { ...FRESH, permission: 'administrator' },
        { phone: '0811' },
        'ไม่มีสิทธิ์แก้ไขผู้ใช้ที่เป็น administrator',
      ],
    ])('%s', async (_name, viewer, fresh, { role, ...typed }, expected) => {
      // The form opens with WORKER in every row; the later version is met only when the save reads
      // the record again.
      const graph = await showEdit(WORKER, { user_id: 1, user_permission: viewer }, fresh, fresh);
      type(typed);
      if (role) {
        fireEvent.press(screen.getByTestId('user-form-permission'));
        fireEvent.press(await screen.findByTestId(`user-form-permission-${role}`));
        await settle();
      }
      await save();
      // In the refused row the form's own check passes, since it still holds the role 'worker'.
      // The stop comes after the read, when the input carries the server's 'administrator' and the
      // viewer is a contractor.
      if (typeof expected === 'string') {
        expect(await screen.findByText(expected)).toBeTruthy();
        expect(graph.mock.history.put).toHaveLength(0);
        return;
      }
      await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
      expect(graph.mock.history.get.map((r) => r.url)).toEqual(['/User/3']);
      expect(sentBody(graph.mock.history.put[0].data)).toEqual(expected);
    });

    it('a fresh read that fails sends nothing, says why and keeps what was typed', async () => {
      const graph = await showEdit(WORKER, { user_id: 1, user_permission: 'administrator' });
      graph.mock.resetHandlers();
      graph.mock.onGet('/User/3').reply(503, { message: 'อ่านข้อมูลผู้ใช้ไม่ได้' });
      // An update would succeed if it were sent, so the empty history shows that the failed read
      // alone held it back.
      graph.mock.onPut('/User/3').reply(200, { data: WORKER });
      type({ phone: '0811' });
      await save();
      expect(await screen.findByText('อ่านข้อมูลผู้ใช้ไม่ได้')).toBeTruthy();
      expect(graph.mock.history.put).toHaveLength(0);
      expect(screen.getByTestId(FIELDS.phone).props.value).toBe('0811');
    });
  });

  // Of all roles only the administrator's is restricted, so an unknown one passes the check and,
  // left alone, is sent as the server holds it.
  it('an unknown stored role shows the hint and is sent back unchanged', async () => {
    const graph = await showEdit(userJson({ id: 3, permission: 'boss' }), {
      user_id: 1,
      user_permission: 'administrator',
    });
    expect(screen.getByTestId('user-form-permission-text').props.value).toBe('');
    await save();
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    expect(sentBody(graph.mock.history.put[0].data).permission).toBe('boss');
  });

  it('a refused save keeps the typed values and shows the holder message', async () => {
    const graph = await showEdit(WORKER, { user_id: 1, user_permission: 'administrator' });
    graph.mock.resetHandlers();
    graph.mock.onGet('/User/3').reply(200, { data: WORKER });
    graph.mock.onPut('/User/3').reply(409, { message: 'เซิร์ฟเวอร์ปิดปรับปรุง' });
    type({ firstName: 'Changed', password: 'newpass', confirm: 'newpass' });
    await save();
    expect(await screen.findByText('เซิร์ฟเวอร์ปิดปรับปรุง')).toBeTruthy();
    expect(screen.getByTestId(FIELDS.firstName).props.value).toBe('Changed');
    expect(screen.getByTestId(FIELDS.password).props.value).toBe('newpass');
    // The selected user is not set by a save the server refused.
    expect(graph.scope.userProvider.selectedUser).toBeNull();
  });

  it('a saved edit becomes the selected user', async () => {
    // The new name is in the update's reply, while the read before it still returns the old
    // record.
    const graph = await showEdit(
      WORKER,
      { user_id: 1, user_permission: 'administrator' },
      {
        ...WORKER,
        fName: 'Changed',
      },
    );
    type({ firstName: 'Changed' });
    await save();
    expect(await screen.findByText('บันทึกการแก้ไขเรียบร้อย')).toBeTruthy();
    expect(graph.scope.userProvider.selectedUser?.fName).toBe('Changed');
  });
});

describe('role choices', () => {
  // The result follows the order of the list here, not that of the dialog, so the cases check
  // which roles are offered and not how they are sorted. Closing without a pick leaves the form as
  // it was.
  const offered = async () => {
    fireEvent.press(screen.getByTestId('user-form-permission'));
    await settle();
    const roles = ['administrator', 'contractor', 'accountant', 'manager', 'worker'];
    const shown = roles.filter((r) => screen.queryByTestId(`user-form-permission-${r}`));
    act(() => dialogController.closeAll());
    return shown;
  };
  const ALL = ['administrator', 'contractor', 'accountant', 'manager', 'worker'];
  // Relies on the administrator being first in ALL.
  const BUT_ADMIN = ALL.slice(1);

  it.each([
    ['administrator', ALL],
    ['contractor', BUT_ADMIN],
  ])('the add form offers a %s the roles he may give', async (viewer, roles) => {
    const graph = createTestGraph({ token: 't', prefs: { user_id: 1, user_permission: viewer } });
    renderInApp(graph, <UserAddScreen route={{ params: {} }} />);
    await settle();
    expect(await offered()).toEqual(roles);
  });

  it.each([
    ['administrator', ALL],
    ['contractor', BUT_ADMIN],
  ])('the edit form offers a %s the roles he may give', async (viewer, roles) => {
    await showEdit(WORKER, { user_id: 1, user_permission: viewer });
    expect(await offered()).toEqual(roles);
  });

  it('a contractor cannot send the administrator role, even one the record held', async () => {
    const record = userJson({ id: 8, permission: 'administrator', hiringPrice: 500 });
    const graph = await showEdit(record, {
      user_id: 6,
      user_permission: 'contractor',
    });
    // The form opens holding a role this viewer may not give, so its own check stops the save
    // before the record is read again.
    await save();
    expect(screen.getByText('ไม่มีสิทธิ์กำหนดสิทธิ์การใช้งานนี้')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
    fireEvent.press(screen.getByTestId('user-form-permission'));
    fireEvent.press(await screen.findByTestId('user-form-permission-manager'));
    await settle();
    await save();
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    expect(sentBody(graph.mock.history.put[0].data).permission).toBe('manager');
  });
});
