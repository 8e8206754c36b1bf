/*
 * Renders the material detail screen inside a test graph whose HTTP replies are mocked, and checks
 * what it shows and what it sends. Each test goes through open, which registers the replies,
 * renders and waits for the info card; openSheet and fillAndSave then drive a withdrawal or
 * return. Replies registered after open serve the later requests, which is how a reload gets a
 * different answer from the first load. The clock is frozen in December 2026, the month the
 * movement dates fall in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freezeDate } from '../../test_support/freeze_date';
import { PHONE_INSETS, openKeyboard, paddingOf } from '../../test_support/system_bars';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { MaterialDetailScreen } from './material_detail_screen';

/**
 * The default signed-in user is id 3, deliberately second here: a sheet that took the first user
 * of the list would show another name.
 */
const USERS = [
  { id: 1, userName: '1-001', fName: 'สมชาย', lName: 'ใจดี' },
  { id: 3, userName: '1-003', fName: 'วิชัย', lName: 'ขยัน' },
];
/**
 * A tool by default, so both the withdraw and the return button are drawn; extra is spread last
 * and can override any field.
 */
const material = (extra: Record<string, unknown> = {}) => ({
  id: 302,
  settingId: 7,
  type: 'tools',
  code: 'MT-0002',
  name: 'สว่านไฟฟ้า',
  detail: null,
  img: null,
  qty: 3,
  qtyUnit: 'piece',
  createdAt: '2026-12-01T02:00:00Z',
  ...extra,
});
const mv = (id: number, type: string, qty: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  materialId: 302,
  type,
  qty,
  location: 'ไซต์งาน',
  createdAt: '2026-12-04T02:00:00Z',
  createdByName: 'วิชัย ขยัน',
  ...extra,
});

// The screen opens on the current month, so the month heading can be expected as a fixed text only
// with a fixed date.
beforeEach(() => freezeDate(new Date('2026-12-21T09:30:00+07:00')));
afterEach(() => {
  // The dialog and snack bar controllers live at module level and outlast a render; a sheet or
  // message left open would be found by the next test. Closing them changes mounted components,
  // hence act.
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
});

/**
 * Opens the screen with its first load finished. Passing null for users makes the user list fail
 * with 500, while leaving it out gives USERS; an empty prefs object means no stored user id.
 */
async function open(opts: {
  prefs?: Record<string, string | number>;
  materialJson?: unknown;
  movements?: unknown[];
  users?: unknown[] | null;
}) {
  const graph = createTestGraph({ token: 't', prefs: opts.prefs ?? { user_id: 3 } });
  graph.mock.onGet('/materials/302').reply(200, { data: opts.materialJson ?? material() });
  graph.mock.onGet('/movements/material/302').reply(200, { data: opts.movements ?? [] });
  if (opts.users === null) graph.mock.onGet('/User').reply(500, {});
  else graph.mock.onGet('/User').reply(200, { data: opts.users ?? USERS });
  renderInApp(graph, <MaterialDetailScreen route={{ params: { materialId: 302 } }} />);
  // The info card is drawn only once both the material and its movements have arrived, so finding
  // it means the first load is over.
  await screen.findByTestId('material-info');
  // Let the fields' delayed hint land inside the test.
  await act(async () => new Promise((done) => setTimeout(done, 60)));
  return graph;
}

/**
 * The sheet opens only after the user list has been looked after, so it has to be awaited and is
 * not there right after the press.
 */
async function openSheet(action: 'material-withdraw' | 'material-return') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(action));
  });
  await screen.findByTestId('movement-sheet');
}

/**
 * Texts go in exactly as given, so callers can test trimming and refusal; act lets the save's
 * promises settle before the expectations.
 */
async function fillAndSave(location: string, qty: string) {
  fireEvent.changeText(screen.getByTestId('movement-location'), location);
  fireEvent.changeText(screen.getByTestId('movement-qty'), qty);
  await act(async () => {
    fireEvent.press(screen.getByTestId('movement-save'));
  });
}

/**
 * The figure sits in the folded details, so this presses the toggle first. Call it once per
 * render: a second press would fold the details again.
 */
const withdrawnText = () => {
  fireEvent.press(screen.getByTestId('material-details-toggle'));
  return screen.getByTestId('withdrawn').props.children;
};

describe('MaterialDetailScreen', () => {
  // Withdrawals add and returns subtract: 5 + 2 - 3 = 4. A return alone goes below zero, and
  // neither another type nor a missing quantity changes the sum.
  it.each([
    ['out 5, out 2, in 3', [mv(1, 'out', 5), mv(2, 'out', 2), mv(3, 'in', 3)], '4.0 ชิ้น'],
    ['a lone return', [mv(1, 'in', 2)], '-2.0 ชิ้น'],
    ['another type and a missing quantity', [mv(1, 'lost', 9), mv(2, 'out', null)], '0.0 ชิ้น'],
  ])('a tool shows what the month took out: %s', async (_case, movements, text) => {
    await open({ movements });
    expect(withdrawnText()).toBe(text);
  });

  it('draws each movement with its sign, place, author and time as the server sent it', async () => {
    await open({
      movements: [mv(1, 'in', 3), mv(2, 'lost', 1.5, { location: null, createdByName: null })],
    });
    // Any type other than "in" gets a minus, so "lost" with 1.5 reads -1.5. The second row has no
    // place, which shows as "-", and no author, which leaves the name on one row only.
    expect(screen.getByTestId('movement-qty-1').props.children).toBe('+3.0');
    expect(screen.getByTestId('movement-qty-2').props.children).toBe('-1.5');
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByText('วิชัย ขยัน')).toHaveLength(1);
    // The server's 02:00Z stays 02:00; it is not moved to 09:00 Thai time.
    expect(screen.getAllByText('04/12/2026 02:00')).toHaveLength(2);
    expect(screen.getByTestId('movement-month').props.children).toBe('ธันวาคม 2026');
  });

  it('a material that is no tool gets the deduction note and only "เบิก"', async () => {
    await open({ materialJson: material({ type: 'used_up', detail: 'ถุง 50 กก.' }) });
    fireEvent.press(screen.getByTestId('material-details-toggle'));
    expect(screen.getByTestId('material-deduct-note')).toBeTruthy();
    expect(screen.getByText('ถุง 50 กก.')).toBeTruthy();
    expect(screen.queryByTestId('material-return')).toBeNull();
    expect(screen.queryByTestId('withdrawn')).toBeNull();
  });

  it('the signed-in user is the author: the body carries his id and the material company', async () => {
    const graph = await open({ movements: [] });
    graph.mock
      .onPost('/movements')
      .reply(200, { data: mv(9, 'out', 3, { createdAt: '2026-12-21T02:00:00Z' }) });
    // Answers the reload that follows the save, so the new row can only come from fetching again.
    graph.mock.onGet('/movements/material/302').reply(200, { data: [mv(9, 'out', 3)] });
    await openSheet('material-withdraw');
    expect(screen.getByTestId('movement-author').props.value).toBe('วิชัย ขยัน');
    await fillAndSave('  บ้านคุณเอ ', ' 3 ');
    expect(await screen.findByText('เบิกวัสดุสำเร็จ')).toBeTruthy();
    // Spaces around the place and quantity are gone, qty is a number and not text, and settingId 7
    // comes from the material, as no company id is stored in the prefs.
    expect(JSON.parse(graph.mock.history.post[0].data)).toEqual({
      settingId: 7,
      materialId: 302,
      type: 'out',
      location: 'บ้านคุณเอ',
      qty: 3,
      createdId: 3,
    });
    expect(screen.queryByTestId('movement-sheet')).toBeNull();
    // Reloaded before the message: the month's list now holds the movement.
    expect(screen.getByTestId('movement-qty-9').props.children).toBe('-3.0');
  });

  it('a withdrawal whose reload fails says it was saved and that the page is not current', async () => {
    const graph = await open({ movements: [mv(1, 'out', 2)] });
    graph.mock.onPost('/movements').reply(200, { data: mv(9, 'out', 3) });
    // The first load has already succeeded, so only the reload after the save meets this failure.
    graph.mock.onGet('/movements/material/302').reply(500);
    await openSheet('material-withdraw');
    await fillAndSave('คลัง', '3');
    expect(
      await screen.findByText('เบิกวัสดุสำเร็จ แต่โหลดข้อมูลล่าสุดไม่สำเร็จ: เซิร์ฟเวอร์มีปัญหา'),
    ).toBeTruthy();
    // A text query matches the whole text, so the longer message above does not count as the plain
    // success message.
    expect(screen.queryByText('เบิกวัสดุสำเร็จ')).toBeNull();
  });

  it.each([
    ['the signed-in user is not in the list', { user_id: 99 }, USERS],
    ['no user id is stored', {}, USERS],
    ['the user list cannot be loaded', { user_id: 3 }, null],
  ])('nobody stands in as the author when %s: nothing is sent', async (_case, prefs, users) => {
    // The return button exists for tools only, which the default material is.
    const graph = await open({ prefs, users });
    graph.mock.onPost('/movements').reply(200, { data: mv(9, 'in', 1) });
    await openSheet('material-return');
    expect(screen.getByTestId('movement-author').props.value).toBe('ไม่พบผู้ใช้');
    await fillAndSave('คลัง', '1');
    expect(await screen.findByText('กรุณาเลือกผู้เบิก/ผู้คืน')).toBeTruthy();
    // The refusal leaves the sheet open, so the entry is not lost, and no request goes out.
    expect(screen.getByTestId('movement-sheet')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  // A quantity of blanks counts as empty, not as malformed, and a decimal comma is refused rather
  // than read as 1.5 or 15.
  it.each([
    ['', '1', 'กรุณากรอก Location'],
    ['คลัง', '  ', 'กรุณากรอก Qty'],
    ['คลัง', '1,5', 'รูปแบบจำนวนไม่ถูกต้อง'],
  ])('place "%s" and quantity "%s" are refused with %s', async (place, qty, message) => {
    const graph = await open({});
    await openSheet('material-withdraw');
    await fillAndSave(place, qty);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('a refused movement closes the sheet, shows why and reloads nothing', async () => {
    const graph = await open({});
    graph.mock.onPost('/movements').reply(400, { message: 'จำนวนคงเหลือไม่เพียงพอ' });
    // Counted after open, when the users are loaded too, so opening the sheet adds no GET and any
    // increase would be a reload.
    const loads = graph.mock.history.get.length;
    await openSheet('material-withdraw');
    await fillAndSave('คลัง', '50');
    expect(await screen.findByText('จำนวนคงเหลือไม่เพียงพอ')).toBeTruthy();
    expect(screen.queryByTestId('movement-sheet')).toBeNull();
    expect(graph.mock.history.get).toHaveLength(loads);
  });

  it('going back from January loads December of the year before', async () => {
    const graph = await open({});
    // Sets the month on the provider directly, without a load; the press that follows then has to
    // cross the year boundary.
    act(() => {
      graph.scope.movementsProvider.month = 1;
      graph.scope.movementsProvider.year = 2025;
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('movement-month-prev'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('movement-month').props.children).toBe('ธันวาคม 2024'),
    );
    // The history also holds the material, the users and the first month's request, so the last
    // one for this address is the one the press caused.
    const last = graph.mock.history.get.filter((r) => r.url === '/movements/material/302').pop();
    expect(last?.params).toEqual({ month: 12, year: 2024 });
  });

  it('a failed load says why and keeps what was shown', async () => {
    const graph = await open({ movements: [mv(1, 'out', 2)] });
    // Only the next month's request fails; the row from the first load must survive it.
    graph.mock.onGet('/movements/material/302').reply(500, { message: 'ล่ม' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('movement-month-next'));
    });
    expect(await screen.findByText('เกิดข้อผิดพลาด: ล่ม')).toBeTruthy();
    expect(screen.getByTestId('movement-qty-1')).toBeTruthy();
  });

  it('the movement sheet keeps its fields and save above the keyboard and the navigation bar', async () => {
    await open({});
    await openSheet('material-withdraw');
    const sheet = () => screen.getByTestId('app-sheet');
    expect(paddingOf(sheet(), 'Bottom')).toBeGreaterThanOrEqual(PHONE_INSETS.bottom);
    // The sheet is closed and opened again so that its second opening happens with the keyboard
    // already up.
    act(() => dialogController.closeAll());

    const closeKeyboard = openKeyboard(320);
    try {
      await openSheet('material-withdraw');
      fireEvent(screen.getByTestId('movement-qty'), 'focus');
      // The sheet's rows (the place, the quantity, the save) all sit above the keyboard.
      expect(paddingOf(sheet(), 'Bottom')).toBeGreaterThanOrEqual(320);
      expect(screen.getByTestId('movement-save')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the keyboard does not stay open for later tests.
      closeKeyboard();
    }
  });

  it('two taps while the users still load open one sheet', async () => {
    // An empty user list makes the screen ask for the users again at the tap, which gives the test
    // a slow load to hold open.
    const graph = await open({ users: [] });
    const answers: ((v: [number, unknown]) => void)[] = [];
    // Each request waits until the test answers it, so both taps land while the load is still
    // running.
    graph.mock.onGet('/User').reply(() => new Promise((done) => answers.push(done)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('material-withdraw'));
      fireEvent.press(screen.getByTestId('material-withdraw'));
    });
    await act(async () => answers.forEach((answer) => answer([200, { data: USERS }])));
    await screen.findByTestId('movement-sheet');
    expect(screen.getAllByTestId('movement-sheet')).toHaveLength(1);
    expect(screen.getByTestId('movement-author').props.value).toBe('วิชัย ขยัน');
  });
});
