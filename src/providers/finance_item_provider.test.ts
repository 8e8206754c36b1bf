/*
 * Tests the holder of one finance record's items and, at the end, the item model's JSON form. Most
 * tests load record 9 first and then check how a further load, a create, an update or a delete
 * changes that list. Methods that write answer true or false and leave the reason in `error`, so
 * both are checked together. `getAllFinanceItems()` stands apart: it returns its items and leaves
 * the held list as it is.
 */
import { FinanceItemModel } from '../models/finance_item_model';
import { createTestGraph } from '../test_support/test_graph';
import { recordNotifications } from '../test_support/notify_recorder';

/**
 * `extra` is spread last, so a test can replace any default, as with `qty: null` or a price sent
 * as text.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  financeId: 9,
  name: `item ${id}`,
  qty: 2,
  price: 10.5,
  createId: 1,
  createdAt: '2026-12-01T10:00:00Z',
  updatedAt: null,
  ...extra,
});

function setUp() {
  const graph = createTestGraph();
  return { graph, holder: graph.scope.financeItemProvider, mock: graph.mock };
}

describe('FinanceItemProvider', () => {
  it('loads the items of one record, busy on then off, and totals quantity × price', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/FinanceItems/finance/9').reply(200, {
      data: [item(1), item(2, { qty: null, price: 4 }), item(3, { qty: 3 })],
    });
    // Takes the busy flag and the list length at each notification, so the two rows show that the
    // items are in place by the time the flag goes off.
    const seen = recordNotifications(holder, (h) => [h.isLoading, h.financeItems.length]);
    await holder.getFinanceItems(9);
    expect(seen).toEqual([
      [true, 0],
      [false, 3],
    ]);
    // A line without a quantity counts once: 2×10.5 + 1×4 + 3×10.5.
    expect(holder.financeItems[1].qty).toBe(1);
    // The total is an object with its own `toString` and `isZero`, not a plain number, so it is
    // compared as text.
    expect(holder.getTotalPrice().toString()).toBe('56.5');
    expect(holder.error).toBeNull();
  });

  it("keeps only the latest record's items when an earlier record answers late", async () => {
    const { holder, mock } = setUp();
    let answerFirst: (v: [number, unknown]) => void = () => {};
    // Record 9 is scripted twice: the first reply fills the list at once, the second is held back
    // until the test releases it.
    mock
      .onGet('/FinanceItems/finance/9')
      .replyOnce(200, { data: [item(1)] })
      .onGet('/FinanceItems/finance/9')
      .replyOnce(() => new Promise((ok) => (answerFirst = ok)))
      .onGet('/FinanceItems/finance/10')
      .replyOnce(200, { data: [item(7, { financeId: 10 })] });
    await holder.getFinanceItems(9);
    const first = holder.getFinanceItems(9);
    const second = holder.getFinanceItems(10);
    // The other record's items are let go as soon as this one is asked for.
    expect(holder.itemsOf(10)).toEqual([]);
    // Record 10 finishes while the second load of record 9 still waits. The late reply with items
    // 1 and 2 must then change neither the list, the record id nor the busy flag.
    await second;
    answerFirst([200, { data: [item(1), item(2)] }]);
    await first;
    expect(holder.financeId).toBe(10);
    expect(holder.financeItems.map((i) => i.id)).toEqual([7]);
    // `itemsOf` answers only for the record now held, so record 9 gets an empty list although its
    // items were loaded before.
    expect(holder.itemsOf(9)).toEqual([]);
    expect(holder.isLoading).toBe(false);
  });

  // The first row pairs a good item with a bad one. The good one is not kept, since a partial list
  // would give a total that looks right but is too low.
  it.each([
    ['a price sent as text', { data: [item(1), item(2, { price: '10' })] }],
    ['an item without createdAt', { data: [item(1, { createdAt: undefined })] }],
    ['an object for a list', { data: item(1) }],
  ])('one unreadable reply (%s) fails the whole list and empties it', async (_n, body) => {
    const { holder, mock } = setUp();
    // Item 5 is loaded first, so the empty list below shows that the failed load cleared it.
    mock.onGet('/FinanceItems/finance/9').replyOnce(200, { data: [item(5)] });
    await holder.getFinanceItems(9);
    mock.onGet('/FinanceItems/finance/9').replyOnce(200, body);
    await holder.getFinanceItems(9);
    expect(holder.financeItems).toEqual([]);
    expect(holder.error).toMatch(/ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง/);
    expect(holder.getTotalPrice().isZero()).toBe(true);
  });

  it('creates items with one POST of trimmed names and decimal numbers, appending the reply in order', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/FinanceItems/finance/9').reply(200, { data: [item(1)] });
    await holder.getFinanceItems(9);
    // The ids come back as 12, 10, 11 so that the test can tell appending in reply order from
    // sorting by id.
    mock.onPost('/FinanceItems').reply(200, { data: [item(12), item(10), item(11)] });
    const ok = await holder.createFinanceItems([
      { financeId: 9, name: '  ปูน ', qty: 1, price: 120 },
      { financeId: 9, name: 'ทราย', qty: 2.5, price: 40.25 },
      { financeId: 9, name: 'หิน', qty: 1, price: 3 },
    ]);
    expect(ok).toBe(true);
    const sent = JSON.parse(mock.history.post[0].data);
    expect(sent).toEqual([
      { financeId: 9, name: 'ปูน', qty: 1, price: 120 },
      { financeId: 9, name: 'ทราย', qty: 2.5, price: 40.25 },
      { financeId: 9, name: 'หิน', qty: 1, price: 3 },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent[0])).toEqual(['financeId', 'name', 'qty', 'price']);
    expect(holder.financeItems.map((i) => i.id)).toEqual([1, 12, 10, 11]);
  });

  it('a failed write answers false with the server message and leaves the list', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/FinanceItems/finance/9').reply(200, { data: [item(1)] });
    await holder.getFinanceItems(9);
    // Three kinds of failure give three texts: the 400 brings its own message, the 500 has none
    // and gets the general server text, and the timeout has no reply at all and gets the
    // connection text.
    mock.onPost('/FinanceItems').reply(400, { message: 'ชื่อสินค้าซ้ำ' });
    mock.onPut('/FinanceItems/1').reply(500);
    mock.onDelete('/FinanceItems/bulk').timeout();
    expect(await holder.createFinanceItems([{ financeId: 9, name: 'x', qty: 1, price: 1 }])).toBe(
      false,
    );
    expect(holder.error).toBe('ชื่อสินค้าซ้ำ');
    expect(await holder.updateFinanceItem(1, 'y', 1, 1)).toBe(false);
    expect(holder.error).toBe('เซิร์ฟเวอร์มีปัญหา');
    expect(await holder.deleteFinanceItems([1])).toBe(false);
    expect(holder.error).toBe('เชื่อมต่อเซิร์ฟเวอร์ไม่ได้');
    // Item 1 outlasts all three failures: the list changes only after the server has accepted a
    // write.
    expect(holder.financeItems.map((i) => i.id)).toEqual([1]);
    expect(holder.isLoading).toBe(false);
  });

  it('updates with PUT {name, qty, price} and replaces only the entry of that id', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/FinanceItems/finance/9').reply(200, { data: [item(1), item(2)] });
    await holder.getFinanceItems(9);
    // The entry is replaced by the item in the reply, at the same place in the list.
    mock.onPut('/FinanceItems/2').reply(200, { data: item(2, { name: 'ใหม่', qty: 4, price: 7 }) });
    expect(await holder.updateFinanceItem(2, 'ใหม่', 4, 7)).toBe(true);
    const sent = JSON.parse(mock.history.put[0].data);
    expect(Object.keys(sent)).toEqual(['name', 'qty', 'price']);
    expect(sent).toEqual({ name: 'ใหม่', qty: 4, price: 7 });
    expect(holder.financeItems.map((i) => [i.id, i.name])).toEqual([
      [1, 'item 1'],
      [2, 'ใหม่'],
    ]);
    // An id the list does not hold changes nothing.
    mock.onPut('/FinanceItems/77').reply(200, { data: item(77) });
    // True means that the server accepted the update, not that an entry was replaced. Item 77 is
    // not added to the list.
    expect(await holder.updateFinanceItem(77, 'z', 1, 1)).toBe(true);
    expect(holder.financeItems.map((i) => i.id)).toEqual([1, 2]);
  });

  it('bulk delete sends the ids as the DELETE body and removes only those present', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/FinanceItems/finance/9').reply(200, { data: [item(1), item(2), item(3)] });
    await holder.getFinanceItems(9);
    mock.onDelete('/FinanceItems/bulk').reply(200, { data: null });
    // Id 99 is sent along although the list does not hold it, and is then ignored locally:
    // removing 3 and 1 from 1, 2, 3 leaves 2.
    expect(await holder.deleteFinanceItems([3, 1, 99])).toBe(true);
    expect(JSON.parse(mock.history.delete[0].data)).toEqual([3, 1, 99]);
    expect(holder.financeItems.map((i) => i.id)).toEqual([2]);
    // An empty selection still makes a request, which is why a second DELETE with the body `[]` is
    // found below.
    expect(await holder.deleteFinanceItems([])).toBe(true);
    expect(JSON.parse(mock.history.delete[1].data)).toEqual([]);
  });

  it('all items load without flag or notification; a failure answers [] and only sets error', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/FinanceItems').replyOnce(200, { data: [item(1), item(2)] });
    const seen = recordNotifications(holder, (h) => h.isLoading);
    const all = await holder.getAllFinanceItems();
    expect(all.map((i) => i.id)).toEqual([1, 2]);
    // The items went to the caller alone. The held list, which belongs to a single record, is
    // still empty.
    expect(holder.financeItems).toEqual([]);
    mock.onGet('/FinanceItems').replyOnce(503);
    expect(await holder.getAllFinanceItems()).toEqual([]);
    expect(holder.error).toBe('เซิร์ฟเวอร์มีปัญหา');
    // Not even the failure notified, so a listener would not learn of the new `error`. The caller
    // has to read it after the empty answer.
    expect(seen).toEqual([]);
    expect(holder.isLoading).toBe(false);
  });
});

describe('FinanceItemModel', () => {
  it('writes its nine keys back in order with dates as held', () => {
    const m = FinanceItemModel.fromJson(item(1, { updatedAt: '2026-12-02T08:00:00' }));
    const json = m.toJson();
    // Comparing the key array checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'id',
      'settingId',
      'financeId',
      'name',
      'qty',
      'price',
      'createId',
      'createdAt',
      'updatedAt',
    ]);
    // Each date keeps its kind: the one read with `Z` is written with `Z`, the one read without a
    // zone is written without. Adding a zone to the second would change the moment it stands for.
    // Both gain milliseconds.
    expect(json.createdAt).toBe('2026-12-01T10:00:00.000Z');
    expect(json.updatedAt).toBe('2026-12-02T08:00:00.000');
  });
});
