import { CreateTaskListDto, TaskListModel, UpdateTaskListDto } from '../models/task_list_model';
import { dayjs } from '../utils/held_date';
import { envelope, financeJson, itemJson, planJson } from '../test_support/plan_fixtures';
import { createTestGraph } from '../test_support/test_graph';

function setup() {
  const graph = createTestGraph({ token: 't' });
  const provider = graph.scope.taskListProvider;
  const seen: string[] = [];
  provider.addListener(() => seen.push(provider.isLoading ? 'busy' : 'idle'));
  return { graph, provider, seen };
}

const dto = () =>
  new CreateTaskListDto(
    'แผนใหม่',
    null,
    dayjs('2026-12-21T09:30:00.000'),
    dayjs('2026-12-28T09:30:00.000'),
    'pending',
  );

describe('TaskListProvider', () => {
  it('loads the plans in server order, reading digit text as integers', async () => {
    const { graph, provider, seen } = setup();
    graph.mock
      .onGet('/tasklists')
      .reply(200, envelope([planJson({ id: '7', taskItemCount: '3' }), planJson({ id: 2 })]));
    await provider.getTaskLists();
    expect(provider.taskLists.map((p) => p.id)).toEqual([7, 2]);
    expect(provider.taskLists[0].taskItemCount).toBe(3);
    expect(provider.taskLists[0].updatedAt).toBeNull();
    expect(seen).toEqual(['busy', 'idle']);
  });

  it.each([
    ['an unreadable id', envelope([planJson(), planJson({ id: 'abc' })])],
    ['a null body', null],
    ['an object for a list', envelope({ id: 1 })],
  ])('fails the whole load on %s and empties the list', async (_, body) => {
    const { graph, provider } = setup();
    provider.taskLists = [];
    graph.mock.onGet('/tasklists').reply(200, body);
    await provider.getTaskLists();
    expect(provider.taskLists).toEqual([]);
    expect(provider.error).toMatch(/ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง/);
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    [404, {}, 'ไม่พบข้อมูล'],
    [401, {}, 'ไม่มีสิทธิ์เข้าถึง'],
    [500, {}, 'เกิดข้อผิดพลาดของเซิร์ฟเวอร์'],
    [404, { message: 'Task list not found' }, 'Task list not found'],
  ])('a status change refused with %s gives its text', async (status, body, text) => {
    const { graph, provider } = setup();
    graph.mock.onPatch('/tasklists/1/status').reply(status, body);
    await expect(provider.updateTaskListStatus(1, 'completed')).resolves.toBe(false);
    expect(provider.error).toBe(text);
  });

  it('sends the five Pascal-case keys on create, local dates without offset', async () => {
    const { graph, provider } = setup();
    graph.mock.onPost('/tasklists').reply(200, envelope(planJson({ id: 9 })));
    graph.mock.onGet('/tasklists').reply(200, envelope([planJson({ id: 9 })]));
    const plan = await provider.createTaskList(dto());
    expect(plan?.id).toBe(9);
    const sent = graph.mock.history.post[0];
    expect(Object.keys(JSON.parse(sent.data))).toEqual([
      'Title',
      'Description',
      'StartDate',
      'EndDate',
      'Status',
    ]);
    expect(JSON.parse(sent.data)).toEqual({
      Title: 'แผนใหม่',
      Description: null,
      StartDate: '2026-12-21T09:30:00.000',
      EndDate: '2026-12-28T09:30:00.000',
      Status: 'pending',
    });
    expect(provider.taskLists.map((p) => p.id)).toEqual([9]);
    expect(provider.selectedTaskList).toBeNull();
  });

  it('a create whose reload fails still answers the plan, leaving the reload message', async () => {
    const { graph, provider } = setup();
    graph.mock.onPost('/tasklists').reply(200, envelope(planJson({ id: 9 })));
    graph.mock.onGet('/tasklists').reply(500, {});
    const plan = await provider.createTaskList(dto());
    expect(plan?.id).toBe(9);
    expect(provider.taskLists).toEqual([]);
    expect(provider.error).toBe('เกิดข้อผิดพลาดของเซิร์ฟเวอร์');
  });

  it('an update puts the body and reloads the open plan', async () => {
    const { graph, provider, seen } = setup();
    graph.mock.onPut('/tasklists/4').reply(200, envelope(planJson({ id: 4 })));
    graph.mock.onGet('/tasklists/4').reply(200, envelope(planJson({ id: 4, title: 'ใหม่' })));
    const body = new UpdateTaskListDto(
      'ใหม่',
      'x',
      dayjs.utc('2026-12-01T00:00:00Z'),
      dayjs('2026-12-02T00:00:00'),
      'in-progress',
    );
    await expect(provider.updateTaskList(4, body)).resolves.toBe(true);
    expect(JSON.parse(graph.mock.history.put[0].data)).toMatchObject({
      Description: 'x',
      StartDate: '2026-12-01T00:00:00.000Z',
      EndDate: '2026-12-02T00:00:00.000',
      Status: 'in-progress',
    });
    expect(provider.selectedTaskList?.title).toBe('ใหม่');
    // The reload is an operation of its own inside the write.
    expect(seen).toEqual(['busy', 'busy', 'idle', 'idle']);
  });

  it('a status change sends only "Status"', async () => {
    const { graph, provider } = setup();
    graph.mock.onPatch('/tasklists/1/status').reply(200, envelope(planJson()));
    graph.mock.onGet('/tasklists/1').reply(200, envelope(planJson({ status: 'completed' })));
    await expect(provider.updateTaskListStatus(1, 'completed')).resolves.toBe(true);
    expect(JSON.parse(graph.mock.history.patch[0].data)).toEqual({ Status: 'completed' });
    expect(provider.selectedTaskList?.status).toBe('completed');
  });

  it('a failed plan load clears the open plan', async () => {
    const { graph, provider } = setup();
    graph.mock.onGet('/tasklists/1').replyOnce(200, envelope(planJson()));
    await provider.getTaskListById(1);
    graph.mock.onGet('/tasklists/1').reply(404, {});
    await expect(provider.getTaskListById(1)).resolves.toBe(false);
    expect(provider.selectedTaskList).toBeNull();
    expect(provider.error).toBe('ไม่พบข้อมูล');
  });
});

describe('overlapping loads of different plans', () => {
  const late = (ms: number, body: unknown) => () =>
    new Promise<[number, unknown]>((resolve) => setTimeout(() => resolve([200, body]), ms));

  it('keeps the plan, items and expenses of the latest load when an earlier one answers last', async () => {
    const graph = createTestGraph({ token: 't' });
    const { taskListProvider, taskItemProvider, taskFinanceProvider } = graph.scope;
    graph.mock.onGet('/tasklists/1').reply(late(60, envelope(planJson({ id: 1 }))));
    graph.mock.onGet('/tasklists/2').reply(late(5, envelope(planJson({ id: 2 }))));
    graph.mock.onGet('/tasklist/1/taskitem').reply(late(60, envelope([itemJson({ id: 1 })])));
    graph.mock.onGet('/tasklist/2/taskitem').reply(late(5, envelope([itemJson({ id: 2 })])));
    graph.mock
      .onGet('/TaskFinance/bytasklist/1')
      .reply(late(60, envelope([financeJson({ id: 1 })])));
    graph.mock
      .onGet('/TaskFinance/bytasklist/2')
      .reply(late(5, envelope([financeJson({ id: 2 })])));
    await Promise.all([
      taskListProvider.getTaskListById(1),
      taskListProvider.getTaskListById(2),
      taskItemProvider.getTaskItems(1),
      taskItemProvider.getTaskItems(2),
      taskFinanceProvider.getTaskFinancesByTaskList(1),
      taskFinanceProvider.getTaskFinancesByTaskList(2),
    ]);
    expect(taskListProvider.selectedTaskList?.id).toBe(2);
    expect(taskItemProvider.taskItems.map((i) => i.id)).toEqual([2]);
    expect(taskFinanceProvider.taskFinances.map((f) => f.id)).toEqual([2]);
  });
});

describe('records written back', () => {
  it('a plan writes its ten keys in order, dates as held', () => {
    const plan = TaskListModel.fromJson(planJson({ updatedAt: '2026-12-02T03:00:00Z' }));
    expect(plan.toJson()).toEqual({
      id: 1,
      settingId: 1,
      title: 'ปรับปรุงสำนักงาน',
      description: 'ทาสีและเดินสายไฟ',
      startDate: '2026-12-01T08:00:00.000',
      endDate: '2026-12-31T17:00:00.000',
      status: 'pending',
      createdAt: '2026-11-20T10:00:00.000',
      updatedAt: '2026-12-02T03:00:00.000Z',
      taskItemCount: 2,
    });
    expect(Object.keys(plan.toJson())[9]).toBe('taskItemCount');
  });
});
