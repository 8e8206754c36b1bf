/*
 * Drives the media library holder against canned HTTP replies, then checks how a raw image record
 * becomes a model. A test registers replies on the mock, runs a load or a delete, and reads the
 * holder's public fields or the values recorded at its notifications. Groups and images have
 * separate flags and error texts, so several tests also assert that the other pair stayed
 * untouched. Replies must be registered before the call that uses them.
 */
import { ImageModel } from '../models/image_model';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';

/**
 * The spread comes last, so `extra` overrides a default: image(2, { tagName: 'B' }) keeps p2.jpg
 * but moves to group B.
 */
const image = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  financeId: 101,
  tagName: 'FI-0001',
  fileName: `p${id}.jpg`,
  filePath: `/uploads/p${id}.jpg`,
  status: 'active',
  createdAt: '2026-12-03T03:00:00Z',
  ...extra,
});

function setUp() {
  const graph = createTestGraph();
  return { holder: graph.scope.imageProvider, mock: graph.mock };
}

describe('ImageProvider', () => {
  it('loads the groups with its own flag, then a group with the other flag', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/image/files/select').reply(200, { data: [image(1), image(2, { tagName: 'B' })] });
    mock.onGet('/image/files/FI-0001').reply(200, { data: [image(1), image(3)] });
    // Records both flags at the moment of a notification. A load notifies once with its flag on
    // and once with it off, so two loads in sequence give four pairs, and neither load touches the
    // other's flag.
    const seen = recordNotifications(holder, (h) => [h.isLoading, h.isLoadingImages]);
    await holder.loadImageTags();
    await holder.loadImagesByTag('FI-0001');
    expect(seen).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
    expect(holder.imageTags.map((t) => t.tagName)).toEqual(['FI-0001', 'B']);
    expect(holder.images.map((i) => i.id)).toEqual([1, 3]);
  });

  it('sends a tag with a blank or a slash as one path segment', async () => {
    const { holder, mock } = setUp();
    // The pattern accepts whatever follows the prefix, so a wrongly encoded tag still gets a reply
    // and the exact check of the URL below decides.
    mock.onGet(/\/image\/files\/.*/).reply(200, { data: [] });
    await holder.loadImagesByTag('งาน 1/2');
    // The blank becomes %20 and the slash %2F. A raw slash would split the tag into two path
    // segments and ask for a different route.
    expect(mock.history.get[0].url).toBe('/image/files/%E0%B8%87%E0%B8%B2%E0%B8%99%201%2F2');
  });

  // A 200 without a list and a 204 that carries one both count as failures; for the 500 the
  // server's own message is the text shown.
  it.each([
    ['a null reply', 200, { data: null }, 'Error: ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    ['status 204', 204, { data: [] }, 'Error: Failed to load image tags'],
    ['a server failure', 500, { message: 'boom' }, 'Error: boom'],
  ])('a failed group load (%s) keeps the groups and sets error', async (_n, status, body, text) => {
    const { holder, mock } = setUp();
    // Answers one request, so the second load meets the reply from the table. The group loaded
    // here is what must survive that failure.
    mock.onGet('/image/files/select').replyOnce(200, { data: [image(1)] });
    await holder.loadImageTags();
    mock.onGet('/image/files/select').replyOnce(status, body);
    await holder.loadImageTags();
    expect(holder.error).toBe(text);
    expect(holder.imageTags.map((t) => t.id)).toEqual([1]);
    // The group load writes to `error`; `imagesError` belongs to the image load.
    expect(holder.imagesError).toBeNull();
  });

  it('a second group replaces the images only when it loads', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/image/files/A').reply(200, { data: [image(1)] });
    // Text where a list belongs makes the call reject although the status is 200, so the step that
    // assigns `images` does not run and group A stays shown.
    mock.onGet('/image/files/B').reply(200, { data: 'oops' });
    await holder.loadImagesByTag('A');
    await holder.loadImagesByTag('B');
    expect(holder.images.map((i) => i.id)).toEqual([1]);
    expect(holder.imagesError).toMatch(/^Error: /);
    expect(holder.error).toBeNull();
  });

  it('a late reply of an earlier group does not replace the group chosen after it', async () => {
    const { holder, mock } = setUp();
    // Holds the resolver of A's pending reply, which exists once the mock handler has run. Until
    // then it does nothing, so answering too early would leave `first` waiting forever.
    let answerA: (v: [number, unknown]) => void = () => undefined;
    mock.onGet('/image/files/A').reply(() => new Promise((done) => (answerA = done)));
    mock.onGet('/image/files/B').reply(200, { data: [image(2, { tagName: 'B' })] });
    const first = holder.loadImagesByTag('A');
    await holder.loadImagesByTag('B');
    // A is answered after B has finished. Its run is superseded by then, so it drops image 1 and
    // leaves the flag as B's run set it.
    answerA([200, { data: [image(1)] }]);
    await first;
    expect(holder.images.map((i) => i.id)).toEqual([2]);
    expect(holder.isLoadingImages).toBe(false);
  });

  it('deletes an image: removed and notified on 200; a 204 throws and keeps it', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/image/files/A').reply(200, { data: [image(1), image(2)] });
    await holder.loadImagesByTag('A');
    mock.onDelete('/image/2').reply(200, { data: null });
    mock.onDelete('/image/1').reply(204);
    // Attached after the load, so the load's own notifications are not recorded and what follows
    // comes from the deletes.
    const seen = recordNotifications(holder, (h) => h.images.length);
    await holder.deleteImage(2);
    expect(seen).toEqual([1]);
    await expect(holder.deleteImage(1)).rejects.toThrow('Failed to delete image');
    expect(holder.images.map((i) => i.id)).toEqual([1]);
    // The 204 rejects before the list is filtered, so there is no second notification and image 1
    // stays.
    expect(seen).toEqual([1]);
  });
});

describe('ImageModel', () => {
  it('reads a record without filePath and status as "" and "active"', () => {
    const m = ImageModel.fromJson({ id: 1, settingId: 1 });
    expect([m.filePath, m.status, m.tagName]).toEqual(['', 'active', null]);
    // The record gave two fields, yet the output has 13 keys: a missing field does not drop its
    // key.
    expect(Object.keys(m.toJson())).toHaveLength(13);
  });

  // A text id is not converted to a number. The error names the field, which lets a caller tell
  // which part of the record was wrong.
  it('fails on a text id', () => {
    expect(() => ImageModel.fromJson({ id: '1', settingId: 1 })).toThrow(
      expect.objectContaining({ field: 'id' }),
    );
  });
});
