import React, { useEffect, useRef } from 'react';

import { isVideoId, type YoutubePlayerProps } from './youtube_player_types';

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The browser twin: YouTube's own embed page in a frame that may go full screen; nothing for a
 * text that is not a video id.
 */
export function YoutubePlayer({ videoId, width, onFullScreenChange, testID }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onFullScreenChange);
  useEffect(() => {
    report.current = onFullScreenChange;
  });

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    let wasFull = false;
    const onChange = () => {
      const full = !!frame.current && document.fullscreenElement === frame.current;
      if (full !== wasFull) {
        wasFull = full;
        report.current(full);
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  // Only a video id reaches the embed address, as on the phone.
  if (!isVideoId(videoId)) return null;
  return React.createElement('iframe', {
    ref: frame,
    // A checked id; still, it goes out as one path segment.
    src: `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?rel=0`,
    'data-testid': testID,
    title: 'YouTube',
    allow: 'accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, width, height: Math.round((width * 9) / 16), backgroundColor: '#000' },
  });
}
