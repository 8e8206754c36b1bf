// Every area's endpoints. A new area adds its file here.
import { registerAuth } from './auth.mjs';
import { registerUsers } from './users.mjs';
import { registerSettings } from './settings.mjs';
import { registerNews } from './news.mjs';
import { registerDashboard } from './dashboard.mjs';
import { registerLocationChecks } from './location_checks.mjs';
import { registerCheckTimes } from './check_times.mjs';

export function registerAll(api) {
  registerAuth(api);
  registerUsers(api);
  registerSettings(api);
  registerNews(api);
  registerDashboard(api);
  registerLocationChecks(api);
  registerCheckTimes(api);
}
