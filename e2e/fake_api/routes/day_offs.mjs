/*
 * Manages days off in state.dayOffs, singly or in bulk, with both ways of creating going through
 * newDayOff so that the records have the same shape. The full list also carries the approved
 * entries of state.leaves.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

export function registerDayOffs(api) {
  api.route('GET', '/DayOffs', ({ state }) =>
    ok({ dayOffs: state.dayOffs, leaves: state.leaves.filter((l) => l.status === 'approved') }),
  );
  api.route('POST', '/DayOffs', ({ state, body }) => {
    const d = newDayOff(state, body);
    state.dayOffs.push(d);
    return ok({ dayOff: d, leaves: [] });
  });
  api.route('POST', '/DayOffs/bulk', ({ state, body }) => {
    if (!Array.isArray(body)) return fail(400, 'Invalid body');
    const created = body.map((e) => newDayOff(state, e));
    state.dayOffs.push(...created);
    return list(created);
  });
  api.route('PUT', '/DayOffs/:id', ({ state, params, body }) => {
    const d = state.dayOffs.find((x) => x.id === Number(params.id));
    if (!d) return fail(404, 'Day off not found');
    // A missing userId clears the user, unlike a missing title or offDate, which keeps the stored
    // value.
    d.userId = body?.userId ?? null;
    d.title = body?.title ?? d.title;
    if (body?.offDate) d.offDate = body.offDate;
    d.updatedAt = new Date().toISOString();
    return ok(d);
  });
  api.route('DELETE', '/DayOffs/:id', ({ state, params }) => {
    // The filter reports nothing about what it removed, so the lengths before and after tell
    // whether the id existed.
    const before = state.dayOffs.length;
    state.dayOffs = state.dayOffs.filter((x) => x.id !== Number(params.id));
    if (state.dayOffs.length === before) return fail(404, 'Day off not found');
    return ok(null);
  });
}

function newDayOff(state, body) {
  return {
    id: nextId(state),
    settingId: 1,
    userId: body?.userId ?? null,
    title: body?.title ?? '',
    offDate: body?.offDate ?? null,
    createdAt: new Date().toISOString(),
    updatedAt: null,
  };
}
