/*
 * Drives the finance holder of a test graph against a mocked HTTP client, checking both what it
 * keeps and what it sends. Every test takes a fresh holder and mock from `setUp`, registers
 * replies, calls the holder, then reads its fields, the recorded notifications or the request
 * history. Replies are either given at once or held back, so that a test can look at the holder
 * mid-request or let two requests overlap. The groups cover the month list, the record by id,
 * writes with their reload, and the month list's separate error.
 */
import { dayjs, parseHeldDate } from '../utils/held_date';
import { formEntries, missingPhoto, pickedPhoto } from '../test_support/form_entries';
import { heldReply } from '../test_support/held_reply';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';

// Jest lifts this call above the imports, so the holder's `prepareFilePart` already comes from the
// test module when the graph loads it. That is what lets `formEntries` read the sent parts back as
// plain name and type pairs.
jest.mock('../platform/file_part', () => jest.requireActual('../test_support/form_entries'));

/**
 * The extra fields are spread last, so they override the defaults: `record(5, { status: 'active'
 * })` is the same expense of 250 with only its id and status changed.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  fiNumber: `FI-${id}`,
  fiType: 'expense',
  type: 'material',
  price: 250,
  status: 'pending',
  financeDate: '2026-12-03T00:00:00',
  images: [],
  ...extra,
});

/**
 * The clock has to be set before the graph is built, because the holder takes its starting month
 * and year from it: with the default time it opens on month 12 of 2026.
 */
function setUp(now = '2026-12-21T09:30:00+07:00') {
  // `nextTick` and `setImmediate` stay real, so code waiting on them goes on by itself; with them
  // faked, an awaited reply could hang until the test advanced the clock.
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
  const graph = createTestGraph();
  return { holder: graph.scope.financeProvider, mock: graph.mock };
}

// Puts the real clock back even after a failed test, so that a faked date does not leak into the
// next one.
afterEach(() => jest.useRealTimers());

describe('FinanceProvider month list', () => {
  it('asks for the held month and year and accepts a bare list or a map with items', async () => {
    const { holder, mock } = setUp();
    mock
      .onGet('/finance/type/expense')
      .replyOnce(200, { data: [record(1), record(2)] })
      .onGet('/finance/type/income')
      .replyOnce(200, { data: { items: [record(3)], total: 1 } });
    // The pair is sampled at each notification, not at the end, so the order of clearing, busy
    // flag and result is checked too.
    const seen = recordNotifications(holder, (h) => [h.isLoading, h.finances.length]);
    await holder.getFinancesByType('expense');
    expect(holder.finances.map((r) => r.id)).toEqual([1, 2]);
    await holder.getFinancesByType('income', 11);
    expect(holder.finances.map((r) => r.id)).toEqual([3]);
    // The first call passes no month and takes the held 12. The second passes 11, which goes with
    // the held year and does not move the holder's own month.
    expect(mock.history.get.map((r) => r.params)).toEqual([
      { month: 12, year: 2026 },
      { month: 11, year: 2026 },
    ]);
    // The expense records are let go as soon as the income list is asked for.
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
      [true, 0],
      [false, 1],
    ]);
  });

  // One bad element fails the whole reply: the valid record 1 beside the 5 is not kept on its own.
  it.each([
    ['a map without items', { data: { total: 0 } }, 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    ['an element that is no map', { data: [record(1), 5] }, 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
  ])('%s empties the list with a message', async (_n, body, text) => {
    const { holder, mock } = setUp();
    mock.onGet('/finance/type/expense').replyOnce(200, { data: [record(1)] });
    await holder.getFinancesByType('expense');
    // Same type and month as the first load, so the list key does not change and record 1 stays
    // held while this request runs. The empty list at the end therefore comes from the failure
    // handler, not from the clearing done when the list is switched.
    mock.onGet('/finance/type/expense').replyOnce(200, body);
    await holder.getFinancesByType('expense');
    expect(holder.finances).toEqual([]);
    expect(holder.error).toBe(text);
  });

  it('keeps the reply of the latest month when an earlier one answers late', async () => {
    const { holder, mock } = setUp();
    // The empty function only satisfies the type until the mock's handler runs and puts the
    // promise's resolver here. Awaiting the December load first gives that handler time to run;
    // calling the empty function instead would leave `november` pending for good.
    let answerNovember: (v: [number, unknown]) => void = () => {};
    mock
      .onGet('/finance/type/expense', { params: { month: 11, year: 2026 } })
      .replyOnce(() => new Promise((ok) => (answerNovember = ok)))
      .onGet('/finance/type/expense', { params: { month: 12, year: 2026 } })
      .replyOnce(200, { data: [record(12)] });
    const november = holder.getFinancesByType('expense', 11);
    await holder.getFinancesByType('expense', 12);
    // November answers after December is already held. Its request is no longer the latest one
    // started, so its record 11 must be dropped, and it must not leave the busy flag on either.
    answerNovember([200, { data: [record(11)] }]);
    await november;
    expect(holder.finances.map((r) => r.id)).toEqual([12]);
    expect(holder.isLoading).toBe(false);
  });

  // The first two rows cross a year: 12/2025 steps on to 1/2026, and 1/2026 steps back to 12/2025.
  // The June row shows that the year stays put otherwise.
  it.each([
    ['2025-12-10T12:00:00+07:00', 'next', [1, 2026]],
    ['2026-01-10T12:00:00+07:00', 'previous', [12, 2025]],
    ['2026-06-10T12:00:00+07:00', 'next', [7, 2026]],
  ])('from %s the %s month is %j; nothing loads', (now, way, expected) => {
    const { holder, mock } = setUp(now);
    const seen = recordNotifications(holder, () => 1);
    if (way === 'next') holder.nextMonth();
    else holder.previousMonth();
    expect([holder.month, holder.year]).toEqual(expected);
    // One notification per step, with no request: loading the new month is left to the caller.
    expect(seen).toEqual([1]);
    expect(mock.history.get).toHaveLength(0);
    // Goes back to the month of the faked clock. `dayjs().month()` counts from 0, so December
    // reads 11 and needs the added 1 to match the holder's 1 to 12.
    holder.setCurrentMonthYear();
    expect([holder.month, holder.year]).toEqual([dayjs().month() + 1, dayjs().year()]);
  });

  it("never answers another type's or month's records for a list while it loads", async () => {
    const { holder, mock } = setUp();
    mock.onGet('/finance/type/expense').replyOnce(200, { data: [record(1), record(2)] });
    await holder.getFinancesByType('expense');
    expect(holder.financesOf('expense').map((r) => r.id)).toEqual([1, 2]);
    expect(holder.financesOf('income')).toEqual([]);
    const incomeReply = heldReply();
    mock.onGet('/finance/type/income').replyOnce(incomeReply.reply);
    const income = holder.getFinancesByType('income');
    // Checked without awaiting the load, so the flag must be raised and the expense records let go
    // before the call hands back its promise. A screen drawn at this moment shows a loading list,
    // not the wrong type's records.
    expect(holder.isLoadingList).toBe(true);
    expect(holder.financesOf('income')).toEqual([]);
    expect(holder.finances).toEqual([]);
    incomeReply.answer(200, { data: [record(3, { fiType: 'income' })] });
    await income;
    expect(holder.financesOf('income').map((r) => r.id)).toEqual([3]);
    // Another held month is another list.
    holder.previousMonth();
    // The held key is still `income:2026-12` while the question is now about `income:2026-11`, so
    // the answer is empty although nothing was reloaded.
    expect(holder.financesOf('income')).toEqual([]);
  });

  it('a failed record load leaves the month list its own busy flag and no error', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/finance/type/expense').replyOnce(200, { data: [record(1)] });
    await holder.getFinancesByType('expense');
    const recordReply = heldReply();
    mock.onGet('/finance/9').replyOnce(recordReply.reply);
    // The record load has a busy flag of its own and passes no `setError`, so its failure reaches
    // `error` but leaves `listError`, which only the month list's load writes, at null.
    const load = holder.getFinanceById(9);
    expect(holder.isLoadingRecord).toBe(true);
    expect(holder.isLoadingList).toBe(false);
    recordReply.answer(500, {});
    await load;
    expect(holder.error).toBe('เซิร์ฟเวอร์มีปัญหา');
    expect(holder.listError).toBeNull();
    expect(holder.financesOf('expense').map((r) => r.id)).toEqual([1]);
  });

  it('lists the expense records of a user with fiType expense; a failure empties them', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/finance/user/3').replyOnce(200, { data: [record(1)] });
    await holder.getUserFinances(3);
    expect(mock.history.get[0].params).toEqual({ fiType: 'expense' });
    expect(holder.userFinances.map((r) => r.id)).toEqual([1]);
    // The second load fails while record 1 is held, which shows that a failure empties the user's
    // list instead of leaving old records beside an error.
    mock.onGet('/finance/user/3').replyOnce(500);
    await holder.getUserFinances(3);
    expect(holder.userFinances).toEqual([]);
    expect(holder.error).toBe('เซิร์ฟเวอร์มีปัญหา');
  });
});

describe('FinanceProvider record by id', () => {
  // The reply mixes key styles on purpose. `userFName` and `userLName` fill `fName` and `lName`,
  // but `NickName` is not taken for `nickName`, which stays null. A null `note` gives way to
  // `Note`, a key that was not sent reads null, and an unknown key is dropped.
  it('rebuilds a Pascal-case reply with the 33 camel-case keys', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/finance/5').reply(200, {
      data: {
        Id: 5,
        FiType: 'income',
        Price: 100.5,
        Status: 'active',
        userFName: 'วิชัย',
        userLName: 'ขยัน',
        NickName: 'ignored',
        TaskTitle: 'ทาสีบ้าน',
        Images: [{ id: 1 }],
        note: null,
        Note: 'โน้ต',
        extra: 'dropped',
      },
    });
    const r = await holder.getFinanceById(5);
    expect(r).toBe(holder.selectedFinance);
    // Count and order are both fixed: a reply of 12 keys still gives all 33, so code reading the
    // record finds a null rather than an absent key.
    expect(Object.keys(r!)).toHaveLength(33);
    expect(Object.keys(r!).slice(0, 3)).toEqual(['id', 'settingId', 'fiNumber']);
    expect(Object.keys(r!).slice(-6)).toEqual([
      'userName',
      'fName',
      'lName',
      'nickName',
      'taskTitle',
      'images',
    ]);
    expect(r).toMatchObject({
      id: 5,
      fiType: 'income',
      price: 100.5,
      status: 'active',
      fName: 'วิชัย',
      lName: 'ขยัน',
      nickName: null,
      taskTitle: 'ทาสีบ้าน',
      images: [{ id: 1 }],
      note: 'โน้ต',
      settingId: null,
    });
    expect(r).not.toHaveProperty('extra');
  });

  it('gives an empty images list when none is sent, and fails when images is no list', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/finance/5').replyOnce(200, { data: { id: 5 } });
    expect((await holder.getFinanceById(5))?.images).toEqual([]);
    // The first load left a record selected, so the null checked below proves that a failed load
    // clears it.
    mock.onGet('/finance/5').replyOnce(200, { data: { id: 5, images: 'x' } });
    expect(await holder.getFinanceById(5)).toBeNull();
    expect(holder.selectedFinance).toBeNull();
    expect(holder.error).toBe('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  });

  it('keeps the latest record when an earlier one answers late, and names the id asked for', async () => {
    const { holder, mock } = setUp();
    const firstReply = heldReply();
    // Record 6 answers without an id of its own. `selectedFinanceId` must then come from the id
    // asked for, which is why 6 is expected there.
    mock
      .onGet('/finance/5')
      .replyOnce(firstReply.reply)
      .onGet('/finance/6')
      .replyOnce(200, { data: { fiNumber: 'FI-6' } });
    const first = holder.getFinanceById(5);
    expect((await holder.getFinanceById(6))?.fiNumber).toBe('FI-6');
    firstReply.answer(200, { data: record(5) });
    // The late caller still gets what its own request read.
    expect((await first)?.id).toBe(5);
    expect(holder.selectedFinance?.fiNumber).toBe('FI-6');
    expect(holder.selectedFinanceId).toBe(6);
    expect(holder.isLoadingRecord).toBe(false);
  });
});

describe('FinanceProvider writes', () => {
  it('creates a record as a multipart form in the fixed order, empty texts left out', async () => {
    const { holder, mock } = setUp();
    // The expected form shows the defaults: a `type` not given goes out as an empty text and
    // `status` as pending, whereas the empty `note` is left out. Numbers are sent with a decimal,
    // so 250 becomes `250.0`, and photos repeat the `images` key in the order picked.
    mock.onPost('/finance').reply(200, { data: record(9) });
    const created = await holder.createFinance({
      fiType: 'expense',
      price: 250,
      userId: 3,
      financeDate: parseHeldDate('2026-12-20T00:00:00')!,
      note: '',
      bankName: 'กสิกร',
      amount: 250.5,
      memo: 'ค่าปูน',
      images: [pickedPhoto('a.jpg'), pickedPhoto('b.png')],
    });
    expect(created?.id).toBe(9);
    // A create adds nothing to the month list and does not reload it; a screen that wants the new
    // record listed must load the month again.
    expect(holder.finances).toEqual([]);
    expect(formEntries(mock.history.post[0].data)).toEqual([
      ['fiType', 'expense'],
      ['type', ''],
      ['status', 'pending'],
      ['price', '250.0'],
      ['userId', '3'],
      ['financeDate', '2026-12-20T00:00:00.000'],
      ['bankName', 'กสิกร'],
      ['amount', '250.5'],
      ['memo', 'ค่าปูน'],
      ['images', { file: 'a.jpg', type: 'image/jpeg' }],
      ['images', { file: 'b.png', type: 'image/png' }],
    ]);
  });

  // Only the keys are compared. `status` is not part of the input, yet it takes third place,
  // between `type` and `price`.
  it('with every value given, the form keeps the fixed order of its fields', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/finance').reply(200, { data: record(9) });
    await holder.createFinance({
      fiType: 'income',
      type: 'service',
      price: 1,
      userId: 1,
      taskId: 2,
      financeDate: parseHeldDate('2026-12-20')!,
      note: 'n',
      ref: 'r',
      bankName: 'b',
      senderName: 's',
      senderReport: 'sr',
      receiverName: 'rn',
      receiverReport: 'rr',
      amount: 2,
      referenceNo: 'ref',
      transferDate: 'td',
      transferTime: '10:00',
      memo: 'm',
    });
    expect(formEntries(mock.history.post[0].data).map(([k]) => k)).toEqual([
      'fiType',
      'type',
      'status',
      'price',
      'userId',
      'taskId',
      'financeDate',
      'note',
      'ref',
      'bankName',
      'senderName',
      'senderReport',
      'receiverName',
      'receiverReport',
      'amount',
      'referenceNo',
      'transferDate',
      'transferTime',
      'memo',
    ]);
  });

  // All photos are prepared together and awaited before the service is called, so one unreadable
  // file rejects the whole create. The readable `a.jpg` is not sent alone.
  it('a photo that cannot be read fails the create before any request', async () => {
    const { holder, mock } = setUp();
    const made = await holder.createFinance({
      fiType: 'income',
      price: 1,
      images: [pickedPhoto('a.jpg'), missingPhoto('b.jpg')],
    });
    expect(made).toBeNull();
    expect(holder.error).toBe('ไม่สามารถอ่านไฟล์รูปภาพได้ (b.jpg)');
    expect(mock.history.post).toHaveLength(0);
  });

  // The empty list is turned away before the shared write path starts, so the busy flag never
  // flickers.
  it('uploading no photos answers false with no request and no notification', async () => {
    const { holder, mock } = setUp();
    const seen = recordNotifications(holder, () => 1);
    expect(await holder.uploadFinanceImages(5, [])).toBe(false);
    expect(seen).toEqual([]);
    expect(mock.history.post).toHaveLength(0);
  });

  // The upload's own body does not matter: a list, a null and no body at all all count as success.
  // The images checked at the end come from the reload of `/finance/5`.
  it.each([
    ['a list of the stored images', 200, { data: [{ id: 1 }] }],
    ['"data": null', 200, { data: null }],
    ['no body', 204, undefined],
  ])(
    'uploads photos as "files" beside "financeId", then reloads the record (%s)',
    async (_n, status, reply) => {
      const { holder, mock } = setUp();
      mock.onPost('/image/upload').reply(status, reply);
      mock.onGet('/finance/5').reply(200, { data: record(5, { images: [{ id: 1 }] }) });
      expect(await holder.uploadFinanceImages(5, [pickedPhoto('s.jpg')])).toBe(true);
      expect(formEntries(mock.history.post[0].data)).toEqual([
        ['financeId', '5'],
        ['files', { file: 's.jpg', type: 'image/jpeg' }],
      ]);
      expect(holder.selectedFinance?.images).toEqual([{ id: 1 }]);
    },
  );

  // Two of the three replies carry no record, so the new status can only be read from the reload
  // that follows the write.
  it.each([
    ['the record', 200, { data: record(5, { status: 'active' }) }],
    ['no body', 204, undefined],
    ['"data": null', 200, { data: null }],
  ])(
    'a status change answered with %s is a success and reloads the record',
    async (_n, status, reply) => {
      const { holder, mock } = setUp();
      mock.onPatch('/finance/5/status').reply(status, reply);
      mock.onGet('/finance/5').reply(200, { data: record(5, { status: 'active' }) });
      expect(await holder.updateFinanceStatus(5, 'active')).toBe(true);
      expect(holder.error).toBeNull();
      expect(holder.selectedFinance?.status).toBe('active');
    },
  );

  // The holder counts running writes instead of keeping one boolean. The count goes 1, 2, back to
  // 1 when the first ends, and to 0 after the second; a plain flag would be cleared by the first.
  it('overlapping writes keep the busy flag until the last one ends', async () => {
    const { holder, mock } = setUp();
    const [first, second] = [heldReply(), heldReply()];
    mock
      .onPatch('/finance/5/status')
      .replyOnce(first.reply)
      .onPatch('/finance/5/status')
      .replyOnce(second.reply);
    mock.onGet('/finance/5').reply(200, { data: record(5) });
    const one = holder.updateFinanceStatus(5, 'active');
    const two = holder.updateFinanceStatus(5, 'cancel');
    first.answer(200, {});
    await one;
    expect(holder.isSaving).toBe(true);
    second.answer(200, {});
    await two;
    expect(holder.isSaving).toBe(false);
    expect(holder.isLoading).toBe(false);
  });

  it('changes the status with PATCH {status}; a failed reload keeps the success', async () => {
    const { holder, mock } = setUp();
    mock.onPatch('/finance/5/status').reply(200, { data: record(5, { status: 'active' }) });
    // The write has gone through on the server, so the answer stays true. The reload's failure
    // still shows: it clears the selected record and leaves its own text in `error`.
    mock.onGet('/finance/5').reply(404, { message: 'ไม่พบรายการ' });
    expect(await holder.updateFinanceStatus(5, 'active')).toBe(true);
    expect(JSON.parse(mock.history.patch[0].data)).toEqual({ status: 'active' });
    expect(holder.selectedFinance).toBeNull();
    expect(holder.error).toBe('ไม่พบรายการ');
    expect(holder.isLoading).toBe(false);
  });

  it('a refused status change answers false and does not reload', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/finance/5').reply(200, { data: record(5) });
    await holder.getFinanceById(5);
    mock.onPatch('/finance/5/status').reply(403, { message: 'ไม่มีสิทธิ์อนุมัติ' });
    expect(await holder.updateFinanceStatus(5, 'cancel')).toBe(false);
    expect(holder.error).toBe('ไม่มีสิทธิ์อนุมัติ');
    expect(holder.selectedFinance?.status).toBe('pending');
    // The single GET is the load made before the refusal, and the record it read stays selected
    // with its old status.
    expect(mock.history.get).toHaveLength(1);
  });

  // Unlike the create form, an empty `note` is sent, which lets a text be cleared. The null
  // `taskId` is left out, and no `status` is added.
  it('updates as JSON: given values sent even when empty, none left out; answers the reply', async () => {
    const { holder, mock } = setUp();
    mock.onPut('/finance/5').reply(200, { data: record(5, { price: 300 }) });
    mock.onGet('/finance/5').reply(200, { data: record(5, { price: 300 }) });
    const saved = await holder.updateFinance(5, {
      fiType: 'expense',
      type: 'material',
      price: 300,
      userId: 3,
      taskId: null,
      financeDate: parseHeldDate('2026-12-20T17:00:00Z')!,
      note: '',
      amount: 300,
    });
    expect(saved?.price).toBe(300);
    const sent = JSON.parse(mock.history.put[0].data);
    expect(Object.keys(sent)).toEqual([
      'fiType',
      'type',
      'price',
      'userId',
      'financeDate',
      'note',
      'amount',
    ]);
    // A date read with a zone goes out in UTC with its `Z`, while the create test's date without a
    // zone goes out without one.
    expect(sent).toMatchObject({ financeDate: '2026-12-20T17:00:00.000Z', note: '' });
    expect(holder.selectedFinance?.price).toBe(300);
  });

  it('deletes a photo by its id and reloads its record', async () => {
    const { holder, mock } = setUp();
    mock.onDelete('/image/77').reply(200, { data: null });
    mock.onGet('/finance/5').reply(200, { data: record(5) });
    // Only the photo's id is in the delete request; the second argument just names the record to
    // reload.
    expect(await holder.deleteImage(77, 5)).toBe(true);
    expect(mock.history.get[0].url).toBe('/finance/5');
    mock.onDelete('/image/78').reply(500);
    expect(await holder.deleteImage(78, 5)).toBe(false);
  });

  it('answers the base address of the shared client', () => {
    const { holder } = setUp();
    expect(holder.baseUrl).toMatch(/\/api$/);
  });
});

// Both failures write `error`, but the month loaded empty and successfully, so `listError` must
// stay null or the list would show a failure that is not its own. The last load fails for the list
// itself and does set it.
describe('FinanceProvider month list error', () => {
  it('a refused new record or a failed user load leaves an empty month without an error', async () => {
    const { holder, mock } = setUp();
    mock.onGet(/\/finance\/type\/expense/).replyOnce(200, { data: [] });
    await holder.getFinancesByType('expense');
    mock.onPost('/finance').reply(400, { message: 'bad' });
    mock.onGet(/\/finance\/user\/3/).reply(500);
    expect(
      await holder.createFinance({ fiType: 'expense', type: 'material', price: 1 }),
    ).toBeNull();
    await holder.getUserFinances(3);
    expect(holder.error).not.toBeNull();
    expect(holder.listError).toBeNull();
    mock.onGet(/\/finance\/type\/expense/).reply(500);
    await holder.getFinancesByType('expense');
    expect(holder.listError).not.toBeNull();
  });
});
