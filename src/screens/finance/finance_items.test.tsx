/*
 * Checks the line item screens of a finance record, from the pure text rules up to requests
 * recorded by a fake server. The rule tables run first without rendering; the screen tests then
 * mount the entry form, the saved list or the edit screen on a fresh test graph, act through test
 * ids, and compare both what is shown and what was sent. Replies are registered on the graph's
 * mock before the action that needs them. The photo picker is replaced by a mock, so receipt scans
 * run without a device, and each test gets a fixed clock that is put back afterwards.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { envelope } from '../../test_support/plan_fixtures';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { filterDecimalInput } from '../../utils/decimal_input';
import { itemLineTotalText, itemRowErrors } from './finance_item_rules';
import { FinanceItemEditScreen } from './finance_item_edit_screen';
import { FinanceItemsForm } from './finance_items_form';
import { FinanceItemsList } from './finance_items_list';

// Jest lifts these mock calls above the imports, so the screens imported above already receive the
// replacements when they load. The factory has to fetch its module through jest.requireActual,
// because imported names are not ready that early.
jest.mock('expo-file-system', () => jest.requireActual('../../test_support/fake_file_system'));
jest.mock('../../platform/photo_picker', () => ({ pickPhotos: jest.fn() }));
/**
 * This is the same jest.fn the entry form calls, which lets a test choose the picked photo and
 * check the arguments.
 */
const { pickPhotos } = jest.requireMock('../../platform/photo_picker') as { pickPhotos: jest.Mock };

// The findBy queries and waitFor give up after 5 seconds here instead of the library's default of
// one.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time, so pending timeouts still fire
  // while a test awaits. Without it, a screen that waits on a timer would hang until the query
  // gave up.
  jest.useFakeTimers({ now: new Date('2026-12-21T09:30:00+07:00'), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

/**
 * A saved item as the server returns it, worth 2 × 1500 = 3000 by default. The overrides are
 * spread last, so they win, and a null passed in stays null.
 */
const itemJson = (over: Record<string, unknown> = {}) => ({
  id: 1,
  settingId: 1,
  financeId: 7,
  name: 'ปูน',
  qty: 2,
  price: 1500,
  createId: 1,
  createdAt: '2026-12-01T10:00:00.000Z',
  updatedAt: null,
  ...over,
});
/**
 * The mock records a request body as JSON text; parsing it lets a test compare values without
 * depending on key order.
 */
const sent = (data: string) => JSON.parse(data) as unknown;

describe('line item rules', () => {
  // The filter keeps the longest valid beginning of the text and drops the rest. Extra decimals
  // are cut, not rounded (12.345 becomes 12.34), and a text that starts with a dot or a minus
  // leaves nothing.
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['-3', ''],
    ['12a5', '12'],
    ['150', '150'],
  ])('the number filter keeps %p as %p', (typed, kept) => {
    expect(filterDecimalInput(typed)).toBe(kept);
  });

  // The same empty quantity appears with both flag values: it passes when the flag is true and is
  // refused when false. "0.00" shows that a readable price must still be above zero.
  it.each([
    [{ name: ' ', qty: '1', price: '5' }, true, { name: 'กรุณากรอกชื่อรายการ' }],
    [{ name: 'a', qty: '', price: '5' }, true, null],
    [{ name: 'a', qty: '', price: '5' }, false, { qty: 'กรุณากรอกจำนวน' }],
    [{ name: 'a', qty: '0', price: '5' }, true, { qty: 'จำนวนไม่ถูกต้อง' }],
    [{ name: 'a', qty: '1', price: '' }, true, { price: 'กรุณากรอกราคา' }],
    [{ name: 'a', qty: '1', price: '0.00' }, true, { price: 'ราคาไม่ถูกต้อง' }],
  ])('row %p (empty qty is one: %p) gives %p', (row, emptyQtyIsOne, expected) => {
    const errors = itemRowErrors(row, { emptyQtyIsOne });
    // Null means the row may be saved, so the whole result has to be null. Otherwise only the
    // listed message is compared and the other fields are left unchecked.
    if (expected === null) expect(errors).toBeNull();
    else expect(errors).toMatchObject(expected);
  });

  it('a row total reads an unreadable quantity as one and an unreadable price as zero', () => {
    expect(itemLineTotalText('2', '12.34')).toBe('24.68');
    expect(itemLineTotalText('0.5', '2.01')).toBe('1.01');
    // 0.7 × 1.15 is exactly 0.805, a half that must go up to 0.81. Plain floating-point
    // multiplication can land just below the half and lose the satang.
    expect(itemLineTotalText('0.7', '1.15')).toBe('0.81');
    // Two decimals without grouping, in plain digits whatever the size.
    expect(itemLineTotalText('1', '1000000000000000000000')).toBe('1000000000000000000000.00');
    expect(itemLineTotalText('', '150')).toBe('150.00');
    // Rounded in decimals: 0.5 × 2.01 is 1.005, a half that goes up.
    expect(itemLineTotalText('0.5', '2.01')).toBe('1.01');
    expect(itemLineTotalText('3', '')).toBe('0.00');
  });
});

describe('line item entry', () => {
  // The default graph is built anew on each call. A test that needs server replies builds its own
  // graph, registers them, and passes it in.
  const open = (graph = createTestGraph({ token: 't' })) => {
    renderInApp(graph, <FinanceItemsForm route={{ params: { financeId: 7, isExpense: true } }} />);
    return graph;
  };

  it('starts with one row of quantity 1.0 and no delete; a second row brings the delete back', async () => {
    open();
    expect(screen.getByText('เพิ่มรายการรายจ่าย')).toBeTruthy();
    expect(screen.getByTestId('finance-item-qty-0').props.value).toBe('1.0');
    expect(screen.queryByTestId('finance-item-remove-0')).toBeNull();
    fireEvent.press(screen.getByTestId('finance-items-add-row'));
    expect(await screen.findByTestId('finance-item-remove-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finance-item-remove-0'));
    // Once the first row is gone, the second becomes index 0 and is the only one left, so it has
    // no delete button. Its heading changes to number 1 as well, since headings follow position
    // and not the row's key.
    await waitFor(() => expect(screen.queryByTestId('finance-item-remove-0')).toBeNull());
    expect(screen.getByText('รายการที่ 1')).toBeTruthy();
  });

  it('refuses a zero price and sends nothing', async () => {
    const graph = open();
    fireEvent.changeText(screen.getByTestId('finance-item-name-0'), 'หิน');
    fireEvent.changeText(screen.getByTestId('finance-item-price-0'), '0');
    fireEvent.press(screen.getByTestId('finance-items-save'));
    expect(await screen.findByText('ราคาไม่ถูกต้อง')).toBeTruthy();
    // No reply is registered for the post, as the rules must stop the save before any request is
    // made.
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('saves every row in one list, an empty quantity as one, and closes', async () => {
    const graph = createTestGraph({ token: 't' });
    graph.mock
      .onPost('/FinanceItems')
      .reply(200, envelope([itemJson({ id: 3 }), itemJson({ id: 4 })]));
    open(graph);
    fireEvent.changeText(screen.getByTestId('finance-item-name-0'), ' หิน ');
    fireEvent.changeText(screen.getByTestId('finance-item-qty-0'), '');
    // The field's filter cuts this to 12.34 as it is typed, which is why the body below carries
    // 12.34 and not a rounded 12.35.
    fireEvent.changeText(screen.getByTestId('finance-item-price-0'), '12.345');
    fireEvent.press(screen.getByTestId('finance-items-add-row'));
    fireEvent.changeText(await screen.findByTestId('finance-item-name-1'), 'ทราย');
    fireEvent.changeText(screen.getByTestId('finance-item-qty-1'), '2.5');
    fireEvent.changeText(screen.getByTestId('finance-item-price-1'), '100');
    expect(screen.getByTestId('finance-item-total-1')).toHaveTextContent('250.00');
    fireEvent.press(screen.getByTestId('finance-items-save'));
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    // Both rows travel in one request, in screen order. The name is trimmed, the blank quantity
    // becomes 1, and the numbers are sent as numbers, not as text.
    expect(sent(graph.mock.history.post[0].data)).toEqual([
      { financeId: 7, name: 'หิน', qty: 1, price: 12.34 },
      { financeId: 7, name: 'ทราย', qty: 2.5, price: 100 },
    ]);
    expect(await screen.findByText('เพิ่มรายการเรียบร้อย')).toBeTruthy();
  });

  it('a failed save keeps the rows and shows the holder message', async () => {
    const graph = createTestGraph({ token: 't' });
    // The server's own message must reach the user; the form's general text is only a fallback for
    // when the provider has no error to give.
    graph.mock.onPost('/FinanceItems').reply(500, { message: 'บันทึกไม่ได้' });
    open(graph);
    fireEvent.changeText(screen.getByTestId('finance-item-name-0'), 'หิน');
    fireEvent.changeText(screen.getByTestId('finance-item-price-0'), '5');
    fireEvent.press(screen.getByTestId('finance-items-save'));
    expect(await screen.findByText('บันทึกไม่ได้')).toBeTruthy();
    expect(screen.getByTestId('finance-item-name-0').props.value).toBe('หิน');
  });

  it('a receipt replaces the typed rows; a reading of nothing keeps them', async () => {
    const graph = createTestGraph({ token: 't' });
    // This answer stays in place for later calls, so both scans below get the same photo. Only the
    // two queued replies differ: first two items, then a success with an empty list.
    pickPhotos.mockResolvedValue([{ uri: 'file:///photos/receipt.jpg', name: 'receipt.jpg' }]);
    graph.mock
      .onPost('/OcrGpt/extract')
      .replyOnce(200, {
        success: true,
        items: [
          { name: 'ปูนซีเมนต์', quantity: 2, unitPrice: 35.5 },
          { name: 'ทราย', quantity: 1 },
        ],
      })
      .onPost('/OcrGpt/extract')
      .replyOnce(200, { success: true, items: [] });
    open(graph);
    fireEvent.changeText(screen.getByTestId('finance-item-name-0'), 'พิมพ์เอง');
    fireEvent.press(screen.getByTestId('finance-items-scan'));
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    expect(await screen.findByText('ดึงรายการจากใบเสร็จสำเร็จ')).toBeTruthy();
    expect(pickPhotos).toHaveBeenCalledWith('gallery', { quality: 0.85 });
    expect(screen.getByTestId('finance-item-name-0').props.value).toBe('ปูนซีเมนต์');
    expect(screen.getByTestId('finance-item-qty-0').props.value).toBe('2.0');
    expect(screen.getByTestId('finance-item-price-0').props.value).toBe('35.5');
    // The second receipt item came without a unit price and shows "0.0", so it reached the row as
    // zero. An undefined price would have left the field blank.
    expect(screen.getByTestId('finance-item-price-1').props.value).toBe('0.0');

    fireEvent.press(screen.getByTestId('finance-items-scan'));
    fireEvent.press(await screen.findByTestId('photo-source-camera'));
    expect(await screen.findByText('ไม่สามารถอ่านรายการได้')).toBeTruthy();
    // The second reading succeeded but held no items, so the rows from the first receipt must
    // still be there.
    expect(screen.getByTestId('finance-item-name-1').props.value).toBe('ทราย');
  });
});

describe('line item list', () => {
  async function openList(
    items = [itemJson(), itemJson({ id: 2, name: null, qty: 1, price: 50 })],
  ) {
    const graph = createTestGraph({ token: 't' });
    graph.mock.onGet('/FinanceItems/finance/7').reply(200, envelope(items));
    const changed = jest.fn();
    renderInApp(graph, <FinanceItemsList financeId={7} isExpense onItemsChanged={changed} />);
    // The list never loads by itself; its host does that. The helper therefore triggers the load
    // through the provider, inside act so that the redraw is finished before the test goes on.
    await act(() => graph.scope.financeItemProvider.getFinanceItems(7));
    return { graph, changed };
  }

  it('shows quantities and totals in the money form', async () => {
    await openList();
    expect(await screen.findByText('จำนวน: 2.00 × 1,500.00')).toBeTruthy();
    expect(screen.getByText('รวม: 3,000.00')).toBeTruthy();
    expect(screen.getByText('ไม่ระบุชื่อ')).toBeTruthy();
    // 2 × 1,500 plus 1 × 50 gives 3,050.
    expect(screen.getByTestId('finance-items-total')).toHaveTextContent('3,050.00');
  });

  it('rounds each line to satang, halves away from zero, and totals the lines as shown', async () => {
    await openList([
      itemJson({ id: 1, qty: 0.5, price: 2.01 }),
      itemJson({ id: 2, qty: 0.7, price: 1.15 }),
      itemJson({ id: 3, qty: 1, price: 12.325 }),
    ]);
    expect(await screen.findByText('รวม: 1.01')).toBeTruthy();
    expect(screen.getByText('รวม: 0.81')).toBeTruthy();
    expect(screen.getByText('รวม: 12.33')).toBeTruthy();
    // The lines add up as 1.01 + 0.81 + 12.33 = 14.15. Adding the unrounded amounts would give
    // 14.135 and show 14.14, which would not match the lines above the total.
    expect(screen.getByTestId('finance-items-total')).toHaveTextContent('14.15');
  });

  it('a line of 1e21 shows in full', async () => {
    // From 1e21 upwards JavaScript's own number formatting, toFixed included, switches to exponent
    // form, so this is the smallest size that proves the digits are written out.
    await openList([itemJson({ qty: 1, price: 1e21 })]);
    expect(await screen.findByText('รวม: 1,000,000,000,000,000,000,000.00')).toBeTruthy();
    expect(screen.getByTestId('finance-items-total')).toHaveTextContent(
      '1,000,000,000,000,000,000,000.00',
    );
  });

  it("never shows the items another record's load left in the holder", async () => {
    const { graph } = await openList();
    graph.mock.onGet('/FinanceItems/finance/8').reply(200, envelope([itemJson({ id: 9 })]));
    // The list on screen still asks for record 7 while the provider now holds record 8, so it has
    // to fall back to its empty state.
    await act(() => graph.scope.financeItemProvider.getFinanceItems(8));
    expect(screen.queryByTestId('finance-item-9')).toBeNull();
    expect(screen.getByTestId('finance-items-empty')).toBeTruthy();
  });

  it('deletes the picked items in one request and recomputes the total', async () => {
    const { graph, changed } = await openList();
    graph.mock.onDelete('/FinanceItems/bulk').reply(200, { data: null });
    fireEvent.press(await screen.findByTestId('finance-items-select-mode'));
    // Select mode starts with nothing picked, and the delete button stays disabled until a card is
    // pressed.
    expect(screen.getByTestId('finance-items-delete')).toBeDisabled();
    fireEvent.press(screen.getByTestId('finance-item-1'));
    fireEvent.press(screen.getByTestId('finance-items-delete'));
    const dialog = await screen.findByTestId('items-delete-dialog');
    expect(within(dialog).getByText('ต้องการลบรายการที่เลือก 1 รายการหรือไม่?')).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('confirm-ok'));
    expect(await screen.findByText('ลบรายการ 1 รายการเรียบร้อย')).toBeTruthy();
    // The request body is the bare array of picked ids. Only item 2 is left afterwards, so the
    // total drops from 3,050 to 50.
    expect(sent(graph.mock.history.delete[0].data)).toEqual([1]);
    expect(screen.getByTestId('finance-items-total')).toHaveTextContent('50.00');
    expect(screen.queryByTestId('finance-items-delete')).toBeNull();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('a failed delete keeps the selection mode and the picked cards', async () => {
    const { graph, changed } = await openList();
    graph.mock.onDelete('/FinanceItems/bulk').reply(500, { message: 'ลบไม่ได้' });
    fireEvent.press(await screen.findByTestId('finance-items-select-mode'));
    fireEvent.press(screen.getByTestId('finance-items-select-all'));
    fireEvent.press(screen.getByTestId('finance-items-delete'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('ลบไม่ได้')).toBeTruthy();
    // A card is a check box only in select mode, so this one check proves that both the mode and
    // the pick survived the failure.
    expect(screen.getByTestId('finance-item-2')).toBeChecked();
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('line item edit', () => {
  const openEdit = () => {
    const graph = createTestGraph({ token: 't' });
    renderInApp(
      graph,
      <FinanceItemEditScreen route={{ params: { item: itemJson(), isExpense: false } }} />,
    );
    return graph;
  };

  it('opens with the shortest forms and refuses an emptied quantity', async () => {
    const graph = openEdit();
    expect(screen.getByText('แก้ไขรายการรายรับ')).toBeTruthy();
    expect(screen.getByTestId('finance-item-edit-qty').props.value).toBe('2.0');
    expect(screen.getByTestId('finance-item-edit-price').props.value).toBe('1500.0');
    fireEvent.changeText(screen.getByTestId('finance-item-edit-qty'), '');
    fireEvent.press(screen.getByTestId('finance-item-edit-save'));
    // The entry form takes an empty quantity as one, but a saved item already has a quantity, so
    // emptying it here is refused and no request goes out.
    expect(await screen.findByText('กรุณากรอกจำนวน')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
  });

  it('sends the trimmed name and numbers and replaces the held item', async () => {
    const graph = openEdit();
    graph.mock.onPut('/FinanceItems/1').reply(200, envelope(itemJson({ name: 'ปูนขาว', qty: 3 })));
    fireEvent.changeText(screen.getByTestId('finance-item-edit-name'), ' ปูนขาว ');
    fireEvent.changeText(screen.getByTestId('finance-item-edit-qty'), '3');
    fireEvent.press(screen.getByTestId('finance-item-edit-save'));
    expect(await screen.findByText('แก้ไขรายการเรียบร้อย')).toBeTruthy();
    // The id travels in the address only; the body holds just the three editable fields. The
    // untouched price shown as "1500.0" goes back as the number 1500.
    expect(sent(graph.mock.history.put[0].data)).toEqual({ name: 'ปูนขาว', qty: 3, price: 1500 });
  });
});
