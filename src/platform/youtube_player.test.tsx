import { render } from '@testing-library/react-native';
import React from 'react';

import { YoutubePlayer } from './youtube_player';
import { isVideoId } from './youtube_player_types';

const { YoutubePlayer: WebYoutubePlayer } =
  jest.requireActual<typeof import('./youtube_player.web')>('./youtube_player.web');

describe('the players take video ids only', () => {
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
    const { toJSON } = render(
      <Player videoId="'-alert()-'" width={320} onFullScreenChange={() => undefined} />,
    );
    expect(toJSON()).toBeNull();
  });
});
