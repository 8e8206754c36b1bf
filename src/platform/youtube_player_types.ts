export interface YoutubePlayerProps {
  /** The video to show; a new id loads that video from its start. */
  videoId: string;
  /** The width the player takes; its height follows at 16:9. */
  width: number;
  /** The player entered (true) or left (false) full screen. */
  onFullScreenChange: (fullScreen: boolean) => void;
  testID?: string;
}
