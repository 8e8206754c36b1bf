import { ok } from './envelope.mjs';

export function registerDashboard(api) {
  // The signed-in user's own counters; a user without seeded counters has none yet.
  api.route('GET', '/dashboard/stats', ({ state, user }) =>
    ok(state.dashboardStats[user.id] ?? {}),
  );
}
