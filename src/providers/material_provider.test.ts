/*
 * Exercises the material holder against mocked HTTP replies: list loads, multipart writes with or
 * without a photo, and the single fetch that leaves the list alone. Each test sets a reply, calls
 * the holder, then checks what it answered, what it kept and what was sent. `formEntries` turns a
 * sent form into name and value pairs, so the order of the parts counts. Failures are checked in
 * two places, because a failed load sets both `error` and `listError` while a refused save sets
 * just `error`.
 */
import { MaterialModel } from '../models/material_model';
import { formEntries, missingPhoto, pickedPhoto } from '../test_support/form_entries';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';

// The holder imports `prepareFilePart` from this module, so the test version takes its place and
// photos need no real file. Jest hoists this call above the imports; the factory therefore has to
// load its module itself instead of using an imported name.
jest.mock('../platform/file_part', () => jest.requireActual('../test_support/form_entries'));

const material = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  type: 'tools',
  code: `M-${id}`,
  name: `สว่าน ${id}`,
  detail: null,
  img: null,
  qty: 3,
  qtyUnit: 'piece',
  createdAt: '2026-12-01T10:00:00Z',
  updatedAt: null,
  ...extra,
});

function setUp() {
  const graph = createTestGraph();
  return { holder: graph.scope.materialProvider, mock: graph.mock };
}

describe('MaterialProvider', () => {
  it('loads the list with busy on then off; a null reply is an empty list', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/materials').replyOnce(200, { data: [material(1), material(2, { qty: null })] });
    // The length is sampled with the flag to pin the order: the list is already filled when the
    // notification with `isLoading` false goes out, so listeners don't see an idle but stale list.
    const seen = recordNotifications(holder, (h) => [h.isLoading, h.materials.length]);
    await holder.fetchMaterials();
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
    ]);
    expect(holder.materials.map((m) => m.qty)).toEqual([3, null]);
    // Two materials are held at this point, so the empty result shows that a null reply replaces
    // the list and is not treated as a failure.
    mock.onGet('/materials').replyOnce(200, { data: null });
    await holder.fetchMaterials();
    expect(holder.materials).toEqual([]);
  });

  // The last two rows answer 200 yet still fail: one unreadable record rejects the whole load, and
  // no partial list is kept.
  it.each([
    ['the server fails', 500, { message: 'DB down' }, 'DB down'],
    [
      'a record has qty as text',
      200,
      { data: [material(1, { qty: '3' })] },
      'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง',
    ],
    [
      'a record lacks createdAt',
      200,
      { data: [material(1, { createdAt: undefined })] },
      'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง',
    ],
  ])('when %s the old list stays and error says why in Thai', async (_n, status, body, text) => {
    const { holder, mock } = setUp();
    mock.onGet('/materials').replyOnce(200, { data: [material(1)] });
    await holder.fetchMaterials();
    mock.onGet('/materials').replyOnce(status, body);
    expect(await holder.fetchMaterials()).toBe(false);
    expect(holder.error).toBe(text);
    expect(holder.listError).toBe(text);
    expect(holder.materials.map((m) => m.id)).toEqual([1]);
  });

  it('creates with only the given fields, qty as decimal text and the photo as "image"', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/materials').reply(200, { data: material(5) });
    const created = await holder.addMaterial(
      'สว่าน',
      'tools',
      null,
      2,
      null,
      pickedPhoto('drill.png'),
    );
    expect(created?.id).toBe(5);
    expect(holder.materials.map((m) => m.id)).toEqual([5]);
    // The null `detail` and `qtyUnit` leave no part at all, not an empty one. A whole number gets
    // a decimal place, so 2 is sent as '2.0', while 2.5 goes out as '2.5' in the update test.
    expect(formEntries(mock.history.post[0].data)).toEqual([
      ['name', 'สว่าน'],
      ['type', 'tools'],
      ['qty', '2.0'],
      ['image', { file: 'drill.png', type: 'image/png' }],
    ]);
  });

  it('updates with PUT, every field given and no photo part, replacing the listed one', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/materials').reply(200, { data: [material(1), material(2)] });
    await holder.fetchMaterials();
    mock.onPut('/materials/2').reply(200, { data: material(2, { name: 'ค้อน', qty: 2.5 }) });
    const saved = await holder.updateMaterial(2, 'ค้อน', 'tools', 'ด้ามไม้', 2.5, 'piece', null);
    expect(saved?.name).toBe('ค้อน');
    expect(formEntries(mock.history.put[0].data)).toEqual([
      ['name', 'ค้อน'],
      ['type', 'tools'],
      ['detail', 'ด้ามไม้'],
      ['qty', '2.5'],
      ['qtyUnit', 'piece'],
    ]);
    // The saved record takes the old one's position, so material 1 stays first.
    expect(holder.materials.map((m) => m.name)).toEqual(['สว่าน 1', 'ค้อน']);
  });

  it('a write that fails, or whose photo is gone, answers none and sends nothing more', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/materials').reply(403, { message: 'ไม่มีสิทธิ์' });
    expect(await holder.addMaterial('a', 'tools', null, null, null, null)).toBeNull();
    expect(holder.error).toBe('ไม่มีสิทธิ์');
    // A refused save is the form's to tell: the list is no failed load.
    expect(holder.listError).toBeNull();
    // `write` awaits `prepareFilePart` before it calls `send`, so an unreadable photo ends the
    // operation before any request. The POST stub would still answer; the history count of 1 below
    // is the refused save from before.
    expect(
      await holder.addMaterial('a', 'tools', null, null, null, missingPhoto('x.jpg')),
    ).toBeNull();
    expect(holder.error).toBe('ไม่สามารถอ่านไฟล์รูปภาพได้ (x.jpg)');
    expect(mock.history.post).toHaveLength(1);
    expect(holder.materials).toEqual([]);
    expect(holder.isLoading).toBe(false);
  });

  it('fetchMaterial answers the record quietly, and on failure throws with the prefix', async () => {
    const { holder, mock } = setUp();
    // Samples `error` on notification. The empty result at the end shows that even the failed
    // fetch, which does set `error`, tells no listener.
    const seen = recordNotifications(holder, (h) => h.error);
    mock.onGet('/materials/4').replyOnce(200, { data: material(4) });
    expect((await holder.fetchMaterial(4)).code).toBe('M-4');
    mock.onGet('/materials/4').replyOnce(404, { message: 'Material not found' });
    // The thrown message carries the prefix, while `error` keeps the bare cause.
    await expect(holder.fetchMaterial(4)).rejects.toThrow(
      'Failed to fetch material: Material not found',
    );
    expect(holder.error).toBe('Material not found');
    expect(seen).toEqual([]);
    expect(holder.materials).toEqual([]);
  });
});

describe('MaterialModel', () => {
  it('reads qty 3 as the number and writes its eleven keys in order', () => {
    const m = MaterialModel.fromJson(material(1));
    expect(m.qty).toBe(3);
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'settingId',
      'type',
      'code',
      'name',
      'detail',
      'img',
      'qty',
      'qtyUnit',
      'createdAt',
      'updatedAt',
    ]);
  });
});
