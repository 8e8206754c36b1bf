/*
 * Runs the plan, item and expense forms inside a test app with mocked HTTP, and checks both what
 * the user sees and the exact body that is sent. Each test builds its own graph, registers the
 * replies it needs before rendering, then acts through test ids. Refusals are proved by a message
 * on screen together with an empty POST history. The clock is frozen for each test because the
 * forms take their default dates from it.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TaskFinanceModel } from '../../models/task_finance_model';
import { TaskItemModel } from '../../models/task_item_model';
import { TaskListModel } from '../../models/task_list_model';
import {
  envelope,
  financeJson,
  itemJson,
  planJson,
  userJson,
} from '../../test_support/plan_fixtures';
import { freezeDate } from '../../test_support/freeze_date';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { TaskFinanceForm } from './task_finance_form';
import { TaskForm } from './task_form';
import { TaskItemForm } from './task_item_form';

// A busy machine can take more than a second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// Fixes the day before a form is rendered, as the defaults are read on the first render. The
// expected 21 and 28 December follow from this moment.
beforeEach(() => {
  freezeDate(new Date('2026-12-21T09:30:00+07:00'));
});
// Gives the real timers back so that the frozen clock does not leak into another test.
afterEach(() => jest.useRealTimers());

/**
 * A manager's graph with two users to choose from, the second with id 5 and a phone number to
 * search by. Plan 1 has no expenses. Tests add their own replies on top.
 */
function graphFor() {
  const graph = createTestGraph({ prefs: { user_permission: 'manager' }, token: 't' });
  graph.mock
    .onGet('/User')
    .reply(
      200,
      envelope([
        userJson(),
        userJson({ id: 5, fName: 'ประยุทธ', lName: 'ช่างดี', email: 'b@x.test', phone: '0812345678' }),
      ]),
    );
  graph.mock.onGet('/TaskFinance/bytasklist/1').reply(200, envelope([]));
  return graph;
}

/**
 * The mock's history keeps the request body as JSON text; parsing it lets the tests compare values
 * without depending on key order.
 */
const body = (data: string) => JSON.parse(data) as Record<string, unknown>;

describe('plan form', () => {
  it('refuses a blank title and sends nothing', async () => {
    const graph = graphFor();
    renderInApp(graph, <TaskForm />);
    // Spaces rather than an empty text, so the test fails if the title is checked without
    // trimming.
    fireEvent.changeText(screen.getByTestId('task-form-title'), '   ');
    fireEvent.press(screen.getByTestId('task-form-save'));
    expect(await screen.findByText('กรุณาระบุชื่อแผนการทำงาน')).toBeTruthy();
    // Looked at after the message has appeared, when the save attempt has already run through its
    // checks.
    expect(graph.mock.history.post).toHaveLength(0);
  });

  // The GET replies for the list and for plan 9 are there for reads that may follow the creation.
  // The form itself sends only the POST examined here.
  it('creates with the trimmed title, a null blank description and the defaults', async () => {
    const graph = graphFor();
    graph.mock.onPost('/tasklists').reply(200, envelope(planJson({ id: 9 })));
    graph.mock.onGet('/tasklists').reply(200, envelope([planJson({ id: 9 })]));
    graph.mock.onGet('/tasklists/9').reply(200, envelope(planJson({ id: 9 })));
    renderInApp(graph, <TaskForm />);
    fireEvent.changeText(screen.getByTestId('task-form-title'), '  แผนใหม่ ');
    fireEvent.changeText(screen.getByTestId('task-form-description'), '  ');
    fireEvent.press(screen.getByTestId('task-form-save'));
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    // Seconds and milliseconds are left open in the patterns, since only day, hour and minute
    // matter here. The end is the start plus seven days at the same time of day, and neither date
    // carries a zone suffix. `toEqual` also fails on an extra field.
    expect(body(graph.mock.history.post[0].data)).toEqual({
      Title: 'แผนใหม่',
      Description: null,
      StartDate: expect.stringMatching(/^2026-12-21T09:30:\d{2}\.\d{3}$/),
      EndDate: expect.stringMatching(/^2026-12-28T09:30:\d{2}\.\d{3}$/),
      Status: 'pending',
    });
  });

  it('an edit keeps the plan status, shows an earlier error, and a failure its message', async () => {
    const graph = graphFor();
    const plan = TaskListModel.fromJson(planJson({ id: 4, status: 'in-progress' }));
    // Set before rendering, so the form has to show an error that was already in the provider when
    // it opened.
    graph.scope.taskListProvider.error = 'ข้อความเดิม';
    graph.mock.onPut('/tasklists/4').reply(500, { message: 'บันทึกไม่ได้' });
    renderInApp(graph, <TaskForm plan={plan} />);
    expect(screen.getByText('ข้อความเดิม')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-form-save'));
    // Two matches are expected: one in the form's frame and one in the snack. Finding a single one
    // would mean that either place had stopped reporting.
    expect(await screen.findAllByText('บันทึกไม่ได้')).toHaveLength(2);
    // The status is the point: the form's own status state is "pending" during an edit, so sending
    // that instead of the plan's would fail here.
    expect(body(graph.mock.history.put[0].data)).toMatchObject({
      Title: 'ปรับปรุงสำนักงาน',
      Description: 'ทาสีและเดินสายไฟ',
      StartDate: '2026-12-01T08:00:00.000',
      Status: 'in-progress',
    });
  });

  // Builds its graph directly, because `graphFor` would already have registered a successful empty
  // reply for plan 1's expenses.
  it('expense lines that fail to load on the edit form say so; "ลองใหม่" lists them', async () => {
    const graph = createTestGraph({ prefs: { user_permission: 'manager' }, token: 't' });
    // Serves the first load only; the reply registered after it answers the retry.
    graph.mock.onGet('/TaskFinance/bytasklist/1').replyOnce(500, {});
    graph.mock
      .onGet('/TaskFinance/bytasklist/1')
      .reply(200, envelope([financeJson({ name: 'สีน้ำ' })]));
    renderInApp(graph, <TaskForm plan={TaskListModel.fromJson(planJson({ id: 1 }))} />);
    // `exact: false` allows for the other text in the same box, such as the detail and the retry
    // button.
    expect(await screen.findByTestId('task-form-expenses-error')).toHaveTextContent(
      'โหลดรายการค่าใช้จ่ายไม่สำเร็จ',
      { exact: false },
    );
    // A failed load must not look like a plan that has no expenses.
    expect(screen.queryByText('ยังไม่มีรายการค่าใช้จ่าย')).toBeNull();
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByText('สีน้ำ')).toBeTruthy();
  });
});

describe('item form', () => {
  it('refuses a blank name', async () => {
    const graph = graphFor();
    renderInApp(graph, <TaskItemForm taskListId={1} />);
    fireEvent.press(screen.getByTestId('item-form-save'));
    expect(await screen.findByText('กรุณาระบุชื่องาน')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  // Picks user 3, then filters the list so that user 3 is hidden, then picks user 5. Both ids must
  // be sent, which shows that the choice does not depend on the visible rows.
  it('searches users by phone, keeps hidden choices and sends today twice', async () => {
    const graph = graphFor();
    graph.mock.onPost('/tasklist/1/taskitem').reply(200, envelope(itemJson()));
    graph.mock.onGet('/tasklist/1/taskitem').reply(200, envelope([itemJson()]));
    renderInApp(graph, <TaskItemForm taskListId={1} />);
    // Waits for the row, since the users come from a request.
    fireEvent.press(await screen.findByTestId('item-form-user-3'));
    // The spaces around the digits must be ignored; only the second user's phone, 0812345678,
    // contains 0812.
    fireEvent.changeText(screen.getByTestId('item-form-user-search'), '  0812 ');
    expect(screen.queryByTestId('item-form-user-3')).toBeNull();
    fireEvent.press(screen.getByTestId('item-form-user-5'));
    fireEvent.changeText(screen.getByTestId('item-form-user-search'), 'nobody');
    expect(screen.getByText('ไม่พบผู้ใช้')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('item-form-title'), ' ทาสี ');
    fireEvent.changeText(screen.getByTestId('item-form-note'), '  ');
    fireEvent.press(screen.getByTestId('item-form-save'));
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    // Unlike the plan form, item dates are sent as bare days. With nothing picked, start and end
    // are both the frozen day.
    expect(body(graph.mock.history.post[0].data)).toEqual({
      Title: 'ทาสี',
      Description: null,
      Priority: 'low',
      Status: 'pending',
      StartDate: '2026-12-21',
      EndDate: '2026-12-21',
      Note: null,
      AssignedUserIds: [3, 5],
    });
  });

  it('an edited item without dates shows today; a failed save shows the fallback text', async () => {
    const graph = graphFor();
    const item = TaskItemModel.fromJson(itemJson({ startDate: null, endDate: null }));
    graph.mock.onPut('/tasklist/1/taskitem/11').reply(500, {});
    renderInApp(graph, <TaskItemForm taskListId={1} item={item} />);
    // The year is shown in the Buddhist era: 2026 + 543 = 2569. Two matches stand for the start
    // and end fields.
    expect(screen.getAllByDisplayValue('21/12/2569')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('item-form-save'));
    // The reply has no message of its own, so a general server error text takes its place, again
    // expected twice.
    expect(await screen.findAllByText('เกิดข้อผิดพลาดของเซิร์ฟเวอร์')).toHaveLength(2);
  });
});

describe('expense form', () => {
  // Each row holds name, quantity, price and the expected message, with exactly one bad field, so
  // the message can be found as a single match. A blank quantity and an unreadable one give
  // different texts, and "1,500" is refused for its comma.
  it.each([
    ['', '1', '0', 'กรุณาระบุชื่อรายการ'],
    ['สี', ' ', '0', 'กรุณาระบุจำนวน'],
    ['สี', '1', '', 'กรุณาระบุราคา'],
    ['สี', '1', '1,500', 'โปรดระบุตัวเลขที่ถูกต้อง'],
    ['สี', 'two', '5', 'โปรดระบุตัวเลขที่ถูกต้อง'],
  ])('name %j, quantity %j, price %j is refused with %s', async (name, qty, price, text) => {
    const graph = graphFor();
    renderInApp(graph, <TaskFinanceForm taskListId={1} />);
    fireEvent.changeText(screen.getByTestId('finance-form-name'), name);
    fireEvent.changeText(screen.getByTestId('finance-form-qty'), qty);
    fireEvent.changeText(screen.getByTestId('finance-form-price'), price);
    fireEvent.press(screen.getByTestId('finance-form-save'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  // The opening total is 1 x 0 = 0.00. Typing 1500 as the price makes it 1 x 1500 = 1,500.00
  // before anything is saved.
  it('opens with 1 and 0, totals as typed and adds the line for the plan', async () => {
    const graph = graphFor();
    graph.mock.onPost('/TaskFinance').reply(200, envelope(financeJson({ id: 30 })));
    renderInApp(graph, <TaskFinanceForm taskListId={1} />);
    expect(screen.getByTestId('finance-form-total').props.children).toBe('0.00');
    fireEvent.changeText(screen.getByTestId('finance-form-name'), ' ปูน ');
    fireEvent.changeText(screen.getByTestId('finance-form-price'), '1500');
    expect(screen.getByTestId('finance-form-total').props.children).toBe('1,500.00');
    fireEvent.press(screen.getByTestId('finance-form-save'));
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    // Quantity and price go out as numbers, not as the typed text, and the name has lost its
    // surrounding spaces.
    expect(body(graph.mock.history.post[0].data)).toEqual({
      taskItemId: null,
      taskListId: 1,
      name: 'ปูน',
      qty: 1,
      price: 1500,
    });
    expect(await screen.findByText('เพิ่มค่าใช้จ่ายสำเร็จ')).toBeTruthy();
  });

  // Saves without touching a field. Null becomes 0 when the form opens, is shown as "0.0", parses
  // back to 0 and passes the check, because zero is not blank.
  it('an expense without quantity or price opens with 0.0 and sends 0', async () => {
    const graph = graphFor();
    const line = TaskFinanceModel.fromJson(financeJson({ id: 21, qty: null, price: null }));
    graph.mock.onPut('/TaskFinance/21').reply(200, envelope(financeJson({ id: 21 })));
    renderInApp(graph, <TaskFinanceForm taskListId={1} finance={line} />);
    expect(screen.getAllByDisplayValue('0.0')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('finance-form-save'));
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    // The line's id is in the address only; the body has neither it nor the plan id.
    expect(body(graph.mock.history.put[0].data)).toEqual({ name: 'สีน้ำ', qty: 0, price: 0 });
    expect(await screen.findByText('แก้ไขค่าใช้จ่ายสำเร็จ')).toBeTruthy();
  });
});

describe('expense suggestions', () => {
  it('offers earlier line items by name, fills a pick and accepts a new name', async () => {
    const graph = graphFor();
    // Builds a catalogue entry in the server's shape; only the id, name, quantity and price differ
    // between entries.
    const entry = (id: number, name: string | null, qty: number, price: number) => ({
      id,
      settingId: 1,
      financeId: 7,
      name,
      qty,
      price,
      createdAt: '2026-12-01T10:00:00',
    });
    // The first two names overlap, so that one search can match both and a longer one only the
    // second. The third has no name and tests the placeholder text.
    graph.mock
      .onGet('/FinanceItems')
      .reply(
        200,
        envelope([entry(1, 'สีน้ำ', 2, 150), entry(2, 'สีน้ำมัน', 1, 420), entry(3, null, 1, 10)]),
      );
    renderInApp(graph, <TaskFinanceForm taskListId={1} />);
    await waitFor(() => expect(screen.queryByTestId('finance-form-name')).toBeTruthy());
    fireEvent(screen.getByTestId('finance-form-name'), 'focus');
    // The nameless entry appears because focus offers the unfiltered catalogue.
    expect(await screen.findByText('ไม่มีชื่อ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('finance-form-name'), 'น้ำมัน');
    // The query looks for a full text, so the longer name that is still listed does not count as a
    // match.
    expect(screen.queryByText('สีน้ำ')).toBeNull();
    fireEvent.changeText(screen.getByTestId('finance-form-name'), 'สีน้ำ');
    // Typing the shorter name matches both named entries; this detail line belongs to the first: 2
    // x 150 = 300.
    expect(screen.getByText('2.0 x 150.00 = 300.00')).toBeTruthy();
    // The index counts within the filtered list, where the first entry is again at 0.
    fireEvent.press(screen.getByTestId('finance-suggestion-0'));
    expect(screen.getByDisplayValue('2.0')).toBeTruthy();
    expect(screen.getByDisplayValue('150.0')).toBeTruthy();
    expect(screen.getByTestId('finance-form-total').props.children).toBe('300.00');
    // The pick must close the list, even though the name it filled in still matches entries.
    expect(screen.queryByTestId('finance-suggestions')).toBeNull();
    // A tap on a field that already holds a name offers the whole catalogue again.
    fireEvent(screen.getByTestId('finance-form-name'), 'pressIn');
    // All three entries return, including the nameless one that the filled-in name would have
    // filtered out. The hyphen in the pattern keeps the surrounding `finance-suggestions` box out
    // of the count.
    expect(screen.getAllByTestId(/^finance-suggestion-/)).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('finance-form-name'), 'ทรายหยาบ');
    // No entry contains this name, so the list gives way to a hint that a new name may be typed.
    expect(screen.getByText('ไม่พบรายการ (สามารถพิมพ์ชื่อใหม่ได้)')).toBeTruthy();
  });
});
