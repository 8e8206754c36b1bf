/*
 * Lists, adds and edits the manuals in state.manuals, requiring a title only when one is created.
 */
import { fail, nextId, ok, withUser } from './envelope.mjs';

export function registerManuals(api) {
  // The list carries the signed-in user, whose systemAdmin flag opens the manual forms.
  api.route('GET', '/manual', (ctx) => withUser(ctx, ctx.state.manuals));
  api.route('POST', '/manual', ({ state, body }) => {
    if (!body?.title) return fail(400, 'title is required');
    const m = {
      id: nextId(state),
      title: body.title,
      detail: body.detail ?? null,
      status: body.status ?? 'active',
      youtubeLink: body.youtubeLink ?? null,
      createdAt: new Date().toISOString(),
      updatedAt: null,
    };
    // Added at the front because the GET route passes the list on without sorting it.
    state.manuals.unshift(m);
    return ok(m);
  });
  api.route('PUT', '/manual/:id', ({ state, params, body }) => {
    const m = state.manuals.find((x) => x.id === Number(params.id));
    if (!m) return fail(404, 'Manual not found');
    // The timestamp is merged last, so an updatedAt sent in the body cannot win.
    Object.assign(m, body ?? {}, { updatedAt: new Date().toISOString() });
    return ok(m);
  });
}
