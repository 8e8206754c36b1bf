export interface YoutubePlayerProps {
  /** The video to show; a new id loads that video from its start. */
  videoId: string;
  /** The width the player takes; its height follows at 16:9. */
  width: number;
  /** The player entered (true) or left (false) full screen. */
  onFullScreenChange: (fullScreen: boolean) => void;
  testID?: string;
}

/** A YouTube video id: 11 letters, digits, "_" or "-". */
export const VIDEO_ID_PATTERN = '[A-Za-z0-9_-]{11}';

const VIDEO_ID = new RegExp(`^${VIDEO_ID_PATTERN}$`);

/**
 * Whether the text is a video id and nothing else. The players take nothing else: the phone's
 * player page is built with the id written into its script, so any other character could
 * end the script's text and run as code in every viewer's player.
 */
export function isVideoId(text: string): boolean {
  return VIDEO_ID.test(text);
}
