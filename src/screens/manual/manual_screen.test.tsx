/*
 * Covers the manuals from the link readers and the filter, called directly, to the list, the forms
 * and the video page, mounted in the app with stubbed replies. openList and openVideo mount a
 * screen and wait until it is drawn; the cases then press and type by test id and read the
 * requests, the route, the snack bars and the orientation calls. Dialogs, snack bars and mock
 * calls are shared between cases, so afterEach empties them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';

import { ManualModel } from '../../models/manual_model';
import { navigatorKey } from '../../navigation/navigator';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { ManualScreen, filterManuals } from './manual_screen';
import { ManualVideoScreen } from './manual_video_screen';
import { getYoutubeId, playerVideoId, youtubeThumbnail } from './youtube_links';

// The player stands in as its id and two buttons that enter and leave full screen.
jest.mock('../../platform/youtube_player', () => {
  // Jest lifts mock factories above the imports, so the modules are required in here and not taken
  // from the top of the file.
  const { Pressable, Text } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    YoutubePlayer: (p: { videoId: string; onFullScreenChange: (full: boolean) => void }) =>
      R.createElement(
        R.Fragment,
        null,
        R.createElement(Text, { testID: 'player-id' }, p.videoId),
        R.createElement(Pressable, {
          testID: 'player-full',
          onPress: () => p.onFullScreenChange(true),
        }),
        R.createElement(Pressable, {
          testID: 'player-small',
          onPress: () => p.onFullScreenChange(false),
        }),
      ),
  };
});
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 'PORTRAIT', LANDSCAPE: 'LANDSCAPE' },
}));
/**
 * The same mock the screen calls, cast so that the cases can read its calls.
 */
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

// The first pushed screen loads the signed-in screens module, which can take a while.
jest.setTimeout(40000);

/**
 * The extra fields are spread last and so win over the defaults, null included: manual(2, { title:
 * null }) has no title.
 */
const manual = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `คู่มือ ${id}`,
  detail: 'วิธีใช้งาน',
  status: 'active',
  youtubeLink: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  createdAt: '2026-12-01T00:00:00Z',
  ...extra,
});
/**
 * With undefined the key is left out altogether, so that case is a reply without the field and not
 * one with an empty value.
 */
const user = (systemAdmin?: boolean) => ({
  id: 1,
  userName: '1-001',
  permission: 'administrator',
  ...(systemAdmin === undefined ? {} : { systemAdmin }),
});

afterEach(() => {
  // Clearing can update hosts that are still mounted, so it runs inside act.
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  // Forgets the recorded calls but keeps the implementations, so lockAsync still resolves in the
  // next case.
  jest.clearAllMocks();
});

describe('YouTube links', () => {
  // Two kinds of "no id" are kept apart: null when the link has no place for one, and an empty
  // string when v= is there with nothing after it. In the first row the id stops at the ampersand,
  // which gives abc. A bare id counts as no link here, unlike in the player's reader below.
  it.each([
    ['https://www.youtube.com/watch?v=abc&t=1', 'abc'],
    ['https://youtu.be/xyz?si=1', 'xyz'],
    ['https://youtu.be/', null],
    ['https://m.youtu.be.example/xyz', 'xyz'],
    ['https://www.youtube.com/watch?v=', ''],
    ['https://www.youtube.com/embed', null],
    ['https://other.example/a/embed/id1?x=1', 'id1'],
    ['not a link', null],
    ['dQw4w9WgXcQ', null],
    ['   ', null],
  ])('the thumbnail id of "%s" is %p', (link, id) => {
    expect(getYoutubeId(link)).toBe(id);
  });

  it('makes thumbnails only from a non-empty id', () => {
    expect(youtubeThumbnail('https://youtu.be/xyz')).toBe(
      'https://img.youtube.com/vi/xyz/hqdefault.jpg',
    );
    // An empty id gives no address at all, so the card can show its placeholder and not request an
    // image without an id.
    expect(youtubeThumbnail('https://www.youtube.com/watch?v=')).toBeNull();
  });

  // The player takes exactly eleven letters, digits, underscores or hyphens, either bare or inside
  // a known link form; the ten-character row fails on length. The rows with quotes, blanks, a tag
  // or Thai letters are eleven long as well, which shows that the characters are tested and not
  // just the count. Blanks around a full link are accepted, a blank before a bare id is not.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5 ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/', ''],
    ['https://vimeo.com/123', ''],
    ['a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ["'-alert()-'", ''],
    ['"+alert(1)"', ''],
    ['abc def ghi', ''],
    ['</script>xx', ''],
    ['ก'.repeat(11), ''],
    [' dQw4w9WgXcQ', ''],
    ['dQw4w9WgXc', ''],
  ])('the player id of "%s" is "%s"', (link, id) => {
    expect(playerVideoId(link)).toBe(id);
  });

  it('filters by title or detail, any case; a blank query keeps all', () => {
    // Two rows have a null title or detail, so the filter has to get past a missing text. ABC
    // finds row 2 through its detail although its title is null.
    const list = [
      manual(1, { title: 'Alpha', detail: 'first' }),
      manual(2, { title: null, detail: 'the abc way' }),
      manual(3, { title: 'Gamma', detail: null }),
    ].map(ManualModel.fromJson);
    expect(filterManuals(list, 'ABC').map((m) => m.id)).toEqual([2]);
    // Spaces alone count as no filter, whereas the place list treats a blank as part of the query.
    expect(filterManuals(list, '  ').map((m) => m.id)).toEqual([1, 2, 3]);
    expect(filterManuals(list, 'gam').map((m) => m.id)).toEqual([3]);
  });
});

/**
 * The list and the signed-in user arrive in one reply. The wait needs at least one card, so an
 * empty list or a failed load can't be opened through this helper.
 */
async function openList(systemAdmin?: boolean, manuals: unknown[] = [manual(1)]) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/manual').reply(200, { data: manuals, user: user(systemAdmin) });
  renderInApp(graph, <ManualScreen />);
  await screen.findAllByTestId('manual-card');
  return graph;
}

describe('ManualScreen', () => {
  // The permission is 'administrator' in all three rows, so the button follows the systemAdmin
  // flag alone, and a missing flag hides it.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('systemAdmin %p shows "+": %p', async (flag, shown) => {
    await openList(flag);
    expect(!!screen.queryByTestId('manual-add')).toBe(shown);
  });

  it('a card without a link does nothing; one with a link opens its video', async () => {
    // A link of one space counts as no link: that card has no thumbnail and does not react to a
    // press.
    await openList(true, [manual(1, { youtubeLink: ' ' }), manual(2)]);
    const [inert, playable] = screen.getAllByTestId('manual-card');
    expect(screen.getAllByTestId('manual-no-thumbnail')).toHaveLength(1);
    fireEvent.press(inert);
    // Gives a navigation started by the press the chance to happen; without this, the route check
    // could pass too early.
    await act(async () => undefined);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Root');
    fireEvent.press(playable);
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('ManualVideo'));
  });

  it('the add form refuses blanks, sends trimmed texts and the list fetches again', async () => {
    const graph = await openList(true);
    graph.mock.onPost('/manual').reply(200, { data: manual(5, { title: 'ใหม่' }) });
    fireEvent.press(screen.getByTestId('manual-add'));
    await screen.findByTestId('manual-add-screen');
    // Lets the short timers of the opening form run inside act before typing starts.
    await act(() => new Promise<void>((done) => setTimeout(done, 100)));
    // Spaces in the title count as blank, and the other two fields are untouched, so one press
    // brings up all three messages and sends nothing.
    fireEvent.changeText(screen.getByTestId('entry-title'), '   ');
    fireEvent.press(screen.getByTestId('entry-save'));
    expect(await screen.findByText('กรุณากรอกหัวข้อ')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกรายละเอียด')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกลิงก์ YouTube')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('entry-title'), ' ใหม่ ');
    fireEvent.changeText(screen.getByTestId('entry-detail'), ' ขั้นตอน ');
    // A text without a video id still goes out, with its outer blanks removed.
    fireEvent.changeText(screen.getByTestId('entry-link'), ' not-a-link ');
    // Counted just before the save, so the one extra request at the end is the fetch after the
    // form has closed.
    const fetches = graph.mock.history.get.length;
    fireEvent.press(screen.getByTestId('entry-save'));
    await waitFor(() => expect(screen.queryByTestId('manual-add-screen')).toBeNull());
    expect(JSON.parse(graph.mock.history.post[0].data)).toEqual({
      title: 'ใหม่',
      detail: 'ขั้นตอน',
      status: 'active',
      youtubeLink: 'not-a-link',
    });
    expect(snackBars.queue[0]?.message).toBe('เพิ่มคู่มือเรียบร้อย');
    await waitFor(() => expect(graph.mock.history.get.length).toBe(fetches + 1));
  });

  it('a failed save keeps the form and shows the Thai reason', async () => {
    const graph = await openList(true);
    graph.mock.onPost('/manual').reply(500);
    fireEvent.press(screen.getByTestId('manual-add'));
    await screen.findByTestId('manual-add-screen');
    await act(() => new Promise<void>((done) => setTimeout(done, 100)));
    fireEvent.changeText(screen.getByTestId('entry-title'), 't');
    fireEvent.changeText(screen.getByTestId('entry-detail'), 'd');
    fireEvent.changeText(screen.getByTestId('entry-link'), 'l');
    fireEvent.press(screen.getByTestId('entry-save'));
    // The text comes from the provider's error, which goes before the add form's own fallback
    // message.
    await waitFor(() => expect(snackBars.queue[0]?.message).toBe('เซิร์ฟเวอร์มีปัญหา'));
    expect(screen.getByTestId('entry-title')).toHaveDisplayValue('t');
    // The save label is back, so the busy state has ended and the user can try again.
    expect(screen.getByTestId('entry-save')).toHaveTextContent(/บันทึก/);
  });

  it('a failed load shows the holder text in place of the list', async () => {
    // Mounted by hand because openList waits for a card, and a failed load draws none.
    const graph = createTestGraph({ token: 't' });
    graph.mock.onGet('/manual').reply(503);
    renderInApp(graph, <ManualScreen />);
    expect(await screen.findByTestId('manual-error')).toHaveTextContent('เซิร์ฟเวอร์มีปัญหา');
  });
});

describe('ManualVideoScreen', () => {
  // Mounts the video page directly, without going through the list. The provider is filled first,
  // so the user and the record are already there on the first render; the same record also goes in
  // through the route params.
  async function openVideo(record = manual(1)) {
    const graph = createTestGraph({ token: 't' });
    graph.mock.onGet('/manual').reply(200, { data: [record], user: user(true) });
    await graph.scope.manualProvider.fetchManuals();
    renderInApp(graph, <ManualVideoScreen route={{ params: { manual: record } }} />);
    await screen.findByTestId('manual-video-screen');
    return graph;
  }

  it('full screen hides the bar and turns to landscape; leaving turns back to portrait', async () => {
    await openVideo();
    expect(screen.getByTestId('player-id')).toHaveTextContent('dQw4w9WgXcQ');
    // Portrait is locked as soon as the page opens, before full screen has been used.
    expect(lockAsync).toHaveBeenLastCalledWith('PORTRAIT');
    fireEvent.press(screen.getByTestId('player-full'));
    expect(lockAsync).toHaveBeenLastCalledWith('LANDSCAPE');
    expect(screen.queryByTestId('manual-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('player-small'));
    expect(lockAsync).toHaveBeenLastCalledWith('PORTRAIT');
    expect(screen.getByTestId('manual-edit')).toBeTruthy();
  });

  // The link in the second row gives an empty player id, so the player keeps the earlier video
  // while the title still changes. The first row's id is eleven characters long and replaces it.
  it.each([
    ['a playable link loads its video', 'https://youtu.be/AAAAAAAAAAA', 'AAAAAAAAAAA'],
    ['a link without an id keeps the video shown', 'https://vimeo.com/1', 'dQw4w9WgXcQ'],
  ])('an edit saved: %s, and the texts change', async (_n, link, shownId) => {
    const graph = await openVideo();
    // The reply carries the new title and link, and the page shows these values, not the typed
    // ones: the title field is never edited in this case.
    graph.mock
      .onPut('/manual/1')
      .reply(200, { data: manual(1, { title: 'แก้แล้ว', youtubeLink: link }) });
    fireEvent.press(screen.getByTestId('manual-edit'));
    await screen.findByTestId('manual-edit-screen');
    await act(() => new Promise<void>((done) => setTimeout(done, 100)));
    expect(screen.getByTestId('entry-title')).toHaveDisplayValue('คู่มือ 1');
    fireEvent.changeText(screen.getByTestId('entry-link'), link);
    fireEvent.press(screen.getByTestId('entry-save'));
    await waitFor(() =>
      expect(screen.getByTestId('manual-video-title')).toHaveTextContent('แก้แล้ว'),
    );
    expect(screen.getByTestId('player-id')).toHaveTextContent(shownId);
    expect(snackBars.queue[0]?.message).toBe('แก้ไขคู่มือเรียบร้อย');
  });
});
