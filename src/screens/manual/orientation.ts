import * as ScreenOrientation from 'expo-screen-orientation';

// Where the platform cannot lock the orientation (the web build) the request is refused;
// the video still plays, so that refusal is ignored.

/** Upright and upside-down portrait only. */
export function allowPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/** Either landscape side only. */
export function allowLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
}
