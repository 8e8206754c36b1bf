// The server's reply shapes.
export const ok = (data, extra = {}) => ({ body: { data, message: 'success', ...extra } });
export const list = (items) => ({ body: { data: items, message: 'success', count: items.length } });
/** A reply that also carries the signed-in user, as the real server's do. */
export const withUser = (ctx, data) => ({ body: { data, user: publicUser(ctx.user) } });
export const fail = (status, message) => ({ status, body: { message } });

export function publicUser(u) {
  if (!u) return null;
  const { ...rest } = u;
  return rest;
}

export function nextId(state) {
  state.nextId += 1;
  return state.nextId;
}
