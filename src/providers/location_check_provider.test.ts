/*
 * Checks loading and saving of the places where attendance is checked, with HTTP replies supplied
 * by a mock. A good create or update is followed by a reload of the list, while a refused one
 * leaves the list as it was. Two error texts are watched: one for the last operation and one for
 * the list load. Snapshots taken at notifications show how the reload nests inside the write.
 */
import { createTestGraph } from '../test_support/test_graph';
import { AttendanceFixtures } from '../test_support/attendance_fixtures';

const { place } = AttendanceFixtures;
/**
 * Wraps the items in the server's list envelope and derives the count from them, so the two cannot
 * disagree.
 */
const list = (items: unknown[]) => ({ data: items, message: 'success', count: items.length });

function setup() {
  const graph = createTestGraph({ token: 't' });
  const holder = graph.scope.locationCheckProvider;
  const seen: { loading: boolean; error: string | null; ids: number[] }[] = [];
  // Copies the ids at the time of the notification; later changes to the list do not alter entries
  // already recorded.
  holder.addListener(() =>
    seen.push({
      loading: holder.isLoading,
      error: holder.error,
      ids: holder.locationChecks.map((p) => p.id),
    }),
  );
  return { graph, holder, seen };
}

describe('LocationCheckProvider.getLocationChecks', () => {
  it('loads the places in the server order, busy around the request', async () => {
    const { graph, holder, seen } = setup();
    // The ids come as 2, then 1, so a holder that sorted the places would fail here.
    graph.mock.onGet('/LocationChecks').reply(200, list([place({ id: 2 }), place({ id: 1 })]));
    await holder.getLocationChecks();
    expect(seen).toEqual([
      { loading: true, error: null, ids: [] },
      { loading: false, error: null, ids: [2, 1] },
    ]);
  });

  // In the first row the number 1 stands where a boolean belongs, and that one place fails the
  // whole load. The 500 and the 503 have different texts, so one shared text for server failures
  // would break a row.
  it.each([
    ['"status": 1', 200, list([place(), place({ id: 2, status: 1 })]), 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    ['status 400', 400, {}, 'ข้อมูลไม่ถูกต้อง'],
    ['status 401', 401, {}, 'ไม่มีสิทธิ์เข้าถึง'],
    ['status 404', 404, {}, 'ไม่พบข้อมูล'],
    ['status 500', 500, {}, 'เกิดข้อผิดพลาดของเซิร์ฟเวอร์'],
    ['status 503', 503, {}, 'เซิร์ฟเวอร์มีปัญหา'],
    ['null reply', 200, null, 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
  ])('a failed load empties the list: %s', async (_n, status, body, text) => {
    const { graph, holder } = setup();
    // One good load fills the list first; otherwise an empty list at the end would prove nothing.
    graph.mock.onGet('/LocationChecks').replyOnce(200, list([place()]));
    await holder.getLocationChecks();
    graph.mock.onGet('/LocationChecks').reply(status, body);
    await holder.getLocationChecks();
    expect(holder.error).toBe(text);
    expect(holder.locationChecks).toEqual([]);
  });
});

describe('LocationCheckProvider writes', () => {
  it('create posts one camel-case body, reloads and shows the busy flag twice', async () => {
    const { graph, holder, seen } = setup();
    graph.mock.onPost('/LocationChecks').reply(200, list([place({ id: 9 })]));
    graph.mock.onGet('/LocationChecks').reply(200, list([place(), place({ id: 9 })]));
    // Latitude and longitude are passed as text before the name, and they are expected in the body
    // as text, not as numbers.
    const created = await holder.createLocationCheck('13.7', '100.5', 'โกดัง', true);
    // The answer holds the places from the POST reply, here 9, and not the reloaded list of 1 and
    // 9.
    expect(created?.map((p) => p.id)).toEqual([9]);
    // The body is an array even for one place, and the strict comparison also rejects extra keys
    // set to undefined.
    expect(JSON.parse(graph.mock.history.post[0].data)).toStrictEqual([
      { locationName: 'โกดัง', locationLat: '13.7', locationLng: '100.5', status: true },
    ]);
    // The create turns the flag on, then the reload does so again, which gives two equal busy
    // entries. The reload ends with the new list, and the create's own end notifies once more with
    // the same state.
    expect(seen).toEqual([
      { loading: true, error: null, ids: [] },
      { loading: true, error: null, ids: [] },
      { loading: false, error: null, ids: [1, 9] },
      { loading: false, error: null, ids: [1, 9] },
    ]);
  });

  it('a failed reload after a good create keeps its message; the create still answers', async () => {
    const { graph, holder } = setup();
    graph.mock.onPost('/LocationChecks').reply(200, list([place({ id: 9 })]));
    graph.mock.onGet('/LocationChecks').reply(500, {});
    // The create's answer depends on the POST alone, so one place comes back although the reload
    // failed and set both error texts.
    expect(await holder.createLocationCheck('1', '2', 'x', false)).toHaveLength(1);
    expect(holder.error).toBe('เกิดข้อผิดพลาดของเซิร์ฟเวอร์');
    expect(holder.listError).toBe('เกิดข้อผิดพลาดของเซิร์ฟเวอร์');
    expect(holder.isLoading).toBe(false);
  });

  it('update puts the four keys in order, reloads and answers true', async () => {
    const { graph, holder } = setup();
    graph.mock.onPut('/LocationChecks/1').reply(200, { data: place() });
    graph.mock.onGet('/LocationChecks').reply(200, list([place()]));
    expect(await holder.updateLocationCheck(1, '13.7', '100.5', 'ใหม่', false)).toBe(true);
    // Comparing the raw text fixes the key order, name first, although the name is the fourth
    // argument of the call.
    expect(graph.mock.history.put[0].data).toBe(
      JSON.stringify({
        locationName: 'ใหม่',
        locationLat: '13.7',
        locationLng: '100.5',
        status: false,
      }),
    );
    // The single GET is the reload after the update, as nothing was loaded before.
    expect(graph.mock.history.get).toHaveLength(1);
  });

  it('a failed update answers false, keeps the list and does not reload', async () => {
    const { graph, holder } = setup();
    graph.mock.onGet('/LocationChecks').reply(200, list([place()]));
    await holder.getLocationChecks();
    // The body carries a message, which is shown in place of the text for the status.
    graph.mock.onPut('/LocationChecks/1').reply(403, { message: 'forbidden place' });
    expect(await holder.updateLocationCheck(1, '1', '2', 'x', true)).toBe(false);
    expect(holder.error).toBe('forbidden place');
    // Told by the form; the list behind is still a list.
    expect(holder.listError).toBeNull();
    expect(holder.locationChecks).toHaveLength(1);
    // This one GET is the load at the start of the test; a reload after the refusal would make it
    // two.
    expect(graph.mock.history.get).toHaveLength(1);
  });

  it('a failed create answers none with the holder default for an empty description', async () => {
    const { graph, holder } = setup();
    // Rejects with a plain error that has no text and no HTTP reply, so neither a status nor a
    // message is there to show and the default text is used.
    graph.mock.onPost('/LocationChecks').reply(() => Promise.reject(new Error('')));
    expect(await holder.createLocationCheck('1', '2', 'x', true)).toBeNull();
    expect(holder.error).toBe('เกิดข้อผิดพลาดในการเชื่อมต่อ');
    // No list load ran, so the failed create must leave this field empty.
    expect(holder.listError).toBeNull();
  });
});
