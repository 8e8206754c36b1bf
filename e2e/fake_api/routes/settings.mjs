/*
 * Reads and updates the single state.settings object, where a PUT merges the sent keys and leaves
 * the others as they were.
 */
import { ok } from './envelope.mjs';

export function registerSettings(api) {
  api.route('GET', '/Settings', ({ state }) => ok(state.settings));
  api.route('GET', '/Settings/worktime', ({ state }) =>
    ok({ timeIn: state.settings.timeIn, timeOut: state.settings.timeOut }),
  );
  api.route('PUT', '/Settings', ({ state, body }) => {
    Object.assign(state.settings, body ?? {}, { updatedAt: new Date().toISOString() });
    return ok(state.settings);
  });
}
