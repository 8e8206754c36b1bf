/*
 * Answers the leave-request endpoints of the fake API from state.leaves, which every handler here
 * reads or changes directly. A new request is appended with status 'pending' unless the body names
 * another. Edits mutate the found record in place. Status has its own PUT route, because the
 * general edit does not copy that field.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

export function registerLeaves(api) {
  api.route('GET', '/Leaves', ({ state }) => list(state.leaves));
  api.route('GET', '/Leaves/user/:id', ({ state, params }) =>
    list(state.leaves.filter((l) => l.userId === Number(params.id))),
  );
  api.route('POST', '/Leaves', ({ state, body }) => {
    const l = {
      id: nextId(state),
      settingId: 1,
      userId: body?.userId,
      dateStart: body?.dateStart ?? null,
      dateEnd: body?.dateEnd ?? null,
      timeStart: body?.timeStart ?? null,
      timeEnd: body?.timeEnd ?? null,
      type: body?.type ?? null,
      note: body?.note ?? null,
      status: body?.status ?? 'pending',
      createdAt: new Date().toISOString(),
      updatedAt: null,
    };
    state.leaves.push(l);
    return ok(l);
  });
  api.route('PUT', '/Leaves/status/:id', ({ state, params, body }) => {
    const l = state.leaves.find((x) => x.id === Number(params.id));
    if (!l) return fail(404, 'Leave not found');
    l.status = body?.status;
    l.updatedAt = new Date().toISOString();
    return ok(l);
  });
  api.route('PUT', '/Leaves/:id', ({ state, params, body }) => {
    const l = state.leaves.find((x) => x.id === Number(params.id));
    if (!l) return fail(404, 'Leave not found');
    for (const k of ['dateStart', 'dateEnd', 'timeStart', 'timeEnd', 'type', 'note']) {
      // Only keys present in the body are copied, so an omitted field keeps its value while an
      // explicit null clears it.
      if (body && k in body) l[k] = body[k];
    }
    l.updatedAt = new Date().toISOString();
    return ok(l);
  });
  api.route('DELETE', '/Leaves/:id', ({ state, params }) => {
    const before = state.leaves.length;
    state.leaves = state.leaves.filter((x) => x.id !== Number(params.id));
    // The filter drops nothing when no id matches, so an unchanged length is what signals the 404.
    if (state.leaves.length === before) return fail(404, 'Leave not found');
    return ok(null);
  });
}
