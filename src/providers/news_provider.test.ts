/*
 * Runs the news holder from a test graph against mocked HTTP replies, so each test goes through
 * the holder and the reading of the reply together. `setup` builds a fresh graph and records the
 * busy flag at each notification; `loaded` also fills the news list and the dashboard strip before
 * a write is tried. The first group covers what a load keeps or throws away, the second how a
 * write's reply is worked into the two held lists, and the last which failures reach `listError`.
 * A reply has to be registered before the holder call that uses it.
 */
import { createTestGraph } from '../test_support/test_graph';

/**
 * `id` is unknown so that a test can pass digit text, letters or a fraction. `extra` is spread
 * last and so wins over the defaults, `createdAt` and `title` included.
 */
const item = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  title: `ข่าว ${String(id)}`,
  detail: 'รายละเอียด',
  status: 'active',
  createdAt: '2026-12-20T03:00:00Z',
  ...extra,
});

function setup() {
  const g = createTestGraph({ token: 't' });
  const holder = g.scope.newsProvider;
  const notes: boolean[] = [];
  // The flag is read at the moment of the notification, so a notification sent before the flag
  // changes would show up as a wrong value, not only as a wrong count.
  holder.addListener(() => notes.push(holder.isLoading));
  return { ...g, holder, notes };
}

describe('NewsProvider reading', () => {
  it('reads the latest news in the server order, notifying busy then idle', async () => {
    const { mock, holder, notes } = setup();
    // The ids are neither sorted nor of one type: [2, 7] shows that the reply's order is kept and
    // that the text '7' is held as a number.
    mock.onGet('/news/latest').reply(200, { data: [item(2), item('7')] });
    await holder.fetchLatestNews();
    expect(holder.latestNews.map((n) => n.id)).toEqual([2, 7]);
    // The two loads fill separate lists, so loading the strip leaves `news` at its initial empty
    // value.
    expect(holder.news).toEqual([]);
    expect(notes).toEqual([true, false]);
    expect(holder.error).toBeNull();
  });

  it('a reply that unwraps to null is an empty list without an error', async () => {
    const { mock, holder } = setup();
    mock.onGet('/news').reply(200, { data: null });
    await holder.fetchNews();
    expect(holder.news).toEqual([]);
    // A failed load empties the list as well, so it is the null error that tells this case from a
    // failure.
    expect(holder.error).toBeNull();
  });

  it.each([
    ['an object instead of a list', { data: { id: 1 } }],
    ['an id of letters', { data: [item(1), item('abc')] }],
    ['an id with a fraction', { data: [item(1.5)] }],
    ['a creation date that is no date', { data: [item(1, { createdAt: 'yesterday' })] }],
    ['an element that is no object', { data: [item(1), 'x'] }],
  ])('%s fails the whole list and keeps the failure text', async (_name, body) => {
    const { mock, holder } = setup();
    // A good load first puts item 9 in the strip. The empty strip at the end then proves that the
    // failed load cleared it, not that it was never filled.
    mock.onGet('/news/latest').replyOnce(200, { data: [item(9)] });
    await holder.fetchLatestNews();
    mock.onGet('/news/latest').reply(200, body);
    await holder.fetchLatestNews();
    expect(holder.latestNews).toEqual([]);
    expect(holder.error).toMatch(/ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง/);
  });

  it('a failed request keeps its own text, and beside it the Thai text for the screens', async () => {
    const { mock, holder } = setup();
    mock.onGet('/news').replyOnce(500);
    await holder.fetchNews();
    // `error` holds the message of the exception itself, while `errorText` holds what
    // `mapApiError` makes of the same exception.
    expect(holder.error).toBe('Request failed with status code 500');
    expect(holder.errorText).toBe('เซิร์ฟเวอร์มีปัญหา');
    mock.onGet('/news').replyOnce(200, { data: [] });
    await holder.fetchNews();
    // `errorText` is cleared through the holder's `setError` when the error becomes null, so a
    // good load must remove both texts.
    expect(holder.errorText).toBeNull();
  });
});

describe('NewsProvider writes', () => {
  async function loaded() {
    const s = setup();
    // Id 1 is in the list twice with different titles, which lets the tests tell a change to the
    // first match from a change to every match.
    s.mock.onGet('/news').reply(200, { data: [item(1), item(2), item(1, { title: 'ซ้ำ' })] });
    s.mock.onGet('/news/latest').reply(200, { data: [item(1), item(2)] });
    await s.holder.fetchNews();
    await s.holder.fetchLatestNews();
    // Emptied in place because the listener pushes to this same array. What follows in it comes
    // from the write under test, not from the two loads.
    s.notes.length = 0;
    return s;
  }

  it('adds at the front and sends the three texts', async () => {
    const { mock, holder, notes } = await loaded();
    mock.onPost('/news').reply(200, { data: item(5, { title: 'ใหม่' }) });
    const created = await holder.addNews('ใหม่', 'd', 'inactive');
    expect(created?.id).toBe(5);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      title: 'ใหม่',
      detail: 'd',
      status: 'inactive',
    });
    // The new item goes in front of the three held ones, and the duplicate id 1 is left alone.
    expect(holder.news.map((n) => n.id)).toEqual([5, 1, 2, 1]);
    // The strip holds the server's pick of the latest: a create does not add to it.
    expect(holder.latestNews.map((n) => n.id)).toEqual([1, 2]);
    expect(notes).toEqual([true, false]);
  });

  it('replaces the first entry with the id, removes every entry with it', async () => {
    const { mock, holder } = await loaded();
    mock.onPut('/news/1').reply(200, { data: item(1, { title: 'แก้' }) });
    await holder.updateNews(1, 'แก้', 'd', 'active');
    // Only the first id 1 takes the new title; its duplicate at the end keeps 'ซ้ำ'.
    expect(holder.news.map((n) => n.title)).toEqual(['แก้', 'ข่าว 2', 'ซ้ำ']);
    mock.onDelete('/news/1').reply(200, {});
    expect(await holder.deleteNews(1)).toBe(true);
    // The delete filters by id, so both the edited entry and its duplicate go and [1, 2, 1]
    // becomes [2].
    expect(holder.news.map((n) => n.id)).toEqual([2]);
  });

  it.each([
    ['an edit', { title: 'แก้', status: 'active' }, ['แก้', 'ข่าว 2']],
    ['an edit that closes the item', { title: 'แก้', status: 'inactive' }, ['ข่าว 2']],
    ['an edit answered without a status', { title: 'แก้', status: null }, ['แก้', 'ข่าว 2']],
  ])('the dashboard strip follows %s at once', async (_, saved, strip) => {
    const { mock, holder } = await loaded();
    mock.onPut('/news/1').reply(200, { data: item(1, saved) });
    // The strip goes by the status in the reply, not by the one sent. In the last row the text
    // 'null' is sent, and the null status in the reply counts as active.
    await holder.updateNews(1, 'แก้', 'd', String(saved.status));
    expect(holder.latestNews.map((n) => n.title)).toEqual(strip);
  });

  it('a delete leaves the dashboard strip at once; a refused one keeps it there', async () => {
    const { mock, holder } = await loaded();
    mock.onDelete('/news/2').replyOnce(500, {});
    expect(await holder.deleteNews(2)).toBe(false);
    // The lists change only in the success step of the call, so a refused delete has nothing to
    // undo.
    expect(holder.latestNews.map((n) => n.id)).toEqual([1, 2]);
    mock.onDelete('/news/2').replyOnce(200, {});
    expect(await holder.deleteNews(2)).toBe(true);
    expect(holder.latestNews.map((n) => n.id)).toEqual([1]);
  });

  it('an update of an id not held leaves the list as it is', async () => {
    const { mock, holder } = await loaded();
    mock.onPut('/news/9').reply(200, { data: item(9) });
    // The saved item is answered even though no held entry has id 9; an update replaces an entry
    // but never inserts one.
    expect((await holder.updateNews(9, 't', 'd', 'active'))?.id).toBe(9);
    expect(holder.news.map((n) => n.id)).toEqual([1, 2, 1]);
  });

  it.each([
    ['add', (h: ReturnType<typeof setup>['holder']) => h.addNews('t', 'd', 'active'), null],
    ['update', (h: ReturnType<typeof setup>['holder']) => h.updateNews(2, 't', 'd', 'a'), null],
    ['delete', (h: ReturnType<typeof setup>['holder']) => h.deleteNews(2), false],
  ])('a failed %s leaves the list and answers %s', async (_name, write, answer) => {
    const { mock, holder } = await loaded();
    // One handler serves whichever method the row uses. It is registered after `loaded`, so the
    // two loads still get their own replies.
    mock.onAny().reply(403, { message: 'forbidden' });
    expect(await write(holder)).toBe(answer);
    expect(holder.news.map((n) => n.id)).toEqual([1, 2, 1]);
    expect(holder.error).toBe('Request failed with status code 403');
    expect(holder.isLoading).toBe(false);
  });
});

describe('NewsProvider errors by load', () => {
  it('a refused write or a failed strip load leaves the loaded list without an error', async () => {
    const { mock, holder } = setup();
    mock.onGet('/news').reply(200, { data: [item(1)] });
    await holder.fetchNews();
    mock.onPut('/news/1').reply(500);
    mock.onDelete('/news/1').reply(500);
    mock.onGet('/news/latest').reply(500);
    expect(await holder.updateNews(1, 'a', 'b', 'active')).toBeNull();
    expect(await holder.deleteNews(1)).toBe(false);
    await holder.fetchLatestNews();
    // The strip's load is the last of three failures and leaves its text in `errorText`.
    // `listError` stays null because only `fetchNews` writes it.
    expect(holder.errorText).not.toBeNull();
    expect(holder.listError).toBeNull();
    expect(holder.news.map((n) => n.id)).toEqual([1]);
    // Registering the same route again replaces the earlier 200 reply, so this load fails and now
    // sets `listError` too.
    mock.onGet('/news').reply(500);
    await holder.fetchNews();
    expect(holder.listError).toBe(holder.errorText);
    expect(holder.listError).not.toBeNull();
  });
});
