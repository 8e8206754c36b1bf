/*
 * Tests the material list screen: who gets the card menu, how quantities and load failures are
 * shown, the search, and when the list is loaded again. The server is mocked and navigation to
 * other screens is replaced, so a test decides what a closed screen hands back and then counts the
 * GET requests for the list. Dialogs and mocks are shared between tests and are reset after each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pushForResult } from '../../navigation/navigator';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { MaterialScreen } from './material_screen';

// Only the two opening functions are replaced; the rest of the navigator stays real. No other
// screen is rendered, and the result of pushForResult is whatever a test queues.
jest.mock('../../navigation/navigator', () => ({
  ...jest.requireActual('../../navigation/navigator'),
  push: jest.fn(),
  pushForResult: jest.fn(),
}));
const mockPushForResult = pushForResult as jest.MockedFunction<typeof pushForResult>;

/**
 * The extra fields are spread last, so they can replace a default, also with null.
 */
const material = (id: number, name: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  name,
  code: `MT-${id}`,
  type: 'tools',
  qty: 12,
  qtyUnit: 'piece',
  createdAt: '2026-12-01T02:00:00Z',
  ...extra,
});

afterEach(() => {
  // The dialog controller is an imported object, so a card menu left open would otherwise still be
  // there for the next test.
  act(() => dialogController.closeAll());
  jest.clearAllMocks();
});

/**
 * Renders the screen with the stored preferences and waits for the list to finish loading. The
 * last act lets remaining promises settle, so a check that something is absent isn't made too
 * early.
 */
async function open(prefs: Record<string, string | number>, materials: unknown[]) {
  const graph = createTestGraph({ token: 't', prefs });
  graph.mock.onGet('/materials').reply(200, { data: materials });
  graph.mock.onGet('/User').reply(200, { data: [] });
  renderInApp(graph, <MaterialScreen />);
  await waitFor(() => expect(graph.scope.materialProvider.isLoading).toBe(false));
  await act(async () => undefined);
  return graph;
}

describe('MaterialScreen', () => {
  // The stored role may be in any letter case: "ADMINISTRATOR" and "Manager" must both get the
  // menu. The add button is expected for every role, including those without a menu.
  it.each([
    ['ADMINISTRATOR', true],
    ['Manager', true],
    ['contractor', true],
    ['accountant', false],
    ['worker', false],
  ])('the role %s gets the card menu: %s', async (role, shown) => {
    await open({ user_permission: role }, [material(1, 'สว่าน')]);
    expect(screen.getByText('สว่าน')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('material-card-menu-1') !== null).toBe(shown));
    expect(screen.getByTestId('material-add')).toBeTruthy();
  });

  it('with no stored role the signed-in user is reloaded and the menu follows his role', async () => {
    // Only the user id is stored, so the role has to come from the server; in the reply to /User/2
    // the permission stands under "user", not in "data".
    const graph = createTestGraph({ token: 't', prefs: { user_id: 2 } });
    graph.mock.onGet('/materials').reply(200, { data: [material(1, 'สว่าน')] });
    graph.mock.onGet('/User').reply(200, { data: [] });
    graph.mock.onGet('/User/2').reply(200, {
      data: { id: 2, userName: '1-002' },
      user: { id: 2, permission: 'manager' },
    });
    renderInApp(graph, <MaterialScreen />);
    expect(await screen.findByTestId('material-card-menu-1')).toBeTruthy();
  });

  it('shows the type label and the quantity as decimal text with the unit label', async () => {
    await open({ user_permission: 'worker' }, [
      material(1, 'A', { qty: 2.5, qtyUnit: 'roll' }),
      material(2, null, { qty: null, qtyUnit: null, code: null }),
    ]);
    expect(screen.getByTestId('material-card-qty-1').props.children).toBe('2.5 ม้วน');
    // The blank before the unit stays when there is no unit, and a missing quantity reads "0.0".
    expect(screen.getByTestId('material-card-qty-2').props.children).toBe('0.0 ');
    expect(screen.getByText('ไม่มีชื่อ')).toBeTruthy();
    expect(screen.getByText('รหัส: -')).toBeTruthy();
    // Two matches, one per card: the code "tools" is shown as its label on both.
    expect(screen.getAllByText('อุปกรณ์ช่าง')).toHaveLength(2);
  });

  it('an empty store shows its placeholder without the search field', async () => {
    await open({ user_permission: 'worker' }, []);
    expect(screen.getByText('ไม่มีข้อมูลวัสดุ')).toBeTruthy();
    expect(screen.queryByTestId('material-search')).toBeNull();
  });

  it('a failed first load shows the error block, not the empty store; "ลองใหม่" loads again', async () => {
    const graph = createTestGraph({ token: 't', prefs: { user_permission: 'worker' } });
    // Only the first request fails, and without a message in the body, so the general server text
    // is expected. The retry then gets the second reply.
    graph.mock.onGet('/materials').replyOnce(500);
    graph.mock.onGet('/materials').reply(200, { data: [material(1, 'สว่าน')] });
    graph.mock.onGet('/User').reply(200, { data: [] });
    renderInApp(graph, <MaterialScreen />);
    const block = await screen.findByTestId('material-error');
    // The block's texts are read joined together: the title, the error and the button label, with
    // nothing between them.
    expect(block).toHaveTextContent('โหลดข้อมูลวัสดุไม่สำเร็จเซิร์ฟเวอร์มีปัญหาลองใหม่', {
      exact: false,
    });
    expect(screen.queryByText('ไม่มีข้อมูลวัสดุ')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('ลองใหม่')));
    expect(await screen.findByText('สว่าน')).toBeTruthy();
    expect(screen.queryByTestId('material-error')).toBeNull();
  });

  it('a failed reload keeps the earlier list and says it may be out of date', async () => {
    // Queued before opening, as pressing the card calls pushForResult, and true is the result that
    // makes the list load again.
    mockPushForResult.mockResolvedValueOnce(true);
    const graph = await open({ user_permission: 'worker' }, [material(1, 'สว่าน')]);
    // Replaced only after the first load has succeeded, so the failure hits the reload and there
    // is an earlier list to keep.
    graph.mock.onGet('/materials').reply(500, { message: 'ฐานข้อมูลไม่ตอบ' });
    // The material page hands back true after a movement: the list loads again.
    await act(async () => fireEvent.press(screen.getByTestId('material-card-1')));
    expect(await screen.findByTestId('material-reload-error')).toHaveTextContent(
      'โหลดรายการล่าสุดไม่สำเร็จ: ฐานข้อมูลไม่ตอบลองใหม่',
    );
    expect(screen.getByText('สว่าน')).toBeTruthy();
  });

  it('the search counts what it finds and says when nothing matches', async () => {
    await open({ user_permission: 'worker' }, [material(1, 'Cable AB-12'), material(2, 'ปูน')]);
    // Matches "Cable AB-12" through its name; the other card has "ab" in neither name, code nor
    // type, so the count is 1.
    fireEvent.changeText(screen.getByTestId('material-search'), 'ab');
    expect(screen.getByText('พบ 1 รายการ')).toBeTruthy();
    expect(screen.queryByText('ปูน')).toBeNull();
    fireEvent.changeText(screen.getByTestId('material-search'), 'zzz');
    expect(screen.getByText('ไม่พบผลการค้นหา')).toBeTruthy();
    fireEvent.press(screen.getByTestId('material-search-clear'));
    expect(screen.getByText('ปูน')).toBeTruthy();
  });

  // The last column counts all loads of the list: one on opening plus one more when the closed
  // screen hands back true. With undefined it stays at 1.
  it.each([
    ['material-menu-edit', 'MaterialEdit', true, 2],
    ['material-menu-adjust', 'MaterialStockAdjust', true, 2],
    ['material-menu-edit', 'MaterialEdit', undefined, 1],
  ])('%s opens %s; closing with %s loads the list %i time(s)', async (entry, route, result, n) => {
    const graph = await open({ user_permission: 'manager' }, [material(1, 'สว่าน')]);
    mockPushForResult.mockResolvedValueOnce(result);
    // The menu button depends on the role, so the test waits for it before pressing.
    await waitFor(() => expect(screen.getByTestId('material-card-menu-1')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('material-card-menu-1')));
    await act(async () => fireEvent.press(await screen.findByTestId(entry)));
    expect(mockPushForResult).toHaveBeenCalledWith(route, { materialId: 1 });
    // Filtered by URL because the history holds every GET, including those for users.
    await waitFor(() =>
      expect(graph.mock.history.get.filter((r) => r.url === '/materials')).toHaveLength(n),
    );
  });

  it('every role may add; a material added there shows at the end without a reload', async () => {
    const graph = await open({ user_permission: 'worker' }, [material(1, 'สว่าน')]);
    // Undefined asks for no reload, so a material that appears afterwards can't have come from a
    // second GET.
    mockPushForResult.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('material-add')));
    expect(mockPushForResult).toHaveBeenCalledWith('MaterialAdd');
    graph.mock.onPost('/materials').reply(200, { data: material(2, 'ปูน') });
    // Adds through the provider directly, in place of the add screen that the mocked navigation
    // doesn't open; the list screen shares this provider and has to follow its change.
    await act(async () => {
      await graph.scope.materialProvider.addMaterial('ปูน', 'used_up', null, null, null, null);
    });
    expect(screen.getByText('ปูน')).toBeTruthy();
    // Still only the load made on opening.
    expect(graph.mock.history.get.filter((r) => r.url === '/materials')).toHaveLength(1);
  });
});
