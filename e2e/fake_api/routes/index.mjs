// Every area's endpoints. A new area adds its file here.
import { registerAuth } from './auth.mjs';
import { registerUsers } from './users.mjs';

export function registerAll(api) {
  registerAuth(api);
  registerUsers(api);
}
