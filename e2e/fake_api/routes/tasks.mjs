/*
 * Serves plans, plan items, expense lines and the notice call from three lists in state that are
 * linked by taskListId. Plan and item bodies use capitalised keys, which planFields and itemFields
 * translate into the stored names, whereas expense lines keep the same names both ways. On the way
 * out, planOut adds an item count and itemOut swaps worker ids for user records, so stored records
 * are not sent as they are.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

// Plans ("/tasklists"), their items ("/tasklist/:id/taskitem"), their expense lines
// ("/TaskFinance") and the LINE notice. Plans live in state.taskLists (a test may replace
// the whole list with fakeApi.setState('taskLists', [...])); items in state.taskItems
// (with taskListId and assignedUserIds); lines in state.taskFinances.

const nowIso = () => new Date().toISOString();

/**
 * A count stored on the plan itself wins over the computed one, which lets a test set any number
 * without creating items.
 */
function planOut(state, p) {
  const count = state.taskItems.filter((i) => i.taskListId === p.id).length;
  return { ...p, taskItemCount: p.taskItemCount ?? count };
}

/**
 * Replaces assignedUserIds with the matching user records, looked up at request time so later user
 * edits show. Ids without a user are dropped; ids must be numbers, because the comparison is
 * strict.
 */
function itemOut(state, i) {
  const { assignedUserIds, ...rest } = i;
  return {
    ...rest,
    assignedUsers: (assignedUserIds ?? [])
      .map((id) => state.users.find((u) => u.id === id))
      .filter(Boolean),
  };
}

/**
 * Returns every editable field even when the body lacks it, so a PUT built on this replaces the
 * plan's details instead of patching them. A caller must send all of them each time.
 */
const planFields = (b) => ({
  title: b?.Title,
  description: b?.Description ?? null,
  startDate: b?.StartDate,
  endDate: b?.EndDate,
  status: b?.Status,
});

/**
 * Dates are expected as bare days: '2026-12-03' is stored as '2026-12-03T00:00:00', and an empty
 * one as null. As with plans, all fields are returned, so an update without AssignedUserIds clears
 * the assignments.
 */
const itemFields = (b) => ({
  title: b?.Title,
  description: b?.Description ?? null,
  priority: b?.Priority,
  status: b?.Status,
  startDate: b?.StartDate ? `${b.StartDate}T00:00:00` : null,
  endDate: b?.EndDate ? `${b.EndDate}T00:00:00` : null,
  note: b?.Note ?? null,
  assignedUserIds: Array.isArray(b?.AssignedUserIds) ? b.AssignedUserIds : [],
});

export function registerTasks(api) {
  const plan = (state, id) => state.taskLists.find((p) => p.id === Number(id));
  // Both ids must match, so an item requested under another plan's path is reported as not found.
  const item = (state, l, i) =>
    state.taskItems.find((x) => x.taskListId === Number(l) && x.id === Number(i));

  api.route('GET', '/tasklists', ({ state }) =>
    list(state.taskLists.map((p) => planOut(state, p))),
  );
  api.route('GET', '/tasklists/:id', ({ state, params }) => {
    const p = plan(state, params.id);
    return p ? ok(planOut(state, p)) : fail(404, 'Task list not found');
  });
  api.route('POST', '/tasklists', ({ state, body }) => {
    const p = {
      id: nextId(state),
      settingId: 1,
      ...planFields(body),
      createdAt: nowIso(),
      updatedAt: null,
    };
    state.taskLists.push(p);
    return ok(planOut(state, p));
  });
  api.route('PUT', '/tasklists/:id', ({ state, params, body }) => {
    const p = plan(state, params.id);
    if (!p) return fail(404, 'Task list not found');
    Object.assign(p, planFields(body), { updatedAt: nowIso() });
    return ok(planOut(state, p));
  });
  api.route('PATCH', '/tasklists/:id/status', ({ state, params, body }) => {
    const p = plan(state, params.id);
    if (!p) return fail(404, 'Task list not found');
    // Touches only the status and timestamp, unlike the PUT, which rewrites the details too.
    Object.assign(p, { status: body?.Status, updatedAt: nowIso() });
    return ok(planOut(state, p));
  });

  api.route('GET', '/tasklist/:l/taskitem', ({ state, params }) =>
    list(
      state.taskItems
        .filter((i) => i.taskListId === Number(params.l))
        .map((i) => itemOut(state, i)),
    ),
  );
  api.route('POST', '/tasklist/:l/taskitem', ({ state, params, body }) => {
    // Checked first so that no item is stored for a plan that does not exist.
    if (!plan(state, params.l)) return fail(404, 'Task list not found');
    const i = {
      id: nextId(state),
      taskListId: Number(params.l),
      ...itemFields(body),
      createdAt: nowIso(),
      updatedAt: null,
    };
    state.taskItems.push(i);
    return ok(itemOut(state, i));
  });
  api.route('PUT', '/tasklist/:l/taskitem/:i', ({ state, params, body }) => {
    const i = item(state, params.l, params.i);
    if (!i) return fail(404, 'Task item not found');
    Object.assign(i, itemFields(body), { updatedAt: nowIso() });
    return ok(itemOut(state, i));
  });
  api.route('PATCH', '/tasklist/:l/taskitem/:i/status', ({ state, params, body }) => {
    const i = item(state, params.l, params.i);
    if (!i) return fail(404, 'Task item not found');
    Object.assign(i, { status: body?.Status, updatedAt: nowIso() });
    return ok(itemOut(state, i));
  });
  api.route('DELETE', '/tasklist/:l/taskitem/:i', ({ state, params }) => {
    const i = item(state, params.l, params.i);
    if (!i) return fail(404, 'Task item not found');
    // Puts a new array into state, so anything holding the old taskItems array still sees the
    // deleted item.
    state.taskItems = state.taskItems.filter((x) => x !== i);
    return ok(null);
  });

  api.route('GET', '/TaskFinance/bytasklist/:l', ({ state, params }) =>
    list(state.taskFinances.filter((f) => f.taskListId === Number(params.l))),
  );
  // Ids are stored as sent, and the listing route compares strictly with a number, so a taskListId
  // sent as text would not be listed.
  api.route('POST', '/TaskFinance', ({ state, body }) => {
    const f = {
      id: nextId(state),
      taskItemId: body?.taskItemId ?? null,
      taskListId: body?.taskListId ?? null,
      name: body?.name ?? null,
      qty: body?.qty ?? null,
      price: body?.price ?? null,
      createdAt: nowIso(),
      updatedAt: null,
    };
    state.taskFinances.push(f);
    return ok(f);
  });
  api.route('PUT', '/TaskFinance/:id', ({ state, params, body }) => {
    const f = state.taskFinances.find((x) => x.id === Number(params.id));
    if (!f) return fail(404, 'Task finance not found');
    // Merges whichever keys are sent, so this edit is partial, and the fresh timestamp overrides
    // one from the body.
    Object.assign(f, body ?? {}, { updatedAt: nowIso() });
    return ok(f);
  });
  api.route('DELETE', '/TaskFinance/:id', ({ state, params }) => {
    const before = state.taskFinances.length;
    state.taskFinances = state.taskFinances.filter((x) => x.id !== Number(params.id));
    return before === state.taskFinances.length ? fail(404, 'Task finance not found') : ok(null);
  });

  // Confirms that the plan exists and reports success; no message is sent and nothing is recorded.
  api.route('POST', '/line/send-task-notification/:id', ({ state, params }) => {
    if (!plan(state, params.id)) return fail(404, 'Task list not found');
    return ok({ sent: true });
  });
}
