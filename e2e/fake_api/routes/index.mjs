// Every area's endpoints. A new area adds its file here.
import { registerAuth } from './auth.mjs';
import { registerDayOffs } from './day_offs.mjs';
import { registerLeaves } from './leaves.mjs';
import { registerUsers } from './users.mjs';

export function registerAll(api) {
  registerAuth(api);
  registerUsers(api);
  registerDayOffs(api);
  registerLeaves(api);
}
