/*
 * Keeps the line items of finance records in state.financeItems, each tied to its record by
 * financeId. Items are created and deleted in lists but changed one at a time. Nothing here checks
 * that the finance record exists or updates its price.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

export function registerFinanceItems(api) {
  api.route('GET', '/FinanceItems', ({ state }) => list(state.financeItems));
  api.route('GET', '/FinanceItems/finance/:id', ({ state, params }) =>
    list(state.financeItems.filter((i) => i.financeId === Number(params.id))),
  );
  api.route('POST', '/FinanceItems', ({ state, body, user }) => {
    if (!Array.isArray(body)) return fail(400, 'Invalid body');
    const now = new Date().toISOString();
    const created = body.map((b) => ({
      id: nextId(state),
      settingId: user.settingId,
      financeId: b.financeId,
      name: b.name ?? null,
      qty: b.qty ?? 1,
      price: b.price ?? 0,
      createId: user.id,
      createdAt: now,
      updatedAt: null,
    }));
    state.financeItems.push(...created);
    return list(created);
  });
  api.route('DELETE', '/FinanceItems/bulk', ({ state, body }) => {
    if (!Array.isArray(body)) return fail(400, 'Invalid body');
    // Ids may come as numbers or numeric texts. Unknown ids are skipped, and the reply is a
    // success either way.
    const gone = new Set(body.map(Number));
    state.financeItems = state.financeItems.filter((i) => !gone.has(i.id));
    return ok(null);
  });
  api.route('PUT', '/FinanceItems/:id', ({ state, params, body }) => {
    const item = state.financeItems.find((i) => i.id === Number(params.id));
    if (!item) return fail(404, 'Item not found');
    // A missing or null value keeps the stored one, while 0 is written, because ?? does not treat
    // 0 as absent.
    Object.assign(item, {
      name: body?.name ?? item.name,
      qty: body?.qty ?? item.qty,
      price: body?.price ?? item.price,
      updatedAt: new Date().toISOString(),
    });
    return ok(item);
  });
}
