/*
 * Lists, creates and edits check-in places held in state.locationChecks, with creation taking a
 * whole array of places per request.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

export function registerLocationChecks(api) {
  api.route('GET', '/LocationChecks', ({ state }) => list(state.locationChecks));

  api.route('POST', '/LocationChecks', ({ state, body, user }) => {
    if (!Array.isArray(body)) return fail(400, 'Expected a list of places');
    const now = new Date().toISOString();
    // All places of one request share a single createdAt. Status is true only for a literal true,
    // so 'true' or 1 is stored as false; an empty array creates nothing and still succeeds.
    const created = body.map((b) => ({
      id: nextId(state),
      settingId: user.settingId ?? 1,
      locationName: b?.locationName ?? null,
      locationLat: b?.locationLat ?? null,
      locationLng: b?.locationLng ?? null,
      status: b?.status === true,
      createdAt: now,
      updatedAt: null,
    }));
    state.locationChecks.push(...created);
    return list(created);
  });

  api.route('PUT', '/LocationChecks/:id', ({ state, params, body }) => {
    const p = state.locationChecks.find((x) => x.id === Number(params.id));
    if (!p) return fail(404, 'Location not found');
    for (const k of ['locationName', 'locationLat', 'locationLng', 'status']) {
      // Absent keys keep their stored value.
      if (body && k in body) p[k] = body[k];
    }
    p.updatedAt = new Date().toISOString();
    return ok(p);
  });
}
