/*
 * Lists, creates, edits and suspends users in state.users. Passwords are kept apart in
 * state.passwords, keyed by userName, so the create and edit routes strip them from the user
 * record.
 */
import { fail, list, nextId, ok, withUser } from './envelope.mjs';

export function registerUsers(api) {
  api.route('GET', '/User', ({ state }) => list(state.users));
  api.route('GET', '/User/:id', (ctx) => {
    const u = ctx.state.users.find((x) => x.id === Number(ctx.params.id));
    if (!u) return fail(404, 'User not found');
    // Only the signed-in user's own record goes through withUser.
    return u.id === ctx.user.id ? withUser(ctx, u) : ok(u);
  });
  api.route('POST', '/User', ({ state, body }) => {
    // Users with an empty email are skipped, so many may have none.
    if (state.users.some((u) => u.email && u.email === body?.email))
      return fail(400, 'Email already exists');
    const u = {
      id: nextId(state),
      userName: `1-${String(state.nextId).slice(-3)}`,
      point: 0,
      leave: 0,
      late: 0,
      absent: 0,
      systemAdmin: false,
      settingId: 1,
      ...body,
    };
    // The body was spread over the defaults, password included, so it is removed before the record
    // is stored and returned.
    delete u.password;
    state.users.push(u);
    if (body?.password) state.passwords.set(u.userName, body.password);
    return ok(u);
  });
  api.route('PUT', '/User/:id', ({ state, params, body }) => {
    const u = state.users.find((x) => x.id === Number(params.id));
    if (!u) return fail(404, 'User not found');
    const { password, ...fields } = body ?? {};
    Object.assign(u, fields);
    // Runs after the merge, so the password is filed under the userName the record now has.
    if (password) state.passwords.set(u.userName, password);
    return ok(u);
  });
  api.route('POST', '/User/:id/suspend', ({ state, params }) => {
    const u = state.users.find((x) => x.id === Number(params.id));
    if (!u) return fail(404, 'User not found');
    u.status = 'suspend';
    return ok(null);
  });
}
