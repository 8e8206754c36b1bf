import React from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import { isVideoId, type YoutubePlayerProps } from './youtube_player_types';

/**
 * The embedded YouTube player over the phone's web view; nothing for a text that is not a
 * video id, since the library writes the id into the page's script unescaped.
 */
export function YoutubePlayer({ videoId, width, onFullScreenChange, testID }: YoutubePlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={Math.round((width * 9) / 16)}
      onFullScreenChange={onFullScreenChange}
      initialPlayerParams={{ rel: false }}
      // The player's page is built inside the app rather than fetched from the library's own
      // web site, so no page from a third-party host runs in the web view; the base address
      // gives YouTube's embed the origin it expects.
      useLocalHTML
      baseUrlOverride="https://www.youtube.com"
      webViewProps={{ testID, allowsFullscreenVideo: true }}
    />
  );
}
