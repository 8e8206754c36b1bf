/*
 * Lists, creates, edits and deletes news items in state.news. Storage order does not matter, since
 * both read routes sort through newestFirst; the latest route first drops items that are not
 * active and then cuts to LATEST.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

const LATEST = 5;

export function registerNews(api) {
  api.route('GET', '/news', ({ state }) => list(newestFirst(state.news)));
  api.route('GET', '/news/latest', ({ state }) =>
    list(newestFirst(state.news.filter((n) => n.status === 'active')).slice(0, LATEST)),
  );
  api.route('POST', '/news', ({ state, user, body }) => {
    const n = {
      id: nextId(state),
      settingId: user.settingId,
      title: body?.title ?? null,
      detail: body?.detail ?? null,
      status: body?.status ?? 'active',
      createdAt: new Date().toISOString(),
      updatedAt: null,
    };
    state.news.push(n);
    return ok(n);
  });
  api.route('PUT', '/news/:id', ({ state, params, body }) => {
    const n = state.news.find((x) => x.id === Number(params.id));
    if (!n) return fail(404, 'News not found');
    // A missing or null value keeps the old one, so a field can be emptied with '' but not with
    // null.
    Object.assign(n, {
      title: body?.title ?? n.title,
      detail: body?.detail ?? n.detail,
      status: body?.status ?? n.status,
      updatedAt: new Date().toISOString(),
    });
    return ok(n);
  });
  api.route('DELETE', '/news/:id', ({ state, params }) => {
    const at = state.news.findIndex((x) => x.id === Number(params.id));
    if (at < 0) return fail(404, 'News not found');
    state.news.splice(at, 1);
    return ok(null);
  });
}

/**
 * Sorts a copy, leaving state.news in its stored order. Comparing as text works because ISO
 * timestamps in one format sort by time.
 */
function newestFirst(items) {
  return [...items].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}
