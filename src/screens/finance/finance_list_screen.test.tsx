/*
 * Drives the income and expense month lists through the rendered app, with HTTP answered by a mock
 * and the photo picker replaced. graphWith or createTestGraph builds the scope with its canned
 * replies, renderInApp mounts a list screen, and the tests then press and type by testID. They
 * check what stands on the screen and also which requests went out, read back from the mock's
 * history. The clock starts in December 2026, so DECEMBER and NOVEMBER answer for the current and
 * the previous month. A reply has to be registered before the render or press that asks for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { pickPhotos } from '../../platform/photo_picker';
import { formEntries } from '../../test_support/form_entries';
import { actAndSettle } from '../../test_support/settle_timers';
import { createTestGraph, renderInApp, type TestGraph } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { ExpendScreen } from '../expend/expend_screen';
import { IncomeScreen } from '../income/income_screen';
import { DECEMBER, NOVEMBER, envelope, financeJson } from './finance_test_fixtures';

// Jest hoists these calls above the imports, so the screens load the replaced modules. The test
// version of file_part lets formEntries list an uploaded file as its name and type.
jest.mock('../../platform/file_part', () => jest.requireActual('../../test_support/form_entries'));
// The rest of the picker module stays real; pickPhotos alone is replaced, so a test decides which
// photos come back.
jest.mock('../../platform/photo_picker', () => ({
  ...jest.requireActual('../../platform/photo_picker'),
  pickPhotos: jest.fn(),
}));

/**
 * Late enough in the month that the date falls in December 2026 in whatever time zone the tests
 * run.
 */
const NOW = new Date('2026-12-21T09:30:00+07:00');

beforeEach(() => {
  // advanceTimers lets the fake clock move along with real time, so findBy and waitFor can still
  // poll and time out.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // Drops results and calls left by an earlier test; a leftover mockResolvedValue would otherwise
  // answer the next pick.
  jest.mocked(pickPhotos).mockReset();
});
afterEach(() => {
  // Both hosts are module-level objects that outlive a test, so an open sheet or a queued bar
  // would show up in the next one. Clearing them can update mounted components, hence act().
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
});

/**
 * Makes a mocked reply answer one month only: a request with other params does not match it.
 */
const monthQuery = (month: number, year = 2026) => ({ params: { month, year } });

/**
 * December takes the given records while November stays fixed, so a test can vary the opening
 * month and still move back to a known one.
 */
function graphWith(december: unknown = DECEMBER, type = 'expense') {
  const graph = createTestGraph({ token: 't', prefs: { user_permission: 'accountant' } });
  graph.mock.onGet(`/finance/type/${type}`, monthQuery(12)).reply(200, envelope(december));
  graph.mock.onGet(`/finance/type/${type}`, monthQuery(11)).reply(200, envelope(NOVEMBER));
  graph.mock.onGet('/User').reply(200, envelope([]));
  graph.mock.onGet('/tasklists').reply(200, envelope([]));
  return graph;
}

/**
 * The prefix leaves out single records such as /finance/101. History keeps the order of sending,
 * so the result can be compared with a sequence of months.
 */
const listLoads = (graph: TestGraph) =>
  graph.mock.history.get.filter((r) => r.url?.startsWith('/finance/type/'));

/**
 * Returns the children prop as it was given, which equals a string only when the element has one
 * string child. A label put together from several JSX children would give an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('finance month list', () => {
  it('opens on the current month even after the other list moved it, and totals it', async () => {
    const graph = graphWith();
    // A month left behind by another list; the screen has to replace it before its first request,
    // which the params of load 0 prove.
    graph.scope.financeProvider.month = 3;
    graph.scope.financeProvider.year = 2024;
    renderInApp(graph, <ExpendScreen />);
    await screen.findByTestId('finance-card-101');
    expect(text('finance-month-label')).toBe('ธันวาคม 2026');
    expect(listLoads(graph)[0].params).toEqual({ month: 12, year: 2026 });
    // A price that is not a number counts 0.
    expect(text('finance-total')).toBe('6,640.50');
    const card = screen.getByTestId('finance-card-101');
    expect(card).toHaveTextContent(/FI-202612-101/);
    expect(card).toHaveTextContent(/วัสดุอุปกรณ์/);
    expect(card).toHaveTextContent(/1,250.00/);
    expect(card).toHaveTextContent(/03\/12\/2026/);
    expect(card).toHaveTextContent(/วิชัย ขยัน/);
    // A type without a Thai word is shown as it came, whereas material on card 101 appears
    // translated.
    expect(screen.getByTestId('finance-card-102')).toHaveTextContent(/misc/);
    // Record 104 has no status and is shown as waiting for approval, the same as pending.
    expect(
      within(screen.getByTestId('finance-card-104')).getByTestId('finance-card-status'),
    ).toHaveTextContent('รออนุมัติ');
  });

  it('chips and search filter the cards, the count and the total; cancelled ones only under all', async () => {
    renderInApp(graphWith(), <ExpendScreen />);
    await screen.findByTestId('finance-card-101');
    // Pending keeps 101 and the record without a status, 104. Its price is the text "lots", which
    // adds 0, so the total is 1,250.00.
    fireEvent.press(screen.getByTestId('finance-chip-pending'));
    expect(screen.queryByTestId('finance-card-103')).toBeNull();
    expect(screen.getByTestId('finance-card-104')).toBeTruthy();
    expect(text('finance-total')).toBe('1,250.00');
    fireEvent.press(screen.getByTestId('finance-chip-active'));
    expect(text('finance-total')).toBe('1,890.50');
    fireEvent.press(screen.getByTestId('finance-chip-all'));
    // Search ignores case: "abc" finds ABC-001, the number of record 102. The total follows the
    // search as well as the chip.
    fireEvent.changeText(screen.getByTestId('finance-search'), 'abc');
    expect(text('finance-count')).toBe('พบ 1 รายการ');
    expect(screen.getByTestId('finance-card-102')).toBeTruthy();
    expect(text('finance-total')).toBe('1,890.50');
    // The surname belongs to 101, which is pending, so together with the active chip nothing is
    // left. The two filters narrow each other rather than replace each other.
    fireEvent.changeText(screen.getByTestId('finance-search'), 'ขยัน');
    fireEvent.press(screen.getByTestId('finance-chip-active'));
    expect(screen.getByText('ไม่พบรายจ่ายที่ค้นหา')).toBeTruthy();
    // The field has to stay when nothing matches, or the user could not clear the search that
    // emptied the list.
    expect(screen.getByTestId('finance-search')).toBeTruthy();
    expect(text('finance-total')).toBe('0.00');
    fireEvent.press(screen.getByTestId('finance-search-clear'));
    expect(screen.queryByTestId('finance-count')).toBeNull();
  });

  it('moves across the year both ways and back to this month', async () => {
    const graph = graphWith();
    // Has no params, so it answers the months that graphWith did not register, here January 2027.
    // The replies registered earlier are tried first and keep December and November.
    graph.mock.onGet('/finance/type/expense').reply(200, envelope([]));
    renderInApp(graph, <ExpendScreen />);
    await screen.findByTestId('finance-card-101');
    fireEvent.press(screen.getByTestId('finance-month-next'));
    expect(await screen.findByText('ยังไม่มีรายจ่าย')).toBeTruthy();
    expect(text('finance-month-label')).toBe('มกราคม 2027');
    expect(screen.queryByTestId('finance-search')).toBeNull();
    fireEvent.press(screen.getByTestId('finance-month-current'));
    await screen.findByTestId('finance-card-101');
    fireEvent.press(screen.getByTestId('finance-month-previous'));
    await screen.findByTestId('finance-card-106');
    // One load for the opening and one for each press, in order, with the year changing together
    // with the month.
    expect(listLoads(graph).map((r) => r.params)).toEqual([
      { month: 12, year: 2026 },
      { month: 1, year: 2027 },
      { month: 12, year: 2026 },
      { month: 11, year: 2026 },
    ]);
  });

  it('a late reply for the month the user left does not replace the new month', async () => {
    const graph = createTestGraph({ token: 't' });
    // Holds December's reply back until the test calls this; the mock's reply function puts the
    // real resolver here once the request arrives.
    let answerDecember: () => void = () => undefined;
    graph.mock.onGet('/finance/type/expense', monthQuery(12)).reply(
      () =>
        new Promise((resolve) => {
          answerDecember = () => resolve([200, envelope(DECEMBER)]);
        }),
    );
    graph.mock.onGet('/finance/type/expense', monthQuery(11)).reply(200, envelope(NOVEMBER));
    renderInApp(graph, <ExpendScreen />);
    // December has to be on its way before the month changes, otherwise there is no late reply to
    // test.
    await waitFor(() => expect(listLoads(graph)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('finance-month-previous'));
    await screen.findByTestId('finance-card-106');
    // December answers while November is on screen. The async callback lets act() wait for the
    // updates that follow the reply.
    await act(async () => answerDecember());
    expect(screen.queryByTestId('finance-card-101')).toBeNull();
    expect(screen.getByTestId('finance-card-106')).toBeTruthy();
    expect(text('finance-month-label')).toBe('พฤศจิกายน 2026');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Amounts are rounded one by one and then added, so the total equals the sum of what the cards
  // show. Three times 0.005 gives 0.01 + 0.01 + 0.01 = 0.03, where rounding the raw sum 0.015
  // would give 0.02. 2.675 is stored slightly below its value and still has to show 2.68. Adding 1
  // to 1e21 is lost in plain number arithmetic, and -0.004 must show 0.00 without a minus sign.
  it.each([
    ['half satang', [0.005, 0.005, 0.005], ['0.01', '0.01', '0.01'], '0.03'],
    ['binary remainders', [0.1, 0.2, 2.675], ['0.10', '0.20', '2.68'], '2.98'],
    [
      'a huge amount',
      [1e21, 1],
      ['1,000,000,000,000,000,000,000.00', '1.00'],
      '1,000,000,000,000,000,000,001.00',
    ],
    ['a tiny negative', [-0.004, 5], ['0.00', '5.00'], '5.00'],
  ])('cards and the total agree on %s', async (_n, prices, cards, total) => {
    const records = prices.map((price, i) => financeJson(i + 1, { price }));
    renderInApp(graphWith(records), <ExpendScreen />);
    await screen.findByTestId('finance-card-1');
    cards.forEach((shown, i) =>
      expect(
        within(screen.getByTestId(`finance-card-${i + 1}`)).getByTestId('finance-card-amount'),
      ).toHaveTextContent(shown),
    );
    expect(text('finance-total')).toBe(total);
  });

  it("a record page's load still running or failed neither veils nor breaks the list", async () => {
    const graph = graphWith();
    renderInApp(graph, <ExpendScreen />);
    await screen.findByTestId('finance-card-101');
    // The list's own load has to be over first, so that an overlay seen later could come only from
    // the record's load.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    let answer: (v: [number, unknown]) => void = () => undefined;
    graph.mock.onGet('/finance/101').reply(() => new Promise((ok) => (answer = ok)));
    let load!: Promise<unknown>;
    // The braces keep the promise from being returned: act() would otherwise turn asynchronous and
    // wait for a reply that is still held back.
    act(() => {
      load = graph.scope.financeProvider.getFinanceById(101);
    });
    // Makes sure the record's request is really under way when the overlay is checked.
    await waitFor(() =>
      expect(graph.mock.history.get.some((r) => r.url === '/finance/101')).toBe(true),
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => {
      // Awaiting load also shows that getFinanceById settles without throwing on a 500.
      answer([500, {}]);
      await load;
    });
    expect(screen.getByTestId('finance-card-101')).toBeTruthy();
    expect(screen.queryByTestId('finance-error')).toBeNull();
  });

  it('a failed load offers a retry of the same month', async () => {
    const graph = createTestGraph({ token: 't' });
    // The first request fails and later ones succeed. No params are matched here, so the check on
    // listLoads is what proves that the retry asked for the same month.
    graph.mock
      .onGet('/finance/type/income')
      .replyOnce(500)
      .onGet('/finance/type/income')
      .reply(200, envelope([financeJson(7, { fiType: 'income', price: 50 })]));
    renderInApp(graph, <IncomeScreen />);
    expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
    expect(screen.queryByTestId('finance-search')).toBeNull();
    fireEvent.press(screen.getByText('ลองอีกครั้ง'));
    await screen.findByTestId('finance-card-7');
    expect(text('finance-total')).toBe('50.00');
    expect(listLoads(graph).map((r) => r.params)).toEqual([
      { month: 12, year: 2026 },
      { month: 12, year: 2026 },
    ]);
  });
});

describe('record page', () => {
  it('a card opens its record; leaving it without a change does not reload', async () => {
    // 1.5 is not a whole number, so pressing its card must not open a record page.
    const graph = graphWith([...DECEMBER, financeJson(1.5, { fiNumber: 'NO-ID' })]);
    graph.mock.onGet('/finance/101').reply(200, envelope(financeJson(101)));
    renderInApp(graph, <ExpendScreen />);
    await screen.findByTestId('finance-card-101');
    // Each press's load lands inside act().
    await actAndSettle(() => fireEvent.press(screen.getByTestId('finance-card-1.5')));
    await actAndSettle(() => fireEvent.press(screen.getByTestId('finance-card-101')));
    expect(await screen.findByText('เลขที่ FI-202612-101')).toBeTruthy();
    // The list stays mounted beneath the record page and has a back button too; the last one found
    // belongs to the page on top.
    const backs = screen.getAllByLabelText('Back');
    await actAndSettle(() => fireEvent.press(backs[backs.length - 1]));
    await waitFor(() => expect(screen.queryByTestId('finance-detail-screen')).toBeNull());
    // The prefix would also catch /finance/1.5, so a length of 1 shows that the press on that card
    // sent nothing.
    expect(graph.mock.history.get.filter((r) => r.url?.startsWith('/finance/1'))).toHaveLength(1);
    expect(listLoads(graph)).toHaveLength(1);
  });
});

describe('records from a slip', () => {
  const slip = {
    bankName: 'กสิกรไทย',
    senderName: 'บริษัท ทัลวอรา',
    senderReport: 'xxx-1',
    receiverName: 'ร้านวัสดุ',
    receiverReport: 'xxx-2',
    amount: 1500,
    referenceNo: 'R1',
    memo: 'ค่าวัสดุ',
    transferDate: '15/01/2025',
    transferTime: '09:15',
  };

  // Goes through both sheets, first the choice of adding from a slip and then the photo's source.
  // Expects the list to be on screen already.
  async function readSlipFrom(source: 'gallery' | 'camera') {
    fireEvent.press(screen.getByTestId('finance-add'));
    fireEvent.press(await screen.findByTestId('finance-add-slip'));
    const option = await screen.findByTestId(`finance-slip-${source}`);
    // The reading starts once the sheet has closed; the reading, and the form it may open,
    // land inside act().
    await actAndSettle(() => fireEvent.press(option), 50);
  }

  it('a failed reading stays on the list with the red bar and opens nothing', async () => {
    const graph = graphWith();
    graph.mock.onPost('/OcrGpt/slip').reply(200, { success: false, errorMessage: 'อ่านไม่ออก' });
    jest
      .mocked(pickPhotos)
      .mockResolvedValue([{ uri: 'file:///photos/slip.jpg', name: 'slip.jpg' }]);
    renderInApp(graph, <ExpendScreen />);
    await screen.findByTestId('finance-card-101');
    await readSlipFrom('camera');
    expect(await screen.findByText('อ่านไม่ออก')).toBeTruthy();
    expect(jest.mocked(pickPhotos)).toHaveBeenCalledWith('camera', { quality: 0.85 });
    expect(screen.queryByTestId('finance-slip-progress')).toBeNull();
    expect(screen.queryByTestId('record-add-screen')).toBeNull();
    expect(snackBars.queue[0].color).toBe('#D32F2F');
  });

  it('a cancelled pick sends nothing', async () => {
    const graph = graphWith();
    // An empty array is what the picker gives when the user cancels.
    jest.mocked(pickPhotos).mockResolvedValue([]);
    renderInApp(graph, <ExpendScreen />);
    await screen.findByTestId('finance-card-101');
    await readSlipFrom('gallery');
    // Without this wait the check for no posts could pass before the pick had even happened.
    await waitFor(() => expect(jest.mocked(pickPhotos)).toHaveBeenCalled());
    expect(graph.mock.history.post).toHaveLength(0);
    expect(screen.queryByTestId('finance-slip-progress')).toBeNull();
  });

  it('a read slip opens the form filled, and its save sends the slip photo first and reloads', async () => {
    const graph = graphWith();
    graph.mock.onPost('/OcrGpt/slip').reply(200, { data: { success: true, slip } });
    graph.mock.onPost('/finance').reply(200, envelope(financeJson(900)));
    // The order matters: the first pick is the slip, and the second is the two pictures added in
    // the form.
    jest
      .mocked(pickPhotos)
      .mockResolvedValueOnce([{ uri: 'file:///photos/IMG_7.jpg', name: 'IMG_7.jpg' }])
      .mockResolvedValueOnce([
        { uri: 'file:///photos/a.png', name: 'a.png' },
        { uri: 'file:///photos/b.jpg', name: 'b.jpg' },
      ]);
    renderInApp(graph, <ExpendScreen />);
    await screen.findByTestId('finance-card-101');
    await readSlipFrom('gallery');
    await screen.findByTestId('record-add-screen');
    await actAndSettle(() => undefined);
    // The slip's 1500 reaches the form as text with two decimals, and 15/01/2025 shows in the
    // Buddhist year 2568, shortened to 68.
    expect(screen.getByTestId('record-form-amount').props.value).toBe('1500.00');
    expect(screen.getByTestId('record-form-date-text').props.value).toBe('15 ม.ค. 68');
    fireEvent.press(screen.getByTestId('record-form-next'));
    expect(screen.getByTestId('record-form-note').props.value).toBe('ค่าวัสดุ');
    expect(screen.getByTestId('record-form-ref').props.value).toBe('R1');
    fireEvent.press(screen.getByTestId('record-form-next'));
    expect(screen.getByTestId('record-form-slipAmount').props.value).toBe('1500.00');
    expect(screen.getByTestId('record-form-referenceNo').props.value).toBe('R1');
    expect(screen.getByTestId('record-form-transferDate-text').props.value).toBe('15 ม.ค. 68');
    fireEvent.press(screen.getByTestId('record-form-next'));
    fireEvent.press(screen.getByTestId('record-form-images-add'));
    // Counts the two added pictures; the slip photo is not among them, though it is sent with the
    // save.
    expect(await screen.findByText('2 รูป')).toBeTruthy();
    // The save, its result and the list's reload land inside act().
    await actAndSettle(() => fireEvent.press(screen.getByTestId('record-form-save')), 50);
    expect(await screen.findByText('บันทึกรายจ่ายสำเร็จ')).toBeTruthy();
    await screen.findByTestId('finance-list-screen');
    // The opening load plus the one that follows the save.
    await waitFor(() => expect(listLoads(graph)).toHaveLength(2));
    // The reload's reply lands inside act().
    await actAndSettle(() => undefined);
    // Post 0 was the slip reading, so the save is post 1. The comparison covers the order of the
    // entries too, which is how the slip photo is shown to come before the added pictures.
    expect(formEntries(graph.mock.history.post[1].data)).toEqual([
      ['fiType', 'expense'],
      ['type', 'general'],
      ['status', 'pending'],
      ['price', '1500.0'],
      ['financeDate', '2025-01-15T00:00:00.000'],
      ['note', 'ค่าวัสดุ'],
      ['ref', 'R1'],
      ['bankName', 'กสิกรไทย'],
      ['senderName', 'บริษัท ทัลวอรา'],
      ['senderReport', 'xxx-1'],
      ['receiverName', 'ร้านวัสดุ'],
      ['receiverReport', 'xxx-2'],
      ['amount', '1500.0'],
      ['referenceNo', 'R1'],
      ['transferDate', '15 ม.ค. 68'],
      ['transferTime', '09:15'],
      ['memo', 'ค่าวัสดุ'],
      ['images', { file: 'IMG_7.jpg', type: 'image/jpeg' }],
      ['images', { file: 'a.png', type: 'image/png' }],
      ['images', { file: 'b.jpg', type: 'image/jpeg' }],
    ]);
  });
});
