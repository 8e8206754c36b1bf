// Every area's endpoints. A new area adds its file here.
import { registerAuth } from './auth.mjs';
import { registerUsers } from './users.mjs';
import { registerSettings } from './settings.mjs';
import { registerNews } from './news.mjs';
import { registerDashboard } from './dashboard.mjs';
import { registerTasks } from './tasks.mjs';

export function registerAll(api) {
  registerAuth(api);
  registerUsers(api);
  registerSettings(api);
  registerNews(api);
  registerDashboard(api);
  registerTasks(api);
}
