/*
 * Drives the plan detail screen against mocked HTTP replies and reads back what a given role sees:
 * which buttons show, which figures the cost box prints and which messages follow an action.
 * `open` sets the role, registers the plan's replies and renders the screen; two cases that need
 * other replies build their graph by hand. Assertions look at the rendered text and at the mock's
 * request history, so a case can also prove that nothing was sent.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  envelope,
  financeJson,
  itemJson,
  planJson,
  userJson,
} from '../../test_support/plan_fixtures';
import { PHONE_INSETS, closestStyleOf } from '../../test_support/system_bars';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { TaskDetailScreen } from './task_detail_screen';

// A busy machine can take more than a second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// The snack bar and dialog hosts are app-wide: start every case without leftovers.
beforeEach(() => {
  snackBars.clear();
  dialogController.closeAll();
});

/**
 * A earns 500 a day directly and B 15,000 a month over 30 days, also 500, so the expected labour
 * totals below can be counted in days of 500.
 */
const A = userJson({ id: 3, hiringType: 'daily', hiringPrice: 500 });
const B = userJson({
  id: 5,
  fName: 'ประยุทธ',
  lName: 'ช่างดี',
  hiringType: 'monthly',
  hiringPrice: 15000,
});

/** `first` sets up one-off replies that come before the plan's usual ones. */
function open(
  role: string,
  planStatus = 'in-progress',
  itemStatuses = ['pending', 'completed'],
  first: (graph: ReturnType<typeof createTestGraph>) => void = () => {},
) {
  const graph = createTestGraph({ prefs: { user_permission: role, user_id: 1 }, token: 't' });
  // Runs before the lasting handlers because the first match answers: a one-off reply placed here
  // serves the first request, is used up, and the next request falls through to the usual reply.
  first(graph);
  graph.mock.onGet('/tasklists/1').reply(200, envelope(planJson({ status: planStatus })));
  // The two items overlap on 3 January and A is on both, so his wage for that day is split 250 and
  // 250. X covers three days with A and B, Y two days with A alone.
  graph.mock.onGet('/tasklist/1/taskitem').reply(
    200,
    envelope([
      itemJson({
        id: 11,
        title: 'งาน X',
        status: itemStatuses[0],
        startDate: '2025-01-01T00:00:00',
        endDate: '2025-01-03T00:00:00',
        assignedUsers: [A, B],
      }),
      itemJson({
        id: 12,
        title: 'งาน Y',
        status: itemStatuses[1],
        startDate: '2025-01-03T00:00:00',
        endDate: '2025-01-04T00:00:00',
        assignedUsers: [A],
      }),
    ]),
  );
  graph.mock
    .onGet('/TaskFinance/bytasklist/1')
    .reply(200, envelope([financeJson({ qty: 2, price: 150 })]));
  graph.mock.onGet('/User').reply(200, envelope([A, B]));
  renderInApp(graph, <TaskDetailScreen route={{ params: { taskListId: 1 } }} />);
  return graph;
}

const present = (id: string) => screen.queryByTestId(id) !== null;

describe('TaskDetailScreen', () => {
  // An item's buttons need both the plan and the item to be editable for the role. The contractor
  // shows both halves: on a running plan he may edit the pending item but not the completed one,
  // and on a completed plan the pending item is closed to him too. The administrator keeps his
  // buttons even on a cancelled plan.
  it.each([
    // role, plan status, pen/add, LINE, cost box, edit on the pending item, on the completed one
    ['administrator', 'cancelled', true, true, true, true, true],
    ['contractor', 'in-progress', true, true, true, true, false],
    ['contractor', 'completed', false, true, true, false, false],
    ['manager', 'completed', false, true, true, false, false],
    ['accountant', 'in-progress', false, false, true, false, false],
    ['worker', 'in-progress', false, false, false, false, false],
  ])('%s on a %s plan', async (role, status, edit, line, cost, editPending, editDone) => {
    open(role, status);
    // The title appears once the plan, items and expenses have answered, so the absences checked
    // below are those of a loaded page and not of the loading view.
    expect(await screen.findByText('งาน X')).toBeTruthy();
    await waitFor(() => expect(present('task-line-send')).toBe(line));
    expect(present('task-edit')).toBe(edit);
    expect(present('task-item-add')).toBe(edit);
    expect(present('cost-summary')).toBe(cost);
    expect(present('task-item-edit-11')).toBe(editPending);
    expect(present('task-item-delete-11')).toBe(editPending);
    expect(present('task-item-edit-12')).toBe(editDone);
  });

  it('the LINE button floats clear of the navigation bar', async () => {
    open('administrator');
    const fab = await screen.findByTestId('task-line-send');
    expect(closestStyleOf(fab, 'bottom')).toBeGreaterThanOrEqual(PHONE_INSETS.bottom + 16);
  });

  it('shows labour, expense and total; a search hides items from the labour cost only', async () => {
    open('accountant');
    expect(await screen.findByTestId('cost-summary')).toBeTruthy();
    // A is paid for 1 to 4 January, 2,000, and B for 1 to 3 January, 1,500. X's card below carries
    // B's 1,500 and, for A, 500 + 500 + 250; the other 750 belongs to Y.
    expect(screen.getByTestId('cost-labor').props.children).toBe('3,500.00 บาท');
    expect(screen.getByTestId('cost-expense').props.children).toBe('300.00 บาท');
    expect(screen.getByTestId('cost-total').props.children).toBe('3,800.00 บาท');
    expect(screen.getByText('ต้นทุนค่าแรงรวม: 2,750.00 บาท')).toBeTruthy();
    // Dates are printed in Buddhist-era years, 2025 + 543 = 2568, and the day count includes both
    // ends.
    expect(screen.getByText('01/01/2568 - 03/01/2568')).toBeTruthy();
    expect(screen.getByText('3 วัน')).toBeTruthy();

    // With Y hidden, A's wage for 3 January is no longer shared, so X rises from 2,750 to 3,000.
    // The labour cost is worked out anew over the shown items, not by taking the hidden card's 750
    // off the sum.
    fireEvent.changeText(screen.getByTestId('task-item-search'), 'X');
    expect(screen.getByTestId('cost-labor').props.children).toBe('3,000.00 บาท');
    fireEvent.changeText(screen.getByTestId('task-item-search'), 'zzz');
    expect(screen.getByTestId('cost-labor').props.children).toBe('0.00 บาท');
    expect(screen.getByTestId('cost-expense').props.children).toBe('300.00 บาท');
    expect(screen.getByText('ไม่พบผลลัพธ์')).toBeTruthy();
  });

  it('choosing the status the plan has sends nothing; another one patches and confirms', async () => {
    const graph = open('manager', 'in-progress');
    fireEvent.press(await screen.findByTestId('task-detail-status'));
    fireEvent.press(await screen.findByTestId('status-save'));
    // Waiting for the dialog to close gives the screen its chance to act on the answer; a check
    // made while it was still open would find no request whatever the code did.
    await waitFor(() => expect(screen.queryByTestId('status-save')).toBeNull());
    expect(graph.mock.history.patch).toHaveLength(0);

    graph.mock.onPatch('/tasklists/1/status').reply(200, envelope(planJson()));
    fireEvent.press(screen.getByTestId('task-detail-status'));
    fireEvent.press(await screen.findByTestId('status-option-completed'));
    fireEvent.press(screen.getByTestId('status-save'));
    expect(await screen.findByText('เปลี่ยนสถานะเป็น "เสร็จสิ้น" สำเร็จ')).toBeTruthy();
    expect(JSON.parse(graph.mock.history.patch[0].data)).toEqual({ Status: 'completed' });
  });

  // A reply without an error status is not enough: 200 counts as sent, 204 does not. The 400 row
  // carries the server's own message into the text, while the 500 row, which has no body, gets a
  // general wording.
  it.each<[number, unknown, string]>([
    [200, undefined, 'ส่งข้อความไป LINE สำเร็จ'],
    [204, undefined, 'ส่งข้อความไม่สำเร็จ: เกิดข้อผิดพลาด'],
    [500, undefined, 'ส่งข้อความไม่สำเร็จ: เซิร์ฟเวอร์มีปัญหา'],
    [400, { message: 'ยังไม่ได้ตั้งค่า LINE' }, 'ส่งข้อความไม่สำเร็จ: ยังไม่ได้ตั้งค่า LINE'],
  ])('a LINE notice answered %s shows its text', async (status, body, text) => {
    const graph = open('manager', 'completed');
    graph.mock.onPost('/line/send-task-notification/1').reply(status, body);
    fireEvent.press(await screen.findByTestId('task-line-send'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a plan that cannot be loaded shows the error; retry loads the plan again', async () => {
    const graph = createTestGraph({ prefs: { user_permission: 'worker' }, token: 't' });
    graph.mock.onGet('/tasklists/1').replyOnce(404, {});
    graph.mock.onGet('/tasklist/1/taskitem').reply(200, envelope([]));
    graph.mock.onGet('/TaskFinance/bytasklist/1').reply(200, envelope([]));
    graph.mock.onGet('/User').reply(200, envelope([]));
    renderInApp(graph, <TaskDetailScreen route={{ params: { taskListId: 1 } }} />);
    expect(await screen.findByTestId('task-detail-error')).toBeTruthy();
    graph.mock.onGet('/tasklists/1').reply(200, envelope(planJson({ title: 'โหลดได้' })));
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByText('โหลดได้')).toBeTruthy();
    // One request for the items in total: they were loaded on opening, and the retry under the
    // plan's error asks for the plan alone.
    expect(graph.mock.history.get.filter((r) => r.url === '/tasklist/1/taskitem')).toHaveLength(1);
  });
});

describe('item and expense actions', () => {
  it('a refused item status change shows the holder message; the item keeps its status', async () => {
    const graph = open('administrator', 'in-progress');
    graph.mock.onPatch('/tasklist/1/taskitem/11/status').reply(500, {});
    fireEvent.press(await screen.findByTestId('task-item-status-11'));
    fireEvent.press(await screen.findByTestId('status-option-cancelled'));
    fireEvent.press(screen.getByTestId('status-save'));
    expect(await screen.findByText('เกิดข้อผิดพลาดของเซิร์ฟเวอร์')).toBeTruthy();
    expect(JSON.parse(graph.mock.history.patch[0].data)).toEqual({ Status: 'cancelled' });
  });

  it('a confirmed item deletion deletes and reloads, with no message', async () => {
    const graph = open('administrator', 'in-progress');
    graph.mock.onDelete('/tasklist/1/taskitem/11').reply(200, envelope(null));
    fireEvent.press(await screen.findByTestId('task-item-delete-11'));
    expect(await screen.findByText('ยืนยันการลบรายการงานนี้หรือไม่?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(graph.mock.history.delete).toHaveLength(1));
    // One request for the items on opening and one after the deletion. The screen's delete handler
    // does not ask for the second itself; it comes with the provider's delete call.
    await waitFor(() =>
      expect(graph.mock.history.get.filter((r) => r.url === '/tasklist/1/taskitem')).toHaveLength(
        2,
      ),
    );
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a failed expense load shows the error block and "-" for the totals; "ลองใหม่" loads them', async () => {
    open('manager', undefined, undefined, (graph) =>
      graph.mock.onGet('/TaskFinance/bytasklist/1').replyOnce(500, { message: 'ฐานข้อมูลไม่ตอบ' }),
    );
    fireEvent.press(await screen.findByTestId('task-tab-1'));
    const block = await screen.findByTestId('task-finances-error');
    expect(block).toHaveTextContent('โหลดรายการค่าใช้จ่ายไม่สำเร็จฐานข้อมูลไม่ตอบลองใหม่', {
      exact: false,
    });
    // A failed load must not pass for a plan without expenses, so the empty-list text has to be
    // absent beside the error block.
    expect(screen.queryByText('ยังไม่มีรายการค่าใช้จ่าย')).toBeNull();
    // The labour figure is known; the expenses and so the sum are not.
    expect(screen.getByTestId('cost-labor').props.children).toBe('3,500.00 บาท');
    expect(screen.getByTestId('cost-expense').props.children).toBe('-');
    expect(screen.getByTestId('cost-total').props.children).toBe('-');
    expect(screen.getByTestId('task-finance-total').props.children).toBe('-');

    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByTestId('task-finance-21')).toBeTruthy();
    expect(screen.queryByTestId('task-finances-error')).toBeNull();
    expect(screen.getByTestId('cost-expense').props.children).toBe('300.00 บาท');
    expect(screen.getByTestId('cost-total').props.children).toBe('3,800.00 บาท');
  });

  it('a refused expense deletion tells its snack bar and keeps the line, not a load error', async () => {
    const graph = open('administrator');
    graph.mock.onDelete('/TaskFinance/21').reply(500, {});
    fireEvent.press(await screen.findByTestId('task-tab-1'));
    fireEvent.press(await screen.findByTestId('task-finance-delete-21'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('เซิร์ฟเวอร์มีปัญหา', {
      exact: false,
    });
    // The line and its 300.00 survive because a refused deletion is kept apart from the load
    // error; recorded as one, it would turn the totals to "-".
    expect(screen.getByTestId('task-finance-21')).toBeTruthy();
    expect(screen.queryByTestId('task-finances-error')).toBeNull();
    expect(screen.getByTestId('cost-expense').props.children).toBe('300.00 บาท');
  });

  it('another try after a failed item load veils the page until the items are in', async () => {
    // Stays a no-op until the second items request arrives, when the promise's resolver replaces
    // it. The test thereby holds that request open and can look at the page in between.
    let answer: (reply: [number, unknown]) => void = () => {};
    open('manager', undefined, undefined, (graph) => {
      graph.mock.onGet('/tasklist/1/taskitem').replyOnce(500, {});
      graph.mock
        .onGet('/tasklist/1/taskitem')
        .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    });
    expect(await screen.findByTestId('task-items-error')).toBeTruthy();
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByTestId('task-detail-loading')).toBeTruthy();
    expect(screen.queryByText('ยังไม่มีแผนการทำงาน')).toBeNull();
    // Inside an async act so that the state updates set off by the reply are flushed before the
    // next lookup.
    await act(async () => answer([200, envelope([itemJson({ id: 11, title: 'งาน X' })])]));
    expect(await screen.findByText('งาน X')).toBeTruthy();
  });

  it('expense lines in satang add up to the total in the tab and the box', async () => {
    const graph = createTestGraph({ prefs: { user_permission: 'manager' }, token: 't' });
    graph.mock.onGet('/tasklists/1').reply(200, envelope(planJson()));
    graph.mock.onGet('/tasklist/1/taskitem').reply(200, envelope([]));
    // 0.5 × 2.01 = 1.005 rounds to 1.01 and 0.7 × 1.15 = 0.805 to 0.81. Lines are rounded first
    // and then added, giving 1.82; the raw products add up to 1.81, which would disagree with the
    // lines shown.
    graph.mock
      .onGet('/TaskFinance/bytasklist/1')
      .reply(
        200,
        envelope([
          financeJson({ id: 1, qty: 0.5, price: 2.01 }),
          financeJson({ id: 2, qty: 0.7, price: 1.15 }),
        ]),
      );
    graph.mock.onGet('/User').reply(200, envelope([]));
    renderInApp(graph, <TaskDetailScreen route={{ params: { taskListId: 1 } }} />);
    fireEvent.press(await screen.findByTestId('task-tab-1'));
    // The pattern runs the unit price 2.01 and the line's amount 1.01 together because the text
    // content joins the pieces without a space.
    expect(await screen.findByTestId('task-finance-1')).toHaveTextContent(/ราคา: 2\.011\.01/);
    expect(screen.getByTestId('task-finance-2')).toHaveTextContent(/ราคา: 1\.150\.81/);
    expect(screen.getByTestId('task-finance-total').props.children).toBe('1.82');
    expect(screen.getByTestId('cost-expense').props.children).toBe('1.82 บาท');
  });
});
