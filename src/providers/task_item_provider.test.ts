/*
 * Tests the holder of a plan's task items against mocked HTTP replies. The reading tests show
 * which gaps in an item are accepted and which fail the whole list. The writing tests rest on a
 * write being followed by a reload of the list: the answer tells whether the write succeeded,
 * while the held items and the error can come from the reload. A test of a successful write
 * therefore registers a reply for both requests.
 */
import { CreateTaskItemDto } from '../models/task_item_model';
import { dayjs } from '../utils/held_date';
import { envelope, itemJson, userJson } from '../test_support/plan_fixtures';
import { createTestGraph } from '../test_support/test_graph';

function setup() {
  const graph = createTestGraph({ token: 't' });
  return { graph, provider: graph.scope.taskItemProvider };
}

describe('TaskItemProvider', () => {
  it('reads items: digit ids, missing or null assignees, missing dates', async () => {
    const { graph, provider } = setup();
    graph.mock.onGet('/tasklist/1/taskitem').reply(
      200,
      envelope([
        itemJson({ id: '12', assignedUsers: [userJson(), userJson({ id: 5 })] }),
        itemJson({ id: 13, assignedUsers: null, startDate: null }),
        (() => {
          const j = itemJson({ id: 14 });
          // Removes the key altogether, which is a different case from the null in item 13; both
          // must read as an empty list of assignees.
          delete j.assignedUsers;
          return j;
        })(),
      ]),
    );
    await provider.getTaskItems(1);
    // The text '12' is held as the number 12, beside ids that arrived as numbers.
    expect(provider.itemsOf(1).map((i) => i.id)).toEqual([12, 13, 14]);
    expect(provider.itemsOf(1)[0].assignedUsers.map((u) => u.id)).toEqual([3, 5]);
    expect(provider.itemsOf(1)[1].assignedUsers).toEqual([]);
    expect(provider.itemsOf(1)[1].startDate).toBeNull();
    expect(provider.itemsOf(1)[2].assignedUsers).toEqual([]);
  });

  it('a null list body is an empty list, no error', async () => {
    const { graph, provider } = setup();
    graph.mock.onGet('/tasklist/1/taskitem').reply(200, { data: null, message: 'success' });
    await provider.getTaskItems(1);
    expect(provider.itemsOf(1)).toEqual([]);
    // An unreadable list also ends up empty, so the null error is what marks this reply as
    // accepted.
    expect(provider.error).toBeNull();
  });

  it.each([
    ['no createdAt', { createdAt: undefined }],
    ['a priority that is not text', { priority: 3 }],
    ['assignees that are not a list', { assignedUsers: 'x' }],
  ])('one item with %s fails the whole list', async (_, over) => {
    const { graph, provider } = setup();
    // The first item is good and is still not kept: a list is taken whole or not at all.
    graph.mock.onGet('/tasklist/1/taskitem').reply(200, envelope([itemJson(), itemJson(over)]));
    await provider.getTaskItems(1);
    expect(provider.itemsOf(1)).toEqual([]);
    expect(provider.error).toMatch(/ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง/);
  });

  it('creates with the eight Pascal-case keys, dates as the day alone, then reloads', async () => {
    const { graph, provider } = setup();
    graph.mock.onPost('/tasklist/1/taskitem').reply(200, envelope(itemJson()));
    graph.mock.onGet('/tasklist/1/taskitem').reply(200, envelope([itemJson()]));
    // The times of day are there to be dropped. 09:30 gives 2026-12-21, and 20:00 UTC must give
    // 2026-12-23, although in a zone at UTC+7 it is already 03:00 on the 24th.
    const dto = new CreateTaskItemDto(
      'ทาสี',
      null,
      'high',
      'pending',
      dayjs('2026-12-21T09:30:00'),
      dayjs.utc('2026-12-23T20:00:00Z'),
      null,
      [3, 5],
    );
    await expect(provider.createTaskItem(1, dto)).resolves.toBe(true);
    const body = JSON.parse(graph.mock.history.post[0].data);
    // The keys are compared as a list because the object comparison below does not check their
    // order.
    expect(Object.keys(body)).toEqual([
      'Title',
      'Description',
      'Priority',
      'Status',
      'StartDate',
      'EndDate',
      'Note',
      'AssignedUserIds',
    ]);
    // A value held in UTC gives its UTC date.
    expect(body).toEqual({
      Title: 'ทาสี',
      Description: null,
      Priority: 'high',
      Status: 'pending',
      StartDate: '2026-12-21',
      EndDate: '2026-12-23',
      Note: null,
      AssignedUserIds: [3, 5],
    });
    // No load came before the create, so this one item can be there only through the reload or the
    // create itself.
    expect(provider.itemsOf(1)).toHaveLength(1);
  });

  it('a write whose reload fails answers true with an empty list and the message', async () => {
    const { graph, provider } = setup();
    graph.mock.onDelete('/tasklist/1/taskitem/11').reply(200, envelope(null));
    graph.mock.onGet('/tasklist/1/taskitem').reply(404, {});
    // The answer speaks for the delete alone. The 404 of the reload shows in the emptied list and
    // in `error`, so a caller must not take true to mean that the list is up to date.
    await expect(provider.deleteTaskItem(1, 11)).resolves.toBe(true);
    expect(provider.itemsOf(1)).toEqual([]);
    expect(provider.error).toBe('ไม่พบข้อมูล');
  });

  it('a refused status change answers false with the server message', async () => {
    const { graph, provider } = setup();
    graph.mock.onPatch('/tasklist/1/taskitem/11/status').reply(403, { message: 'ไม่มีสิทธิ์' });
    // No reply for the list is registered, so a reload after the refusal would get the mock's 404
    // and the server's message would not be left in `error`.
    await expect(provider.updateTaskItemStatus(1, 11, 'completed')).resolves.toBe(false);
    expect(JSON.parse(graph.mock.history.patch[0].data)).toEqual({ Status: 'completed' });
    expect(provider.error).toBe('ไม่มีสิทธิ์');
  });
});
