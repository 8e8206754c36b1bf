import React from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './youtube_player_types';

/** The embedded YouTube player over the phone's web view. */
export function YoutubePlayer({ videoId, width, onFullScreenChange, testID }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={Math.round((width * 9) / 16)}
      onFullScreenChange={onFullScreenChange}
      initialPlayerParams={{ rel: false }}
      webViewProps={{ testID, allowsFullscreenVideo: true }}
    />
  );
}
