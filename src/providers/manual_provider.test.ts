/*
 * Drives the manual holder through a mocked HTTP layer, so the expectations cover the holder, its
 * service and the model's parsing together. A test registers a reply, awaits a holder call, then
 * reads the holder's fields or the request kept in `mock.history`. `setUp` builds a fresh graph
 * each time, so no list, user or reply passes from one test to the next. The `ManualModel` block
 * calls the parser directly, with no holder or request.
 */
import { ManualModel } from '../models/manual_model';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';

/**
 * The id is `unknown` so a test can pass an odd one: '7' is read as 7, while 1.5 makes the whole
 * load fail. `extra` is spread last and so overrides the defaults.
 */
const manual = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `คู่มือ ${String(id)}`,
  detail: 'วิธีเช็คอิน',
  status: 'active',
  youtubeLink: 'https://youtu.be/abc',
  createdAt: '2026-12-01T10:00:00Z',
  ...extra,
});
const admin = { id: 1, userName: '1-001', systemAdmin: true };

function setUp() {
  const graph = createTestGraph();
  return { holder: graph.scope.manualProvider, mock: graph.mock };
}

describe('ManualProvider', () => {
  it('loads manuals, skipping null entries, with the user who came with them', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/manual').reply(200, { data: [manual(1), null, manual('7')], user: admin });
    const seen = recordNotifications(holder, (h) => h.isLoading);
    await holder.fetchManuals();
    expect(seen).toEqual([true, false]);
    expect(holder.manuals.map((m) => m.id)).toEqual([1, 7]);
    expect(holder.isSystemAdmin).toBe(true);
  });

  it.each([
    ['no user at all', { data: [manual(1)] }, 1, false],
    ['a user without id', { data: [manual(1)], user: { systemAdmin: true } }, 1, false],
    ['an object as data', { data: { id: 1 }, user: admin }, 0, true],
  ])('a reply with %s: no failure, the manuals as read', async (_n, body, count, isAdmin) => {
    const { holder, mock } = setUp();
    // This first load puts an admin in place, so a false after the second one shows that
    // `currentUser` was cleared, not that it was never set.
    mock.onGet('/manual').replyOnce(200, { data: [], user: admin });
    await holder.fetchManuals();
    mock.onGet('/manual').replyOnce(200, body);
    await holder.fetchManuals();
    expect(holder.error).toBeNull();
    expect(holder.manuals).toHaveLength(count);
    expect(holder.isSystemAdmin).toBe(
      body === undefined ? false : 'user' in body && 'id' in (body.user as object),
    );
  });

  it('a failed load keeps the manuals and the user', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/manual').replyOnce(200, { data: [manual(1)], user: admin });
    await holder.fetchManuals();
    // This body has no user, which on a successful load would clear `currentUser`. The id 1.5
    // fails the load before `onSuccess` stores anything, so both manual 1 and the admin stay.
    mock.onGet('/manual').replyOnce(200, { data: [manual(1.5)] });
    await holder.fetchManuals();
    expect(holder.error).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
    expect(holder.manuals.map((m) => m.id)).toEqual([1]);
    expect(holder.isSystemAdmin).toBe(true);
  });

  it('adds at the front, leaving out an empty video link', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/manual').reply(200, { data: [manual(1)] });
    await holder.fetchManuals();
    mock.onPost('/manual').reply(200, { data: manual(2) });
    const created = await holder.addManual('ใหม่', 'รายละเอียด', 'active', '');
    expect(created?.id).toBe(2);
    // Parsed JSON can't hold undefined, so this equality proves that the `youtubeLink` key was
    // absent from the request.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      title: 'ใหม่',
      detail: 'รายละเอียด',
      status: 'active',
    });
    expect(holder.manuals.map((m) => m.id)).toEqual([2, 1]);
  });

  it('updates with PUT and the link, replacing the entry; a non-object reply fails', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/manual').reply(200, { data: [manual(1), manual(2)] });
    await holder.fetchManuals();
    mock.onPut('/manual/2').replyOnce(200, { data: manual(2, { title: 'แก้แล้ว' }) });
    await holder.updateManual(2, 'แก้แล้ว', 'd', 'inactive', 'https://youtu.be/x');
    // `Object.keys` follows the order of the JSON text, so this pins the order of the fields as
    // well as their presence.
    expect(Object.keys(JSON.parse(mock.history.put[0].data))).toEqual([
      'title',
      'detail',
      'status',
      'youtubeLink',
    ]);
    expect(holder.manuals.map((m) => m.title)).toEqual(['คู่มือ 1', 'แก้แล้ว']);
    // An array where one record is expected counts as a failure even with status 200: the call
    // answers null and the title from the first save stays.
    mock.onPut('/manual/2').replyOnce(200, { data: [manual(2)] });
    expect(await holder.updateManual(2, 'x', 'd', 'active')).toBeNull();
    expect(holder.error).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
    expect(holder.manuals.map((m) => m.title)).toEqual(['คู่มือ 1', 'แก้แล้ว']);
  });
});

describe('ManualModel', () => {
  it.each([
    [{ id: true }, 'id'],
    [{ id: 1, createdAt: 'yesterday' }, 'createdAt'],
  ])('fails %j', (json, field) => {
    expect(() => ManualModel.fromJson(json)).toThrow(expect.objectContaining({ field }));
  });

  it('reads any value as text and writes seven keys', () => {
    const m = ManualModel.fromJson({ id: 3, title: 42, status: null });
    expect([m.title, m.status]).toEqual(['42', null]);
    // Three keys went in and seven come out: `toJson` writes the fields that the input lacked too.
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'title',
      'detail',
      'status',
      'youtubeLink',
      'createdAt',
      'updatedAt',
    ]);
  });
});

describe('ManualProvider errors by load', () => {
  it('a refused save leaves the loaded list without an error; a failed load sets it', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/manual').replyOnce(200, { data: [manual(1)], user: admin });
    await holder.fetchManuals();
    mock.onPut('/manual/1').reply(500);
    expect(await holder.updateManual(1, 'a', 'b', 'active', null)).toBeNull();
    expect(holder.error).not.toBeNull();
    // `updateManual` gives `holderRun` no `setError` of its own; the one in `fetchManuals` is what
    // writes `listError`.
    expect(holder.listError).toBeNull();
    mock.onGet('/manual').reply(500);
    await holder.fetchManuals();
    expect(holder.listError).not.toBeNull();
    expect(holder.manuals).toHaveLength(1);
  });
});
