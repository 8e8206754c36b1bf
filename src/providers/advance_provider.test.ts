/*
 * Drives the provider from the test graph against a mocked HTTP layer, so a case covers the path
 * from the call through the service and reply parsing to the state listeners see. Every case
 * builds its own graph, so queued replies and held advances do not leak between cases. A recorder
 * attached before the action samples chosen fields at each notification, which lets a case check
 * the order of states as well as the final one. Replies queued with `replyOnce` let the same URL
 * answer differently on a later call.
 */
import { AdvanceInput } from '../models/advance_input';
import { dayjs, parseHeldDate } from '../utils/held_date';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';

/**
 * `extra` is spread last, so it overrides the defaults: `advance(9, { userId: 5 })` is advance 9
 * of employee 5.
 */
const advance = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  userId: 3,
  name: 'เบิกค่าเดินทาง',
  price: 100,
  startDate: '2026-12-01T00:00:00',
  status: 'pending',
  refCode: null,
  ...extra,
});

function setUp() {
  const graph = createTestGraph();
  return { holder: graph.scope.advanceProvider, mock: graph.mock };
}

describe('AdvanceProvider', () => {
  it('lists an employee’s advances under isLoading; a non-list reply is no advances, no error', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/advances/user/3').replyOnce(200, { data: [advance(1), advance(2)] });
    const seen = recordNotifications(holder, (h) => [h.isLoading, h.advances.length]);
    await holder.fetchAdvancesByUser(3);
    // The list is stored before the closing notification, so the two rows and the lowered flag
    // arrive together; a listener never sees loading end with the old length.
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
    ]);
    // The earlier one-time reply is used up, so this one answers the second call. Two advances are
    // held by then, so the empty list below shows they were replaced.
    mock.onGet('/advances/user/3').replyOnce(200, { data: { id: 1 } });
    await holder.fetchAdvancesByUser(3);
    expect(holder.advances).toEqual([]);
    expect(holder.error).toBeNull();
  });

  it('a failed list empties it and sets error only', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/advances/user/3').reply(500);
    await holder.fetchAdvancesByUser(3);
    expect([holder.error, holder.createError, holder.advances]).toEqual([
      'เซิร์ฟเวอร์มีปัญหา',
      null,
      [],
    ]);
  });

  it('keeps the list of the employee chosen last when an earlier reply comes late', async () => {
    const { holder, mock } = setUp();
    // The mock handler swaps in the real resolver when the request for employee 3 reaches it; the
    // empty function merely gives the variable a value until then.
    let answerFirst: (v: [number, unknown]) => void = () => {};
    mock
      .onGet('/advances/user/3')
      .replyOnce(() => new Promise((ok) => (answerFirst = ok)))
      .onGet('/advances/user/5')
      .replyOnce(200, { data: [advance(9, { userId: 5 })] });
    const first = holder.fetchAdvancesByUser(3);
    // Awaiting this load also gives the first request time to reach its handler. Without that,
    // `answerFirst` would still be the empty function and `await first` would never finish.
    await holder.fetchAdvancesByUser(5);
    answerFirst([200, { data: [advance(1)] }]);
    await first;
    expect(holder.advances.map((a) => a.id)).toEqual([9]);
  });

  it('lets the employee shown before go the moment another is chosen', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/advances/user/3').replyOnce(200, { data: [advance(1)] });
    await holder.fetchAdvancesByUser(3);
    // This reply never settles, which holds employee 5's load open. The call below is therefore
    // not awaited, and the check reads the state set synchronously when the load starts.
    mock.onGet('/advances/user/5').replyOnce(() => new Promise(() => undefined));
    void holder.fetchAdvancesByUser(5);
    // While employee 5's list loads, employee 3's is not shown under their name.
    expect([holder.isLoading, holder.advances]).toEqual([true, []]);
  });

  it('creates five days in one POST, each pending with its own local-midnight day', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/advances').reply(200, { data: [advance(1)] });
    const first = dayjs('2026-12-21');
    // Offsets 0 to 4 from 21 December give the 21st to the 25th, one entry per day.
    const entries = [0, 1, 2, 3, 4].map(
      (i) => new AdvanceInput(3, 'เบิกล่วงหน้า', 200, first.add(i, 'day')),
    );
    const seen = recordNotifications(holder, (h) => h.isCreating);
    expect(await holder.createAdvances(entries)).toBe(true);
    expect(seen).toEqual([true, false]);
    const sent = JSON.parse(mock.history.post[0].data);
    expect(sent).toHaveLength(5);
    // Array equality is strict about order and length, so this also fails if an extra key is sent.
    expect(Object.keys(sent[0])).toEqual(['userId', 'name', 'price', 'startDate', 'status']);
    expect(sent.map((e: { startDate: string }) => e.startDate)).toEqual([
      '2026-12-21T00:00:00.000',
      '2026-12-22T00:00:00.000',
      '2026-12-23T00:00:00.000',
      '2026-12-24T00:00:00.000',
      '2026-12-25T00:00:00.000',
    ]);
    expect(sent.every((e: { status: string }) => e.status === 'pending')).toBe(true);
    // The reply carries an advance, yet the list stays empty: a create does not feed or reload it.
    expect(holder.advances).toEqual([]);
  });

  it('updates name and price only when no day is given; a non-object reply fails', async () => {
    const { holder, mock } = setUp();
    mock.onPut('/advances/4').replyOnce(200, { data: advance(4) });
    expect(await holder.updateAdvance(4, 'ใหม่', 150.5)).toBe(true);
    // The body is parsed back from JSON, so a `startDate` sent as null would show up here and fail
    // the match.
    expect(JSON.parse(mock.history.put[0].data)).toEqual({ name: 'ใหม่', price: 150.5 });
    // Status 200 with a list where one advance is expected: the update fails on the shape of the
    // reply, after the request has gone out, so its body can still be checked below.
    mock.onPut('/advances/4').replyOnce(200, { data: [advance(4)] });
    expect(await holder.updateAdvance(4, 'ใหม่', 150.5, parseHeldDate('2026-12-24'))).toBe(false);
    expect(Object.keys(JSON.parse(mock.history.put[1].data))).toEqual([
      'name',
      'price',
      'startDate',
    ]);
    expect(JSON.parse(mock.history.put[1].data).startDate).toBe('2026-12-24T00:00:00.000');
    expect(holder.updateError).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
    expect(holder.isUpdating).toBe(false);
  });

  it('a failed delete keeps the list and sets deleteError; clearError leaves the list error', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/advances/user/3').replyOnce(200, { data: [advance(1)] });
    await holder.fetchAdvancesByUser(3);
    // Queued now for the reload further down; the delete itself does not fetch the list, so it
    // leaves this reply unused.
    mock.onGet('/advances/user/3').replyOnce(500);
    mock.onDelete('/advances/1').reply(409, { message: 'อนุมัติแล้ว ลบไม่ได้' });
    const seen = recordNotifications(holder, (h) => h.deleteError);
    expect(await holder.deleteAdvance(1)).toBe(false);
    // The null comes from the notification at the start of the delete, the text from the one at
    // its end. The server's own message is used for the 409.
    expect(seen).toEqual([null, 'อนุมัติแล้ว ลบไม่ได้']);
    expect(holder.advances.map((a) => a.id)).toEqual([1]);
    await holder.fetchAdvancesByUser(3);
    holder.clearError();
    expect([holder.deleteError, holder.error]).toEqual([null, 'เซิร์ฟเวอร์มีปัญหา']);
    const seen2 = recordNotifications(holder, (h) => h.error);
    holder.clearAllErrors();
    // `clearAllErrors` nulls the list error first and leaves notifying to `clearError`, hence a
    // single notification that already shows null.
    expect(seen2).toEqual([null]);
  });

  it('fetch by id notifies once; a failure keeps the advance loaded before in createError', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/advances/4').replyOnce(200, { data: advance(4) });
    const seen = recordNotifications(holder, (h) => h.selectedAdvance?.id ?? null);
    expect(await holder.fetchAdvanceById(4)).toBe(true);
    mock.onGet('/advances/4').replyOnce(200, { data: null });
    expect(await holder.fetchAdvanceById(4)).toBe(false);
    // The second 4 is the failed load: the assignment to `selectedAdvance` is skipped when the
    // service call throws, but listeners are still notified.
    expect(seen).toEqual([4, 4]);
    expect(holder.createError).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  });
});
