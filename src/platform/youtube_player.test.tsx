/*
 * Checks the id test that guards both players, then the phone player's web view. The browser twin
 * is loaded by its file name so that both can be held to the same refusal in one run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { YoutubePlayer } from './youtube_player';
import { isVideoId } from './youtube_player_types';

const { YoutubePlayer: WebYoutubePlayer } =
  jest.requireActual<typeof import('./youtube_player.web')>('./youtube_player.web');

describe('the players take video ids only', () => {
  // The rows probe the edges of the pattern: 10 and 12 characters fail, and so does a script
  // fragment of exactly 11, which shows that length alone is not enough. The row with a line break
  // has 10 valid characters plus the break.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a_b-C1d2E3f', true],
    ["'-alert()-'", false],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9WgXc\n', false],
    ['', false],
  ])('"%s" is an id: %s', (text, ok) => expect(isVideoId(text)).toBe(ok));

  it.each([
    ['the phone', YoutubePlayer],
    ['the browser', WebYoutubePlayer],
  ])('%s draws no player for a text that is not an id', (_n, Player) => {
    // The fragment has the right length, so only the check on its characters keeps it from being
    // drawn.
    const { toJSON } = render(
      <Player videoId="'-alert()-'" width={320} onFullScreenChange={() => undefined} />,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('the YouTube player of the phone build', () => {
  it("builds the player's page inside the app, sized 16:9, and reports full screen", () => {
    const onFullScreenChange = jest.fn();
    render(
      <YoutubePlayer
        videoId="dQw4w9WgXcQ"
        width={320}
        onFullScreenChange={onFullScreenChange}
        testID="player"
      />,
    );
    const view = screen.getByTestId('player');
    // A page of its own (no address of the library's web site), with YouTube as its origin.
    expect(view.props.source.uri).toBeUndefined();
    expect(view.props.source.baseUrl).toBe('https://www.youtube.com');
    expect(view.props.source.html).toContain('dQw4w9WgXcQ');
    expect(view.props.allowsFullscreenVideo).toBe(true);
    // Only host elements have a string as type, which leaves out the components wrapping them. The
    // height looked for is 320 * 9 / 16 = 180.
    const box = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 180,
    );
    expect(StyleSheet.flatten(box[0]?.props.style)).toMatchObject({ width: 320, height: 180 });

    // Plays the message the player's page posts when full screen starts, to see it reach the
    // callback as a plain true.
    fireEvent(view, 'message', {
      nativeEvent: { data: JSON.stringify({ eventType: 'fullScreenChange', data: true }) },
    });
    expect(onFullScreenChange).toHaveBeenCalledWith(true);
  });
});
