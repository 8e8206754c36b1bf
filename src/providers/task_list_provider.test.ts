/*
 * Drives the plan, item and expense holders against mocked HTTP replies and checks what they hold,
 * report and send. A provider test builds a fresh graph, registers replies by path, calls a
 * provider method, then reads the held state, the error text or the recorded requests. The first
 * group works on the plan provider alone. The second overlaps loads and writes of different plans,
 * with replies delayed by a timer or released by hand, to show that the holders keep one plan at a
 * time. The last group checks the JSON a plan writes back and needs no server.
 */
import { CreateTaskListDto, TaskListModel, UpdateTaskListDto } from '../models/task_list_model';
import { dayjs } from '../utils/held_date';
import { envelope, financeJson, itemJson, planJson } from '../test_support/plan_fixtures';
import { createTestGraph } from '../test_support/test_graph';

function setup() {
  const graph = createTestGraph({ token: 't' });
  const provider = graph.scope.taskListProvider;
  const seen: string[] = [];
  // One entry per notification, holding the list's busy flag as a listener would read it at that
  // moment. The tests compare the whole array, so one notification more or less fails them.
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
    // The first row gives its id and count as text and the second keeps a numeric id. Ids 7 then 2
    // are out of numeric order, so a provider that sorted its plans would fail here.
    graph.mock
      .onGet('/tasklists')
      .reply(200, envelope([planJson({ id: '7', taskItemCount: '3' }), planJson({ id: 2 })]));
    await provider.getTaskLists();
    expect(provider.taskLists.map((p) => p.id)).toEqual([7, 2]);
    expect(provider.taskLists[0].taskItemCount).toBe(3);
    expect(provider.taskLists[0].updatedAt).toBeNull();
    expect(seen).toEqual(['busy', 'idle']);
  });

  // These replies come with status 200, so the failure arises from reading the body and not from
  // the HTTP status. In the first case one plan is readable, yet the bad id beside it discards the
  // whole answer.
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

  // With an empty body the text is chosen by status; in the last row the server's own message wins
  // over the 404 text. The promise resolves to false instead of rejecting, so callers learn the
  // reason from `error`.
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
    // Comparing the key array pins the order of the keys, which the object comparison below does
    // not look at. The null description must still be sent as a key.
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
    // The list comes from the reload that follows the post. The created plan is returned to the
    // caller but not opened, so the one-plan slot has nothing under id 9.
    expect(provider.taskLists.map((p) => p.id)).toEqual([9]);
    expect(provider.taskListOf(9)).toBeNull();
  });

  it('a create whose reload fails still answers the plan, leaving the reload message', async () => {
    const { graph, provider } = setup();
    graph.mock.onPost('/tasklists').reply(200, envelope(planJson({ id: 9 })));
    // The reload runs inside the create's own call, but `getTaskLists` turns its failure into
    // `error` and does not throw. The create therefore still counts as a success, and its success
    // path does not clear the message the reload left.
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
    // One date is built as UTC and the other as local time, to show that each is written in its
    // own form: the UTC one ends in Z, the local one has no offset.
    const body = new UpdateTaskListDto(
      'ใหม่',
      'x',
      dayjs.utc('2026-12-01T00:00:00Z'),
      dayjs('2026-12-02T00:00:00'),
      'in-progress',
    );
    // No plan was opened before this write, so the held key is null and the reload goes ahead. It
    // is this reload that puts plan 4 in the slot, with the title from the GET reply.
    await expect(provider.updateTaskList(4, body)).resolves.toBe(true);
    expect(JSON.parse(graph.mock.history.put[0].data)).toMatchObject({
      Description: 'x',
      StartDate: '2026-12-01T00:00:00.000Z',
      EndDate: '2026-12-02T00:00:00.000',
      Status: 'in-progress',
    });
    expect(provider.taskListOf(4)?.title).toBe('ใหม่');
    // The reload inside the write leaves the busy flag to the write.
    expect(seen).toEqual(['busy', 'busy', 'busy', 'idle']);
  });

  it('a status change sends only "Status"', async () => {
    const { graph, provider } = setup();
    graph.mock.onPatch('/tasklists/1/status').reply(200, envelope(planJson()));
    graph.mock.onGet('/tasklists/1').reply(200, envelope(planJson({ status: 'completed' })));
    await expect(provider.updateTaskListStatus(1, 'completed')).resolves.toBe(true);
    // An exact comparison, so a further key in the patch body would fail the test.
    expect(JSON.parse(graph.mock.history.patch[0].data)).toEqual({ Status: 'completed' });
    expect(provider.taskListOf(1)?.status).toBe('completed');
  });

  it('a failed plan read is told under its plan alone; a failed read again keeps the copy', async () => {
    const { graph, provider, seen } = setup();
    graph.mock.onGet('/tasklists/1').replyOnce(404, {});
    await expect(provider.getTaskListById(1)).resolves.toBe(false);
    expect(provider.taskListOf(1)).toBeNull();
    expect(provider.taskListErrorOf(1)).toBe('ไม่พบข้อมูล');
    // A failure is stored as a read without a plan, which counts as an answer. That is how a page
    // tells a failed read from one still running.
    expect(provider.hasAnswered(1)).toBe(true);
    // The list's own flag and error are left alone by the plan page's read.
    expect(provider.error).toBeNull();
    expect(seen).toEqual(['idle', 'idle']);

    graph.mock.onGet('/tasklists/1').replyOnce(200, envelope(planJson({ title: 'A' })));
    // Not awaited on purpose: the two checks below look at the state set synchronously, before the
    // reply can arrive. The old failure has no plan, so it is reset to null as the new read
    // starts.
    const again = provider.getTaskListById(1);
    // Tried again, the page is veiled rather than left on the old failure.
    expect(provider.hasAnswered(1)).toBe(false);
    expect(provider.taskListErrorOf(1)).toBeNull();
    await again;
    graph.mock.onGet('/tasklists/1').replyOnce(500, {});
    await provider.getTaskListById(1);
    // This third read fails while plan A is held, so the copy stays. The failure text is stored
    // beside it, but `taskListErrorOf` reports a text only when no plan is held.
    expect(provider.taskListOf(1)?.title).toBe('A');
    expect(provider.taskListErrorOf(1)).toBeNull();
  });
});

describe('one plan at a time', () => {
  const late = (ms: number, body: unknown) => () =>
    new Promise<[number, unknown]>((resolve) => setTimeout(() => resolve([200, body]), ms));

  /** A reply the test lets go of itself. */
  function held(body: unknown) {
    let answer: () => void = () => {};
    // The promise body runs at once, so `answer` already holds the resolver when `held` returns.
    // The request stays pending until the test calls it, which fixes the order of events without
    // relying on timers.
    const answered = new Promise<[number, unknown]>((resolve) => {
      answer = () => resolve([200, body]);
    });
    return { reply: () => answered, answer: () => answer() };
  }

  function plans() {
    const graph = createTestGraph({ token: 't' });
    for (const id of [1, 2, 3]) {
      // Item and expense ids are the plan id times 100 plus 1, so plan 1 has 101 and plan 2 has
      // 201. An id found in a holder thus tells which plan it was loaded for.
      graph.mock.onGet(`/tasklists/${id}`).reply(200, envelope(planJson({ id })));
      graph.mock
        .onGet(`/tasklist/${id}/taskitem`)
        .reply(200, envelope([itemJson({ id: id * 100 + 1 })]));
      graph.mock
        .onGet(`/TaskFinance/bytasklist/${id}`)
        .reply(200, envelope([financeJson({ id: id * 100 + 1, taskListId: id })]));
    }
    const { taskListProvider, taskItemProvider, taskFinanceProvider } = graph.scope;
    // Starts the three reads together, as their calls run before the promise is returned. A caller
    // that does not await it can look at the holders while the replies are pending.
    const open = (id: number) =>
      Promise.all([
        taskListProvider.getTaskListById(id),
        taskItemProvider.getTaskItems(id),
        taskFinanceProvider.getTaskFinancesByTaskList(id),
      ]);
    /** What each holder shows for plan `id`. */
    const shown = (id: number) => ({
      plan: taskListProvider.taskListOf(id)?.id ?? null,
      items: taskItemProvider.itemsOf(id).map((i) => i.id),
      lines: taskFinanceProvider.financesOf(id).map((f) => f.id),
      answered: [
        taskListProvider.hasAnswered(id),
        taskItemProvider.hasAnswered(id),
        taskFinanceProvider.hasAnswered(id),
      ],
    });
    return { graph, open, shown, ...graph.scope };
  }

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
    // Plan 1 is asked for first but answers after 60 ms, plan 2 after 5 ms. Plan 1's replies
    // therefore arrive last and must be dropped, because plan 2 is the latest one asked for.
    await Promise.all([
      taskListProvider.getTaskListById(1),
      taskListProvider.getTaskListById(2),
      taskItemProvider.getTaskItems(1),
      taskItemProvider.getTaskItems(2),
      taskFinanceProvider.getTaskFinancesByTaskList(1),
      taskFinanceProvider.getTaskFinancesByTaskList(2),
    ]);
    expect(taskListProvider.taskListOf(2)?.id).toBe(2);
    expect(taskItemProvider.itemsOf(2).map((i) => i.id)).toEqual([2]);
    expect(taskFinanceProvider.financesOf(2).map((f) => f.id)).toEqual([2]);
    expect(taskListProvider.taskListOf(1)).toBeNull();
  });

  it("asking for another plan lets the one before go at once, before the new plan's replies", async () => {
    const { graph, open, shown } = plans();
    await open(1);
    expect(shown(1)).toEqual({ plan: 1, items: [101], lines: [101], answered: [true, true, true] });
    const reply = held(envelope(planJson({ id: 3 })));
    // These handlers take the place of the ones `plans` registered for plan 3, which would have
    // answered item and expense 301.
    graph.mock.onGet('/tasklists/3').reply(reply.reply);
    graph.mock.onGet('/tasklist/3/taskitem').reply(late(20, envelope([])));
    graph.mock.onGet('/TaskFinance/bytasklist/3').reply(late(20, envelope([])));
    const opening = open(3);
    expect(shown(3)).toEqual({ plan: null, items: [], lines: [], answered: [false, false, false] });
    expect(shown(1)).toEqual({ plan: null, items: [], lines: [], answered: [false, false, false] });
    reply.answer();
    await opening;
    // The lists look the same as before the replies, empty both times. The answered flags alone
    // separate a plan with no items from one still loading.
    expect(shown(3)).toEqual({ plan: 3, items: [], lines: [], answered: [true, true, true] });
  });

  it.each([
    [
      'a status change',
      (s: ReturnType<typeof plans>) => s.taskListProvider.updateTaskListStatus(1, 'completed'),
      'patch',
      '/tasklists/1/status',
    ],
    [
      'an item write',
      (s: ReturnType<typeof plans>) => s.taskItemProvider.deleteTaskItem(1, 101),
      'delete',
      '/tasklist/1/taskitem/101',
    ],
    [
      'an expense line create',
      (s: ReturnType<typeof plans>) => s.taskFinanceProvider.createTaskFinance('x', 1, 1, 1),
      'post',
      '/TaskFinance',
    ],
    [
      'an expense line edit',
      (s: ReturnType<typeof plans>) => s.taskFinanceProvider.updateTaskFinance(1, 201, 'x', 1, 1),
      'put',
      '/TaskFinance/201',
    ],
    [
      'an expense line delete',
      (s: ReturnType<typeof plans>) => s.taskFinanceProvider.deleteTaskFinance(1, 201),
      'delete',
      '/TaskFinance/201',
    ],
  ] as const)(
    "%s of plan 1 answered after plan 2 was opened changes none of plan 2's data",
    async (_, write, method, path) => {
      const s = plans();
      await s.open(1);
      // Id 201 is also the id of plan 2's own expense line. If a late write were merged into the
      // held lines by id, this name would show up in plan 2's data, and the check on the name
      // below would catch it.
      const reply = held(envelope(financeJson({ id: 201, name: 'ของแผน 1', taskListId: 1 })));
      const on = { patch: 'onPatch', delete: 'onDelete', post: 'onPost', put: 'onPut' } as const;
      s.graph.mock[on[method]](path).reply(reply.reply);
      // Left running while plan 2 is opened, so the write starts under plan 1 and finishes under
      // plan 2. Awaiting it here would hang, since its reply is released further down.
      const writing = write(s);
      await s.open(2);
      // Counted after plan 2 has loaded and before the write is answered. GET requests beyond this
      // count can then only come from a reload by the late write.
      const before = s.graph.mock.history.get.length;
      reply.answer();
      await writing;
      expect(s.shown(2)).toEqual({
        plan: 2,
        items: [201],
        lines: [201],
        answered: [true, true, true],
      });
      expect(s.taskFinanceProvider.financesOf(2)[0].name).not.toBe('ของแผน 1');
      // Plan 1 is not read again over the plan now shown.
      expect(s.graph.mock.history.get.slice(before)).toEqual([]);
    },
  );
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
    // The object comparison above ignores key order, so the tenth place is checked separately.
    expect(Object.keys(plan.toJson())[9]).toBe('taskItemCount');
  });
});
