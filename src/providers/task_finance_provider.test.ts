/*
 * Tests two holders against mocked HTTP replies: the one for a plan's expense lines and the one
 * that sends a task notification to LINE. For the expense lines, `loaded` first fills plan 1
 * through a real load, and each write is then checked for its answer, the body it sent and the
 * lines left in the holder. The notification tests need no loaded state and check the answer
 * together with the error text.
 */
import type MockAdapter from 'axios-mock-adapter';

import { envelope, financeJson } from '../test_support/plan_fixtures';
import { createTestGraph } from '../test_support/test_graph';

function setup() {
  const graph = createTestGraph({ token: 't' });
  return { graph, provider: graph.scope.taskFinanceProvider };
}

async function loaded(lines: Record<string, unknown>[]) {
  const s = setup();
  // Plan 1 is fixed in the route and in the load, so tests that start from here must read and
  // write under plan 1; changes for another plan would not touch these lines.
  s.graph.mock.onGet('/TaskFinance/bytasklist/1').reply(200, envelope(lines));
  await s.provider.getTaskFinancesByTaskList(1);
  return s;
}

describe('TaskFinanceProvider', () => {
  it('totals quantity times price, a missing one counting 0', async () => {
    const { provider } = await loaded([
      financeJson({ id: 1, qty: 2, price: 150 }),
      financeJson({ id: 2, qty: null }),
      financeJson({ id: 3, price: null }),
      financeJson({ id: 4, qty: 1.5, price: 10 }),
    ]);
    // 2 × 150 is 300, the lines lacking a quantity or a price add 0, and 1.5 × 10 adds 15, which
    // makes 315. The total is a Decimal, so it is compared as text.
    expect(provider.totalOf(1).toString()).toBe('315');
  });

  it.each([
    ['an id as digit text', envelope([financeJson(), financeJson({ id: '5' })])],
    ['a quantity as text', envelope([financeJson({ qty: '2' })])],
    ['a null body', null],
  ])('fails the load on %s, emptying the list', async (_, body) => {
    const { graph, provider } = setup();
    graph.mock.onGet('/TaskFinance/bytasklist/1').reply(200, body);
    // A load that cannot be read answers false instead of rejecting, so callers need no catch.
    await expect(provider.getTaskFinancesByTaskList(1)).resolves.toBe(false);
    expect(provider.financesOf(1)).toEqual([]);
    expect(provider.totalOf(1).isZero()).toBe(true);
    expect(provider.error).toBeTruthy();
  });

  it('creates for the plan as a whole and appends the line', async () => {
    const { graph, provider } = await loaded([financeJson({ id: 1 })]);
    graph.mock.onPost('/TaskFinance').reply(200, envelope(financeJson({ id: 2 })));
    const line = await provider.createTaskFinance('สีน้ำ', 1, 2, 150);
    expect(line?.id).toBe(2);
    const body = JSON.parse(graph.mock.history.post[0].data);
    // The key list is compared apart from the values because `toEqual` on objects does not check
    // order.
    expect(Object.keys(body)).toEqual(['taskItemId', 'taskListId', 'name', 'qty', 'price']);
    // `taskItemId` is sent as an explicit null: the line belongs to plan 1 and to no single item
    // of it.
    expect(body).toEqual({ taskItemId: null, taskListId: 1, name: 'สีน้ำ', qty: 2, price: 150 });
    expect(provider.financesOf(1).map((l) => l.id)).toEqual([1, 2]);
  });

  it('an update without quantity and price sends the name alone and replaces the entry', async () => {
    const { graph, provider } = await loaded([financeJson({ id: 1 }), financeJson({ id: 2 })]);
    graph.mock.onPut('/TaskFinance/2').reply(200, envelope(financeJson({ id: 2, name: 'ใหม่' })));
    await expect(provider.updateTaskFinance(1, 2, 'ใหม่', null, null)).resolves.toBe(true);
    // A quantity or price sent as null would fail here, since `toEqual` overlooks undefined keys
    // but not null ones.
    expect(JSON.parse(graph.mock.history.put[0].data)).toEqual({ name: 'ใหม่' });
    expect(provider.financesOf(1).map((l) => l.name)).toEqual(['สีน้ำ', 'ใหม่']);
  });

  it('a delete removes every entry with that id; a failed one keeps the list', async () => {
    const { graph, provider } = await loaded([
      financeJson({ id: 1 }),
      financeJson({ id: 2 }),
      financeJson({ id: 1 }),
    ]);
    graph.mock.onDelete('/TaskFinance/2').reply(500, {});
    await expect(provider.deleteTaskFinance(1, 2)).resolves.toBe(false);
    // The refused delete was for id 2, and all three lines are still there, the duplicate id 1
    // included.
    expect(provider.financesOf(1)).toHaveLength(3);
    expect(provider.error).toBe('เซิร์ฟเวอร์มีปัญหา');
    graph.mock.onDelete('/TaskFinance/1').reply(200, envelope(null));
    await expect(provider.deleteTaskFinance(1, 1)).resolves.toBe(true);
    // Both lines with id 1 go in one delete, which leaves only id 2.
    expect(provider.financesOf(1).map((l) => l.id)).toEqual([2]);
  });
});

/**
 * The type of what `onPost` returns, so that each row below can pass a function that decides how
 * the request fails.
 */
type MockHandler = ReturnType<MockAdapter['onPost']>;

describe('LineProvider', () => {
  it.each([
    [200, true, null],
    [201, false, null],
    [204, false, null],
  ])('status %s answers %s', async (status, result, error) => {
    const graph = createTestGraph({ token: 't' });
    graph.mock.onPost('/line/send-task-notification/4').reply(status);
    // Only 200 counts as sent. A 201 or 204 answers false but is no failed request, so the error
    // stays null.
    await expect(graph.scope.lineProvider.sendTaskNotification(4)).resolves.toBe(result);
    expect(graph.scope.lineProvider.error).toBe(error);
    // No body of our own (the client may send an empty JSON null to keep its content type).
    expect([undefined, null, 'null']).toContain(graph.mock.history.post[0].data);
  });

  it.each<[string, (m: MockHandler) => unknown, string]>([
    ['a bare 500', (m) => m.reply(500, {}), 'เซิร์ฟเวอร์มีปัญหา'],
    [
      'a refusal with a message',
      (m) => m.reply(400, { message: 'ยังไม่ได้ตั้งค่า LINE' }),
      'ยังไม่ได้ตั้งค่า LINE',
    ],
    ['no connection', (m) => m.networkError(), 'เชื่อมต่อเซิร์ฟเวอร์ไม่ได้'],
  ])('a failed request (%s) answers false with the Thai text', async (_n, fail, text) => {
    const graph = createTestGraph({ token: 't' });
    // The row's function registers the failing reply here, before the call is made.
    fail(graph.mock.onPost('/line/send-task-notification/4'));
    await expect(graph.scope.lineProvider.sendTaskNotification(4)).resolves.toBe(false);
    // The server's own message wins when there is one; otherwise the text comes from the kind of
    // failure.
    expect(graph.scope.lineProvider.error).toBe(text);
  });
});
