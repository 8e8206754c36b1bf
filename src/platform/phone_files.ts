import { Image } from 'expo-image';
import { Directory, Paths } from 'expo-file-system';

import { logger } from '../utils/logger';

// What the signed-in app leaves on the phone: report exports (a month's figures and wages) and
// the images it drew or picked (slips, receipts, staff photos). None of it outlives the session.

/** The exports' folder of their own inside the cache, so clearing them touches nothing else. */
export function exportsFolder(): Directory {
  const folder = new Directory(Paths.cache, 'exports');
  folder.create({ idempotent: true, intermediates: true });
  return folder;
}

/** Deletes every export (after it was shared, and at sign-out). */
export function clearExports(): void {
  const folder = new Directory(Paths.cache, 'exports');
  if (folder.exists) folder.delete();
}

/** Where the image picker copies what the camera took and the gallery gave. */
const PICKER_FOLDER = 'ImagePicker';

/**
 * At sign-out: the exports, the picker's copies and the image caches (on disk and in memory).
 * Each part is tried whatever the others did; a failure is logged, never thrown at sign-out.
 */
export async function clearSignedInFiles(): Promise<void> {
  const steps: [string, () => unknown][] = [
    ['exports', clearExports],
    [
      'picked photos',
      () => {
        const folder = new Directory(Paths.cache, PICKER_FOLDER);
        if (folder.exists) folder.delete();
      },
    ],
    ['image disk cache', () => Image.clearDiskCache()],
    ['image memory cache', () => Image.clearMemoryCache()],
  ];
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (e) {
      logger.debug(`sign-out: clearing the ${what} failed`, e);
    }
  }
}
