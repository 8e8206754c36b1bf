/*
 * Tests the media library in three parts: the helpers that group images by day, build addresses
 * and suggest tags; the media screen against mocked HTTP replies; and the delete in the image
 * viewer. The media screen asks for its tags as soon as it mounts, so its tests register the
 * replies first and render afterwards. Dialogs and snack bars live in shared module objects and
 * are emptied after each test, or one test's message would be found by the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ImageModel } from '../../models/image_model';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { groupImagesByDay, mediaImageUrl, tagSuggestions } from './day_groups';
import { ImageViewerScreen } from './image_viewer_screen';
import { MediaScreen } from './media_screen';

/**
 * A record in the JSON form of the server. `extra` is spread last, so a test can override a
 * default, such as giving a null tagName.
 */
const image = (id: number, createdAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  tagName: 'FI-1',
  filePath: `/uploads/${id}.jpg`,
  createdAt,
  ...extra,
});
const model = (json: Record<string, unknown>) => ImageModel.fromJson(json);

afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
});

describe('day groups', () => {
  it('orders days newest first by the date across months and years; list order inside a day', () => {
    // Ids 1 and 3 share a day with id 2 listed between them, so grouping has to gather images that
    // are not neighbours. Id 4 has the same day and month a year earlier and must stay in a group
    // of its own.
    const groups = groupImagesByDay(
      [
        image(1, '2025-01-05T10:00:00Z'),
        image(2, '2024-12-31T23:30:00Z'),
        image(3, '2025-01-05T08:00:00Z'),
        image(4, '2024-01-05T09:00:00Z'),
        image(5, '2025-02-01T07:00:00Z'),
      ].map(model),
    );
    // The labels use Buddhist years: 2025 + 543 = 2568. Sorting the label texts would put "31 ธ.ค.
    // 2567" first, so the order has to come from the date itself.
    expect(groups.map((g) => g.label)).toEqual([
      '01 ก.พ. 2568',
      '05 ม.ค. 2568',
      '31 ธ.ค. 2567',
      '05 ม.ค. 2567',
    ]);
    expect(groups[1].images.map((i) => i.id)).toEqual([1, 3]);
  });

  it('takes the day as the server wrote it, not the phone time', () => {
    // 23:30 UTC is already the next day in Bangkok; the label keeps the server's day.
    const [group] = groupImagesByDay([model(image(1, '2024-12-31T23:30:00Z'))]);
    expect(group.label).toBe('31 ธ.ค. 2567');
  });

  // A full address passes unchanged; any other path is joined to the base with exactly one slash.
  // That slash matters in the "@" row: glued straight onto the base, the path would turn the
  // base's host into user info and its own text into the host. In the "." row it would lengthen
  // the host name in the same way.
  it.each([
    ['https://cdn.example/x.jpg', 'https://cdn.example/x.jpg'],
    ['/uploads/a b.jpg', 'https://api.example/uploads/a b.jpg'],
    ['uploads/x.jpg', 'https://api.example/uploads/x.jpg'],
    ['@evil.example/x.jpg', 'https://api.example/@evil.example/x.jpg'],
    ['.evil.example/x.jpg', 'https://api.example/.evil.example/x.jpg'],
    ['', null],
  ])('the address of "%s" is %s', (path, url) => {
    expect(mediaImageUrl(path, 'https://api.example')).toBe(url);
  });

  it('suggests non-empty tag names containing the text in any case, repeats kept', () => {
    const tags = [
      image(1, '2025-01-01', { tagName: 'ABC-1' }),
      image(2, '2025-01-01', { tagName: '' }),
      image(3, '2025-01-01', { tagName: null }),
      image(4, '2025-01-01', { tagName: 'xabcx' }),
      image(5, '2025-01-01', { tagName: 'ABC-1' }),
      image(6, '2025-01-01', { tagName: 'other' }),
    ].map(model);
    // "abc" finds "ABC-1" and "xabcx", and the repeat with id 5 is kept. With nothing typed, the
    // four non-empty names come back in their list order.
    expect(tagSuggestions(tags, 'abc')).toEqual(['ABC-1', 'xabcx', 'ABC-1']);
    expect(tagSuggestions(tags, '')).toEqual(['ABC-1', 'xabcx', 'ABC-1', 'other']);
  });
});

/**
 * Holds Thai letters, a space and the characters / ? # %, which would change the path or start a
 * query or fragment if they were sent raw.
 */
const TAG = 'ใบเสร็จ 1/2?#%';

/**
 * Resolves once the prompt to choose an item is on screen, which means the tags have arrived. The
 * pattern for the images also matches the path of the tag list, so the exact handler is registered
 * ahead of it. It accepts whatever tag is sent; the test checks the address itself.
 */
async function openMedia() {
  const graph = createTestGraph({ token: 't' });
  graph.mock
    .onGet('/image/files/select')
    .reply(200, { data: [image(1, '2025-01-05T10:00:00Z', { tagName: TAG })] });
  graph.mock.onGet(/\/image\/files\/.+/).reply(200, {
    data: [image(7, '2025-01-05T10:15:00Z', { tagName: TAG }), image(8, '2025-02-01T07:00:00Z')],
  });
  renderInApp(graph, <MediaScreen />);
  expect(await screen.findByText('เลือกรายการสื่อเพื่อดูรูปภาพ')).toBeTruthy();
  return graph;
}

describe('MediaScreen', () => {
  it('sends a chosen tag as one encoded path segment and shows its days', async () => {
    const graph = await openMedia();
    fireEvent(screen.getByTestId('media-tag-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('media-tag-input'), 'ใบ');
    fireEvent.press(await screen.findByTestId('media-tag-option'));
    await waitFor(() => expect(screen.getAllByTestId('media-group-label')).toHaveLength(2));
    const sent = graph.mock.history.get.find((r) => r.url !== '/image/files/select');
    expect(sent?.url).toBe(`/image/files/${encodeURIComponent(TAG)}`);
    // The written-out address pins the encoding on its own, without relying on the function used
    // above: "/" must arrive as %2F, or the tag would split into two segments.
    expect(sent?.url).toBe(
      '/image/files/%E0%B9%83%E0%B8%9A%E0%B9%80%E0%B8%AA%E0%B8%A3%E0%B9%87%E0%B8%88%201%2F2%3F%23%25',
    );
    expect(screen.getAllByTestId('media-group-label').map((l) => l.props.children)).toEqual([
      '01 ก.พ. 2568',
      '05 ม.ค. 2568',
    ]);

    // Clearing forgets the choice without a request.
    const before = graph.mock.history.get.length;
    fireEvent.press(screen.getByTestId('media-tag-clear'));
    expect(screen.getByText('เลือกรายการสื่อเพื่อดูรูปภาพ')).toBeTruthy();
    expect(graph.mock.history.get).toHaveLength(before);
  });

  it('draws each day at once as disk-cached thumbnails, three to a row', async () => {
    const graph = createTestGraph({ token: 't' });
    graph.mock
      .onGet('/image/files/select')
      .reply(200, { data: [image(1, '2025-01-05', { tagName: 'A' })] });
    // Ids 1 to 4 become 01:00 to 04:00 on the same day, so there is one label with a row of three
    // tiles and a row of one.
    const day = (id: number) => image(id, `2025-01-05T0${id % 10}:00:00Z`);
    graph.mock.onGet('/image/files/A').reply(200, { data: [1, 2, 3, 4].map(day) });
    renderInApp(graph, <MediaScreen />);
    fireEvent(await screen.findByTestId('media-tag-input'), 'focus');
    fireEvent.press(await screen.findByTestId('media-tag-option'));
    // No layout pass is needed before the tiles appear (the test renderer runs none).
    const tiles = await screen.findAllByTestId('media-tile-image');
    expect(tiles).toHaveLength(4);
    expect(tiles[0].props.source).toEqual([{ uri: mediaImageUrl('/uploads/1.jpg') }]);
    expect(tiles[0].props.cachePolicy).toBe('memory-disk');
    expect(screen.getAllByTestId('media-group-label')).toHaveLength(1);
  });

  it('an empty item list hides the field; a failed one offers a retry', async () => {
    const graph = createTestGraph({ token: 't' });
    // The first request for the tags fails and later ones get an empty list, so one test passes
    // through the error state, the retry and the empty state.
    graph.mock.onGet('/image/files/select').replyOnce(500).onGet('/image/files/select').reply(200, {
      data: [],
    });
    renderInApp(graph, <MediaScreen />);
    expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
    expect(screen.queryByTestId('media-tag-input')).toBeNull();
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByText('ยังไม่มีรูปภาพ')).toBeTruthy();
    expect(screen.queryByTestId('media-tag-input')).toBeNull();
  });
});

describe('ImageViewerScreen', () => {
  // The provider is given the image before the viewer opens, so a test can see whether a delete
  // takes it out of the shared list. The route gets its own copy as JSON, as it does in the app.
  async function openViewer() {
    const graph = createTestGraph({ token: 't' });
    graph.scope.imageProvider.images = [model(image(7, '2025-01-05T10:15:00Z'))];
    const record = model(image(7, '2025-01-05T10:15:00Z'));
    renderInApp(
      graph,
      <ImageViewerScreen
        route={{ params: { image: record.toJson(), imageUrl: 'http://x/uploads/7.jpg' } }}
      />,
    );
    await screen.findByTestId('image-viewer-screen');
    return graph;
  }

  it('cancelling the question deletes nothing', async () => {
    const graph = await openViewer();
    fireEvent.press(screen.getByTestId('image-delete'));
    fireEvent.press(await screen.findByText('ยกเลิก'));
    // Lets the dialog's promise and the code waiting on it run on, so a delete sent despite the
    // cancel would already be in the history.
    await act(async () => undefined);
    expect(graph.mock.history.delete).toHaveLength(0);
  });

  it('a failed delete shows the Thai reason and leaves the viewer usable', async () => {
    const graph = await openViewer();
    graph.mock.onDelete('/image/7').reply(500);
    fireEvent.press(screen.getByTestId('image-delete'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    await waitFor(() => expect(snackBars.queue[0]?.message).toBe('เกิดข้อผิดพลาด: เซิร์ฟเวอร์มีปัญหา'));
    expect(graph.scope.imageProvider.images).toHaveLength(1);
    // The overlay is gone and the button is enabled again only if the failure path cleared the
    // deleting flag.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('image-delete')).not.toBeDisabled();
  });

  it('a delete removes the image from the shown group and reports success', async () => {
    const graph = await openViewer();
    graph.mock.onDelete('/image/7').reply(200, { data: null });
    fireEvent.press(screen.getByTestId('image-delete'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    await waitFor(() => expect(snackBars.queue[0]?.message).toBe('ลบรูปภาพสำเร็จ'));
    expect(graph.scope.imageProvider.images).toEqual([]);
  });
});
