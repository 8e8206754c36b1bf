// Every area's endpoints. A new area adds its file here.
import { registerAuth } from './auth.mjs';
import { registerCheckTimes } from './check_times.mjs';
import { registerLocationChecks } from './location_checks.mjs';
import { registerSettings } from './settings.mjs';
import { registerUsers } from './users.mjs';

export function registerAll(api) {
  registerAuth(api);
  registerUsers(api);
  registerSettings(api);
  registerLocationChecks(api);
  registerCheckTimes(api);
}
