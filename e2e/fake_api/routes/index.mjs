// Every area's endpoints. A new area adds its file here.
import { registerAuth } from './auth.mjs';
import { registerUsers } from './users.mjs';
import { registerTasks } from './tasks.mjs';

export function registerAll(api) {
  registerAuth(api);
  registerUsers(api);
  registerTasks(api);
}
