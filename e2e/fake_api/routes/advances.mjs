/*
 * Serves salary-style advance records kept in state.advances: lists them by user, reads one, and
 * creates, changes or deletes them. Creation takes a non-empty array and replies with the new
 * records, each with its own id. Path ids arrive as text, so they are converted to numbers before
 * being compared.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

export function registerAdvances(api) {
  api.route('GET', '/advances/user/:id', ({ state, params }) =>
    list(state.advances.filter((a) => a.userId === Number(params.id))),
  );
  api.route('GET', '/advances/:id', ({ state, params }) => {
    const a = state.advances.find((x) => x.id === Number(params.id));
    return a ? ok(a) : fail(404, 'Advance not found');
  });
  api.route('POST', '/advances', ({ state, body }) => {
    if (!Array.isArray(body) || body.length === 0) return fail(400, 'Invalid body');
    const created = body.map((b) => ({
      id: nextId(state),
      userId: b.userId,
      name: b.name,
      price: b.price,
      startDate: b.startDate,
      status: b.status ?? 'pending',
      refCode: null,
      actionDate: null,
      financeNumber: null,
    }));
    state.advances.push(...created);
    return list(created);
  });
  api.route('PUT', '/advances/:id', ({ state, params, body }) => {
    const a = state.advances.find((x) => x.id === Number(params.id));
    if (!a) return fail(404, 'Advance not found');
    // Only these three keys can be changed, so a body cannot touch the status or the owner. A
    // missing key keeps its value, while an explicit null is stored.
    for (const k of ['name', 'price', 'startDate']) if (body?.[k] !== undefined) a[k] = body[k];
    return ok(a);
  });
  api.route('DELETE', '/advances/:id', ({ state, params }) => {
    const a = state.advances.find((x) => x.id === Number(params.id));
    if (!a) return fail(404, 'Advance not found');
    state.advances = state.advances.filter((x) => x !== a);
    return ok(null);
  });
}
