// Every area's endpoints. A new area adds its file here.
import { registerAuth } from './auth.mjs';
import { registerAdvances } from './advances.mjs';
import { registerFinance } from './finance.mjs';
import { registerFinanceItems } from './finance_items.mjs';
import { registerManuals } from './manuals.mjs';
import { registerMaterials } from './materials.mjs';
import { registerOcr } from './ocr.mjs';
import { registerReport } from './report.mjs';
import { registerDayOffs } from './day_offs.mjs';
import { registerLeaves } from './leaves.mjs';
import { registerUsers } from './users.mjs';
import { registerSettings } from './settings.mjs';
import { registerNews } from './news.mjs';
import { registerDashboard } from './dashboard.mjs';
import { registerLocationChecks } from './location_checks.mjs';
import { registerPlaces } from './places.mjs';
import { registerCheckTimes } from './check_times.mjs';
import { registerTasks } from './tasks.mjs';

/**
 * Passes the same api object to each area's register function, which adds its routes through
 * api.route. Importing an area is not enough: its endpoints exist only once its function is called
 * here, so a new area needs both an import and a call. The functions return nothing that is used,
 * and the handlers share data through the state they are given on each request, not through this
 * function.
 */
export function registerAll(api) {
  registerAuth(api);
  registerUsers(api);
  registerSettings(api);
  registerNews(api);
  registerDashboard(api);
  registerLocationChecks(api);
  registerPlaces(api);
  registerCheckTimes(api);
  registerFinance(api);
  registerFinanceItems(api);
  registerMaterials(api);
  registerManuals(api);
  registerAdvances(api);
  registerOcr(api);
  registerReport(api);
  registerDayOffs(api);
  registerLeaves(api);
  registerTasks(api);
}
