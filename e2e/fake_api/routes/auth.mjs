/*
 * Signs users in and out: login checks the password stored under the user name and maps a random
 * token to the user's id in state.tokens, and logout removes the token sent in the Bearer header.
 */
import { randomUUID } from 'node:crypto';

import { fail, ok } from './envelope.mjs';

export function registerAuth(api) {
  api.route(
    'POST',
    '/auth/login',
    ({ state, body }) => {
      const u = state.users.find((x) => x.userName === body?.userName);
      if (!u || state.passwords.get(u.userName) !== body?.password) {
        return fail(401, 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
      }
      // Comes after the password check, so a wrong password gives 401 even for a suspended user.
      if (u.status === 'suspend') return fail(403, 'user suspended');
      const token = randomUUID();
      state.tokens.set(token, u.id);
      return ok({
        id: u.id,
        token,
        userName: u.userName,
        fname: u.fName,
        lname: u.lName,
        settingId: u.settingId,
      });
    },
    { public: true },
  );
  api.route('POST', '/auth/logout', ({ state, headers }) => {
    const token = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
    if (token) state.tokens.delete(token);
    return ok(null);
  });
}
