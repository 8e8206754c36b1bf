/*
 * Exercises the shared leave list through its public operations, with HTTP replies supplied by a
 * mock. The first group covers loads: accepted envelopes, failures and overlapping requests. The
 * second starts from a loaded list and covers create, update, status change and delete, both
 * accepted and refused. A listener copies the state at each notification, so tests can check the
 * order of changes as well as the final result.
 */
import { createTestGraph } from '../test_support/test_graph';
import { dayjs, parseHeldDate } from '../utils/held_date';
import type { LeaveProvider } from './leave_provider';

/**
 * Gives a complete record that reads without error; `extra` overrides single fields, which is how
 * a test makes one element invalid or marks a duplicate.
 */
const leave = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  userId: 3,
  dateStart: '2026-12-24T00:00:00.000',
  dateEnd: '2026-12-25T00:00:00.000',
  timeStart: '09:00',
  timeEnd: '17:00',
  type: 'sick',
  note: 'n',
  status: 'pending',
  createdAt: '2026-12-20T00:00:00.000Z',
  ...extra,
});

function setUp() {
  const graph = createTestGraph({ token: 't' });
  const provider = graph.scope.leaveProvider;
  const seen: { loading: boolean; error: string | null; count: number }[] = [];
  // Stores plain values rather than the provider itself, because its fields change later and
  // earlier entries would then show the final state.
  provider.addListener(() =>
    seen.push({
      loading: provider.isLoading,
      error: provider.error,
      count: provider.leaves.length,
    }),
  );
  return { graph, provider, seen };
}

const ids = (p: LeaveProvider) => p.leaves.map((l) => l.id);

describe('LeaveProvider loads', () => {
  // The same two leaves arrive under `data` or under `items`, and either form must give the same
  // list.
  it.each([
    ['the data envelope', { data: [leave(1), leave(2)], message: 'ok' }],
    ['the items envelope', { items: [leave(1), leave(2)], count: 2 }],
  ])('reads %s, notifying busy then done', async (_name, body) => {
    const { graph, provider, seen } = setUp();
    graph.mock.onGet('/Leaves').reply(200, body);
    await provider.getLeaves();
    expect(ids(provider)).toEqual([1, 2]);
    // The first entry is taken after the flag goes on but before the reply, so the count is still
    // 0. The second shows the flag off and the new list together.
    expect(seen).toEqual([
      { loading: true, error: null, count: 0 },
      { loading: false, error: null, count: 2 },
    ]);
  });

  it('loads one user through its own path', async () => {
    const { graph, provider } = setUp();
    // An empty list is a good load: no leaves and no error, unlike a failure, which also leaves no
    // leaves but sets a text.
    graph.mock.onGet('/Leaves/user/7').reply(200, { data: [] });
    await provider.getLeavesByUser(7);
    expect(graph.mock.history.get[0].url).toBe('/Leaves/user/7');
    expect(provider.leaves).toEqual([]);
    expect(provider.error).toBeNull();
  });

  // One unreadable element fails the whole load, so leave 1 is not kept without leave 2. A message
  // in the reply wins over the text for the status; the bare 500 falls back to that text.
  it.each([
    [
      'an element without createdAt',
      200,
      { data: [leave(1), leave(2, { createdAt: null })] },
      'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง',
    ],
    ['an object where a list belongs', 200, { data: leave(1) }, 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    ['a null reply', 200, null, 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    ['a server message', 400, { message: 'bad' }, 'bad'],
    ['a bare 500', 500, null, 'เซิร์ฟเวอร์มีปัญหา'],
  ])('fails on %s: empties the list and keeps the text', async (_n, status, body, text) => {
    const { graph, provider } = setUp();
    // Leave 9 is loaded first so that the empty list afterwards proves the failure cleared it, not
    // that it was empty from the start.
    graph.mock.onGet('/Leaves').replyOnce(200, { data: [leave(9)] });
    await provider.getLeaves();
    graph.mock.onGet('/Leaves').reply(status, body);
    await provider.getLeaves();
    expect(provider.leaves).toEqual([]);
    expect(provider.error).toBe(text);
    // A failed load writes the same text to both fields. They part only afterwards, when the
    // banner is closed.
    expect(provider.listError).toBe(text);
    expect(provider.isLoading).toBe(false);
    // The banner's close leaves the list's failure; the next good load clears it.
    provider.clearError();
    expect(provider.listError).toBe(text);
    // Registering the path again replaces the failing reply, so the next load succeeds.
    graph.mock.onGet('/Leaves').reply(200, { data: [] });
    await provider.getLeaves();
    expect(provider.listError).toBeNull();
  });

  it('keeps the reply of the latest load when an earlier one answers later', async () => {
    const { graph, provider } = setUp();
    // Receives the function that answers the user's request, letting the test hold that reply back
    // until the other load has finished.
    let answerUser: (v: [number, unknown]) => void = () => undefined;
    graph.mock.onGet('/Leaves/user/3').reply(() => new Promise((r) => (answerUser = r)));
    graph.mock.onGet('/Leaves').reply(200, { data: [leave(1), leave(2)] });
    const first = provider.getLeavesByUser(3);
    await provider.getLeaves();
    // Leave 5 arrives for a load that is no longer the latest. That load returns before touching
    // the list or the flag, so leaves 1 and 2 stay and the flag stays off.
    answerUser([200, { data: [leave(5)] }]);
    await first;
    expect(ids(provider)).toEqual([1, 2]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('LeaveProvider writes', () => {
  // Starts the write tests with ids 1, 2, 1. The repeated id separates an update, which changes
  // the first match, from a delete, which removes both.
  async function loaded() {
    const s = setUp();
    s.graph.mock
      .onGet('/Leaves')
      .reply(200, { data: [leave(1), leave(2), leave(1, { note: 'dup' })] });
    await s.provider.getLeaves();
    // Empties the array in place because the listener pushes into this same array; assigning a new
    // one would cut the test off from later entries.
    s.seen.length = 0;
    return s;
  }

  it('create posts the body unchanged and puts the new leave first', async () => {
    const { graph, provider, seen } = await loaded();
    graph.mock.onPost('/Leaves').reply(200, { data: leave(10) });
    const body = {
      userId: 3,
      dateStart: '2026-12-24T00:00:00.000',
      dateEnd: '2026-12-24T00:00:00.000',
      timeStart: '09:00',
      timeEnd: '12:00',
      type: 'sick' as const,
      note: ' n ',
      status: 'pending' as const,
    };
    expect(await provider.createLeave(body)).toBe(true);
    // Comparing the raw text also fixes the key order and shows that the blanks around the note
    // are not trimmed.
    expect(graph.mock.history.post[0].data).toBe(JSON.stringify(body));
    // The new leave is put in front from the server's answer, without loading the list again: 10
    // joins 1, 2, 1.
    expect(ids(provider)).toEqual([10, 1, 2, 1]);
    expect(seen.map((s) => s.loading)).toEqual([true, false]);
  });

  it('update sends the six keys in order, dates as held, and replaces the first match', async () => {
    const { graph, provider } = await loaded();
    graph.mock.onPut('/Leaves/1').reply(200, { data: leave(1, { note: 'new' }) });
    const ok = await provider.updateLeave({
      id: 1,
      dateStart: parseHeldDate('2025-03-05T00:00:00Z')!,
      dateEnd: dayjs('2025-03-06'),
      timeStart: '08:30',
      timeEnd: '17:00',
      type: 'vacation',
      note: 'x',
    });
    expect(ok).toBe(true);
    const sent = JSON.parse(graph.mock.history.put[0].data);
    // Pairs in an array are compared by position, so this checks the order of the keys too;
    // comparing the objects would not.
    expect(Object.entries(sent)).toEqual([
      ['dateStart', '2025-03-05T00:00:00.000Z'],
      ['dateEnd', '2025-03-06T00:00:00.000'],
      ['timeStart', '08:30'],
      ['timeEnd', '17:00'],
      ['type', 'vacation'],
      ['note', 'x'],
    ]);
    // The third entry also has id 1 but keeps its note, since the replacement stops at the first
    // match.
    expect(provider.leaves.map((l) => l.note)).toEqual(['new', 'n', 'dup']);
  });

  it('update without a type leaves the key out', async () => {
    const { graph, provider } = await loaded();
    graph.mock.onPut('/Leaves/1').reply(200, { data: leave(1) });
    await provider.updateLeave({
      id: 1,
      dateStart: dayjs('2025-03-05'),
      dateEnd: dayjs('2025-03-05'),
      timeStart: '08:30',
      timeEnd: '17:00',
      note: 'x',
    });
    // Checking the keys tells a left-out type from one sent as null.
    expect(Object.keys(JSON.parse(graph.mock.history.put[0].data))).toEqual([
      'dateStart',
      'dateEnd',
      'timeStart',
      'timeEnd',
      'note',
    ]);
  });

  it('a status change of a leave not in the list succeeds and changes nothing', async () => {
    const { graph, provider } = await loaded();
    // The server answers with leave 44, which the list does not hold. No match is found, so the
    // answer is dropped rather than added, and the write still counts as a success.
    graph.mock.onPut('/Leaves/status/44').reply(200, { data: leave(44, { status: 'approved' }) });
    expect(await provider.updateLeaveStatus(44, 'approved')).toBe(true);
    expect(JSON.parse(graph.mock.history.put[0].data)).toEqual({ status: 'approved' });
    expect(ids(provider)).toEqual([1, 2, 1]);
  });

  it('delete removes every entry with the id', async () => {
    const { graph, provider } = await loaded();
    graph.mock.onDelete('/Leaves/1').reply(200, { message: 'deleted' });
    expect(await provider.deleteLeave(1)).toBe(true);
    // Both entries with id 1 go, so 1, 2, 1 becomes 2.
    expect(ids(provider)).toEqual([2]);
  });

  // The empty body is cast because its content does not matter here: the reply is a refusal. The
  // constant assertion keeps the mock's method names as literals, so they can index the mock
  // below.
  it.each([
    ['create', (p: LeaveProvider) => p.createLeave({} as never), 'onPost', '/Leaves'],
    [
      'status',
      (p: LeaveProvider) => p.updateLeaveStatus(1, 'approved'),
      'onPut',
      '/Leaves/status/1',
    ],
    ['delete', (p: LeaveProvider) => p.deleteLeave(1), 'onDelete', '/Leaves/1'],
  ] as const)(
    'a failed %s returns false, keeps the list and the text',
    async (_n, run, on, path) => {
      const { graph, provider, seen } = await loaded();
      // A 403 without a body gives no server message, so the expected text is the one for the
      // status.
      graph.mock[on](path).reply(403);
      expect(await run(provider)).toBe(false);
      expect(ids(provider)).toEqual([1, 2, 1]);
      expect(provider.error).toBe('ไม่ได้รับอนุญาต');
      // The loaded list is still a list, not a failed load.
      expect(provider.listError).toBeNull();
      // The error is already set when the flag goes off, so a listener sees the failure and the
      // three kept leaves in one notification.
      expect(seen.at(-1)).toEqual({ loading: false, error: 'ไม่ได้รับอนุญาต', count: 3 });
    },
  );

  it('a created leave that does not read is a failure', async () => {
    const { graph, provider } = await loaded();
    // The status is good but the data is text, not a leave. Reading it fails inside the write,
    // which returns false and sets the text instead of throwing.
    graph.mock.onPost('/Leaves').reply(200, { data: 'created' });
    expect(await provider.createLeave({} as never)).toBe(false);
    expect(provider.error).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  });

  it('clearError clears and notifies', async () => {
    const { provider, seen } = setUp();
    // Setting the field directly notifies nobody, so the single entry expected below comes from
    // clearError.
    provider.error = 'x';
    provider.clearError();
    expect(provider.error).toBeNull();
    expect(seen).toHaveLength(1);
  });
});
