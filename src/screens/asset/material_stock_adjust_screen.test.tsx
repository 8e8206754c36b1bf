/*
 * Exercises the stock adjustment form against a mocked HTTP layer, from the first read of material
 * 302 to the PUT that stores the new quantity. Most cases go through one helper that registers the
 * replies, renders the screen and waits for the form; cases about failing reads set up their own
 * replies. Assertions look at the preview text, at messages on screen and at the recorded PUT
 * requests, where an empty history proves that nothing was sent. Timed waits inside act let
 * delayed field updates finish before a test ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { formEntries } from '../../test_support/form_entries';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { snackBars } from '../../widgets/snack_bar_host';
import { MaterialStockAdjustScreen } from './material_stock_adjust_screen';

/**
 * The extra fields are spread last, so they override the defaults: material({ qty: 7 }) is the
 * same drill with a stock of 7.
 */
const material = (extra: Record<string, unknown> = {}) => ({
  id: 302,
  settingId: 1,
  type: 'tools',
  code: 'MT-0002',
  name: 'สว่าน',
  detail: null,
  img: '/uploads/a.jpg',
  qty: 10,
  qtyUnit: 'piece',
  createdAt: '2026-12-01T02:00:00Z',
  ...extra,
});

afterEach(async () => {
  // The text fields show their hint a moment after a change: let that land inside the test.
  await act(async () => new Promise((done) => setTimeout(done, 60)));
  // The snack bar queue is a shared module object, so a message left from one test could otherwise
  // satisfy a text lookup in the next.
  act(() => snackBars.clear());
});

/**
 * Replies are registered before rendering because the screen reads the material as soon as it
 * opens. The same GET reply also answers the second read made on saving. The graph is returned so
 * that tests can inspect its request history.
 */
async function open(json = material(), reply: [number, unknown] = [200, { data: material() }]) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/materials/302').reply(200, { data: json });
  graph.mock.onPut('/materials/302').reply(...reply);
  renderInApp(graph, <MaterialStockAdjustScreen route={{ params: { materialId: 302 } }} />);
  await screen.findByTestId('material-adjust-screen');
  // Let the fields' delayed hint land inside the test.
  await act(async () => new Promise((done) => setTimeout(done, 60)));
  return graph;
}

/**
 * The children prop can be compared with toBe because the screen passes quantity and unit as one
 * finished string.
 */
const result = () => screen.getByTestId('material-adjust-result').props.children;
/**
 * The async act lets promise work started by the press settle; later messages are still awaited
 * with findBy queries.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('material-adjust-submit'));
  });

describe('MaterialStockAdjustScreen', () => {
  // From a stock of 10: reducing by 10.5 gives -0.50, an unreadable "abc" counts as 0 and leaves
  // 10.00, and adding -3 gives 7.00. The preview only calculates; the amount is checked when
  // saving.
  it.each([
    ['add', '5', '15.00 piece'],
    ['reduce', '10', '0.00 piece'],
    ['reduce', '10.5', '-0.50 piece'],
    ['add', 'abc', '10.00 piece'],
    ['add', '-3', '7.00 piece'],
  ])('%s %s previews %s', async (direction, amount, text) => {
    await open();
    // The form starts on adding, so only the reduce rows need a press.
    if (direction === 'reduce') fireEvent.press(screen.getByTestId('material-adjust-reduce'));
    fireEvent.changeText(screen.getByTestId('material-adjust-amount'), amount);
    expect(result()).toBe(text);
  });

  // The preview is 10 - 10.5 = -0.5, which disables the button, so the press never reaches the
  // save code.
  it('a result below zero warns and cannot be saved', async () => {
    const graph = await open();
    fireEvent.press(screen.getByTestId('material-adjust-reduce'));
    fireEvent.changeText(screen.getByTestId('material-adjust-amount'), '10.5');
    expect(screen.getByText('จำนวนที่ต้องการลด')).toBeTruthy();
    expect(screen.getByText('⚠️ สต๊อกไม่สามารถติดลบได้')).toBeTruthy();
    await save();
    expect(graph.mock.history.put).toHaveLength(0);
  });

  // With adding selected these amounts preview 10, 10 and 8, so the button stays enabled and it is
  // the check on saving that stops them.
  it.each([
    ['', 'กรุณากรอกจำนวน'],
    ['0', 'จำนวนต้องมากกว่า 0'],
    ['-2', 'จำนวนต้องมากกว่า 0'],
  ])('the amount "%s" fails with %s', async (amount, message) => {
    const graph = await open();
    fireEvent.changeText(screen.getByTestId('material-adjust-amount'), amount);
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
  });

  // A null quantity counts as 0 and a null unit shows the fallback word, so adding 5 must send
  // 5.0.
  it('saves the stored fields with the new quantity and never an image', async () => {
    const graph = await open(material({ qty: null, qtyUnit: null }));
    expect(screen.getByTestId('material-adjust-current').props.children).toBe('0.00 หน่วย');
    fireEvent.changeText(screen.getByTestId('material-adjust-amount'), '5');
    await save();
    expect(await screen.findByText('ปรับสต๊อกสำเร็จ')).toBeTruthy();
    // Comparing the complete list of entries also proves that the null detail, unit and image add
    // no form fields.
    expect(formEntries(graph.mock.history.put[0].data)).toEqual([
      ['name', 'สว่าน'],
      ['type', 'tools'],
      ['qty', '5.0'],
    ]);
  });

  it('a refused save stays open with the server text', async () => {
    await open(material(), [403, { message: 'ไม่มีสิทธิ์' }]);
    fireEvent.changeText(screen.getByTestId('material-adjust-amount'), '1');
    await save();
    expect(await screen.findByText('ไม่มีสิทธิ์')).toBeTruthy();
    // The typed amount is still in its field, which shows that the form neither closed nor reset.
    await waitFor(() => expect(screen.getByTestId('material-adjust-amount').props.value).toBe('1'));
  });

  // Plain doubles would turn 0.1 + 0.2 into 0.30000000000000004. Two decimals in the preview would
  // hide that, so the sent text is checked as well.
  it.each([
    [0.1, 'add', '0.2', '0.30 piece', '0.3'],
    [24.9, 'add', '0.2', '25.10 piece', '25.1'],
    [1.1, 'reduce', '0.2', '0.90 piece', '0.9'],
  ])('%s %s %s previews %s and sends "%s" exactly', async (qty, direction, amount, shown, sent) => {
    const graph = await open(material({ qty }));
    if (direction === 'reduce') fireEvent.press(screen.getByTestId('material-adjust-reduce'));
    fireEvent.changeText(screen.getByTestId('material-adjust-amount'), amount);
    expect(result()).toBe(shown);
    await save();
    expect(await screen.findByText('ปรับสต๊อกสำเร็จ')).toBeTruthy();
    expect(formEntries(graph.mock.history.put[0].data)).toContainEqual(['qty', sent]);
  });

  // The first GET fails and later ones succeed. The second reply holds 7 instead of the default
  // 10, so the figure shown must come from the retry.
  it('starts from the material loaded on opening; a failed load offers another try', async () => {
    const graph = createTestGraph({ token: 't' });
    graph.mock
      .onGet('/materials/302')
      .replyOnce(500)
      .onGet('/materials/302')
      .reply(200, {
        data: material({ qty: 7 }),
      });
    renderInApp(graph, <MaterialStockAdjustScreen route={{ params: { materialId: 302 } }} />);
    const block = await screen.findByTestId('material-load-error');
    // In Thai first: what failed, then why.
    expect(block).toHaveTextContent(/โหลดข้อมูลวัสดุไม่สำเร็จเซิร์ฟเวอร์มีปัญหาลองอีกครั้ง$/);
    // No submit button may exist before a material has loaded, as there is no stock to calculate
    // from.
    expect(screen.queryByTestId('material-adjust-submit')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('ลองอีกครั้ง')));
    expect((await screen.findByTestId('material-adjust-current')).props.children).toBe(
      '7.00 piece',
    );
    await act(async () => new Promise((done) => setTimeout(done, 60)));
  });

  // Each row passes a function that attaches its own kind of failure to the GET handler, so one
  // test body covers a lost connection and an error reply.
  it.each<
    [
      string,
      (m: ReturnType<ReturnType<typeof createTestGraph>['mock']['onGet']>) => unknown,
      string,
    ]
  >([
    ['no connection', (m) => m.networkError(), 'เชื่อมต่อเซิร์ฟเวอร์ไม่ได้'],
    ['a server message', (m) => m.reply(404, { message: 'ไม่พบวัสดุนี้' }), 'ไม่พบวัสดุนี้'],
  ])('a load failing with %s names it under the Thai heading', async (_n, fail, reason) => {
    const graph = createTestGraph({ token: 't' });
    fail(graph.mock.onGet('/materials/302'));
    renderInApp(graph, <MaterialStockAdjustScreen route={{ params: { materialId: 302 } }} />);
    const block = await screen.findByTestId('material-load-error');
    // The block's texts are joined without separators: heading, reason, then the retry label. The
    // loose match accepts other text around them.
    expect(block).toHaveTextContent(`โหลดข้อมูลวัสดุไม่สำเร็จ${reason}ลองอีกครั้ง`, { exact: false });
  });

  // One good reply opens the form, and the 409 then meets the read made on saving. The save must
  // stop there, because the new quantity depends on that read.
  it('a save whose fresh read fails sends nothing and says why', async () => {
    const graph = createTestGraph({ token: 't' });
    graph.mock
      .onGet('/materials/302')
      .replyOnce(200, { data: material() })
      .onGet('/materials/302')
      .reply(409, { message: 'อ่านวัสดุไม่ได้' });
    renderInApp(graph, <MaterialStockAdjustScreen route={{ params: { materialId: 302 } }} />);
    fireEvent.changeText(await screen.findByTestId('material-adjust-amount'), '1');
    await save();
    expect(await screen.findByText('อ่านวัสดุไม่ได้')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
    await act(async () => new Promise((done) => setTimeout(done, 60)));
  });
});
