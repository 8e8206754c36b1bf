// Every area's endpoints. A new area adds its file here.
import { registerAuth } from './auth.mjs';
import { registerFinanceItems } from './finance_items.mjs';
import { registerUsers } from './users.mjs';

export function registerAll(api) {
  registerAuth(api);
  registerUsers(api);
  registerFinanceItems(api);
}
