/*
 * Exercises the day-off holder through a test graph with scripted HTTP replies, in two groups: the
 * load, and the four writes. Load tests look at both lists, `error` and what a listener saw. Write
 * tests look mainly at the exact body sent and at whether the failure reaches the caller. The two
 * differ on purpose in that respect: `getDayOffs()` resolves even when it fails, while a write
 * rejects after setting `error`.
 */
import { DayOffsModel } from '../models/day_offs_model';
import { createTestGraph } from '../test_support/test_graph';
import { dayjs, parseHeldDate } from '../utils/held_date';

/**
 * `extra` is spread last, so a test can override a default field as well as add one.
 */
const dayOff = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  userId: null,
  title: 'หยุด',
  offDate: '2026-12-25',
  createdAt: '2026-12-01T00:00:00Z',
  ...extra,
});
const leave = {
  id: 8,
  settingId: 1,
  userId: 3,
  dateStart: '2026-12-24T00:00:00',
  dateEnd: '2026-12-24T00:00:00',
  status: 'approved',
  createdAt: '2026-12-01T00:00:00Z',
};

function setUp() {
  const graph = createTestGraph({ token: 't' });
  const provider = graph.scope.dayOffsProvider;
  const seen: (string | null)[] = [];
  // Records the error text as it stood at each notification, which shows both how often listeners
  // were called and what they could read then.
  provider.addListener(() => seen.push(provider.error));
  return { graph, provider, seen };
}

describe('DayOffsProvider.getDayOffs', () => {
  it('keeps both lists of the reply, notifying at start and end', async () => {
    const { graph, provider, seen } = setUp();
    graph.mock
      .onGet('/DayOffs')
      .reply(200, { data: { dayOffs: [dayOff(1), dayOff(2)], leaves: [leave] } });
    await provider.getDayOffs();
    expect(graph.mock.history.get[0].params).toBeUndefined();
    expect(provider.dayOffs.map((d) => d.id)).toEqual([1, 2]);
    expect(provider.leaves.map((l) => l.id)).toEqual([8]);
    // Two entries mean two notifications, one before the request and one after the lists were
    // stored.
    expect(seen).toEqual([null, null]);
  });

  // Each row spoils one part of the reply. The second row also holds a valid day-off 1, which must
  // not be kept: a reply is taken whole or not at all.
  it.each([
    ['"leaves" is missing', { dayOffs: [dayOff(1)] }],
    ['a day-off has no id', { dayOffs: [dayOff(1), { settingId: 1 }], leaves: [] }],
    ['a day-off has no settingId', { dayOffs: [{ id: 1 }], leaves: [] }],
    ['the reply is a list', [dayOff(1)]],
    ['a leave element is text', { dayOffs: [], leaves: ['x'] }],
  ])('when %s both lists end empty with the text', async (_n, data) => {
    const { graph, provider, seen } = setUp();
    graph.mock
      .onGet('/DayOffs')
      .replyOnce(200, { data: { dayOffs: [dayOff(9)], leaves: [leave] } })
      .onGet('/DayOffs')
      .reply(200, { data });
    // The first load fills both lists, so finding them empty later shows that the failure cleared
    // them and not that they were never filled.
    await provider.getDayOffs();
    await expect(provider.getDayOffs()).resolves.toBeUndefined();
    expect(provider.dayOffs).toEqual([]);
    expect(provider.leaves).toEqual([]);
    expect(provider.error).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
    // The first load accounts for the first two entries. The rest belong to the failed one: null
    // at its start, because `error` is cleared first, then the text.
    expect(seen.slice(2)).toEqual([null, provider.error]);
  });

  it('keeps the latest load when an earlier reply comes late', async () => {
    const { graph, provider } = setUp();
    // The empty function only gives the variable a value to start with. The mock's handler swaps
    // in the real resolver when the first request reaches it.
    let answerFirst: (v: [number, unknown]) => void = () => undefined;
    graph.mock
      .onGet('/DayOffs')
      .replyOnce(() => new Promise((r) => (answerFirst = r)))
      .onGet('/DayOffs')
      .replyOnce(200, { data: { dayOffs: [dayOff(2)], leaves: [] } });
    const first = provider.getDayOffs();
    await provider.getDayOffs();
    // Day-off 1 arrives after day-off 2 is already stored. The first load is no longer the latest,
    // so it leaves the lists and listeners alone.
    answerFirst([200, { data: { dayOffs: [dayOff(1)], leaves: [] } }]);
    await first;
    expect(provider.dayOffs.map((d) => d.id)).toEqual([2]);
  });
});

describe('DayOffsProvider writes', () => {
  it('create sends userId null (not absent) and the day alone', async () => {
    const { graph, provider } = setUp();
    graph.mock.onPost('/DayOffs').reply(200, { data: { dayOff: dayOff(5), leaves: [] } });
    const reply = await provider.createDayOff(dayjs('2026-12-25'), 'ปีใหม่', null);
    expect(reply.dayOff.id).toBe(5);
    // The raw string is compared, so key order counts and so does the explicit null:
    // `JSON.stringify` would drop a key whose value is undefined.
    expect(graph.mock.history.post[0].data).toBe(
      JSON.stringify({ userId: null, title: 'ปีใหม่', offDate: '2026-12-25' }),
    );
  });

  it('a create reply without "dayOff" fails towards the caller with the text set', async () => {
    const { graph, provider, seen } = setUp();
    graph.mock.onPost('/DayOffs').reply(200, { data: { leaves: [] } });
    await expect(provider.createDayOff(dayjs('2026-12-25'), 't', 3)).rejects.toThrow(
      'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง',
    );
    expect(provider.error).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
    // `write` notifies once after clearing `error` and once in its `finally`, which runs after the
    // catch has set the text. Listeners therefore see the text before the caller handles the
    // rejection.
    expect(seen).toEqual([null, provider.error]);
  });

  it('bulk posts the entries as given and reads the created list', async () => {
    const { graph, provider } = setUp();
    const entries = [
      DayOffsModel.entryBody(dayjs('2026-12-24'), 'a', 3),
      DayOffsModel.entryBody(dayjs('2026-12-25'), 'b', null),
    ];
    graph.mock.onPost('/DayOffs/bulk').reply(200, { data: [dayOff(1), dayOff(2)] });
    const created = await provider.createDayOffsBulk(entries);
    expect(created.map((d) => d.id)).toEqual([1, 2]);
    expect(JSON.parse(graph.mock.history.post[0].data)).toEqual([
      { userId: 3, title: 'a', offDate: '2026-12-24' },
      { userId: null, title: 'b', offDate: '2026-12-25' },
    ]);
  });

  // 20:00 UTC on the 24th is already the 25th in any zone four or more hours ahead, such as 03:00
  // in Bangkok. The body must still say the 24th, whatever zone the test machine uses. With no
  // date the `offDate` key is left out, not sent as null.
  it.each([
    [
      'with a UTC date: its UTC day',
      parseHeldDate('2026-12-24T20:00:00Z'),
      { userId: 2, title: 't', offDate: '2026-12-24' },
    ],
    ['without a date: userId and title only', null, { userId: 2, title: 't' }],
  ])('update %s', async (_n, date, body) => {
    const { graph, provider } = setUp();
    graph.mock.onPut('/DayOffs/4').reply(200, { data: dayOff(4) });
    await provider.updateDayOff(4, date, 't', 2);
    expect(graph.mock.history.put[0].data).toBe(JSON.stringify(body));
  });

  it('a failed delete passes the failure on and leaves the lists as they were', async () => {
    const { graph, provider } = setUp();
    graph.mock.onGet('/DayOffs').reply(200, { data: { dayOffs: [dayOff(4)], leaves: [] } });
    await provider.getDayOffs();
    graph.mock.onDelete('/DayOffs/4').reply(500);
    // The service's failure is thrown on by `write` once the text is set. Nothing in `write`
    // touches the lists, so day-off 4 remains.
    await expect(provider.deleteDayOff(4)).rejects.toBeTruthy();
    expect(provider.error).toBe('เซิร์ฟเวอร์มีปัญหา');
    expect(provider.dayOffs.map((d) => d.id)).toEqual([4]);
  });

  it('a successful write leaves the lists until a reload', async () => {
    const { graph, provider } = setUp();
    graph.mock.onGet('/DayOffs').reply(200, { data: { dayOffs: [dayOff(4)], leaves: [] } });
    await provider.getDayOffs();
    graph.mock.onDelete('/DayOffs/4').reply(204);
    await provider.deleteDayOff(4);
    // Day-off 4 is still listed after a delete that succeeded. A caller that wants it gone from
    // the screen has to call `getDayOffs()` again.
    expect(provider.dayOffs.map((d) => d.id)).toEqual([4]);
    expect(provider.error).toBeNull();
  });
});
