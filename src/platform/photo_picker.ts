import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from './file_part_types';

/** Where a photo comes from. */
export type PhotoSource = 'gallery' | 'camera';

export interface PickPhotoOptions {
  /** Several photos at once (gallery only). */
  multiple?: boolean;
  /** 0 to 1; the photos' own quality when not given. */
  quality?: number;
}

/**
 * Lets the user pick photos from the gallery or take one with the camera (in the browser a
 * file chooser stands for both). Answers the photos, none when the user cancels; a refused
 * permission or a picker failure is thrown.
 */
export async function pickPhotos(
  source: PhotoSource,
  options: PickPhotoOptions = {},
): Promise<LocalFile[]> {
  const common: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('ไม่ได้รับอนุญาตให้ใช้กล้อง');
    result = await ImagePicker.launchCameraAsync(common);
  } else {
    result = await ImagePicker.launchImageLibraryAsync({
      ...common,
      allowsMultipleSelection: options.multiple ?? false,
    });
  }
  if (result.canceled || !result.assets) return [];
  return result.assets.map((a) => ({ uri: a.uri, name: a.fileName ?? fileNameOf(a.uri) }));
}

/** The last segment of a path or address. */
export function fileNameOf(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'photo.jpg';
}

/** One photo from the gallery at full quality; none when the user cancels. */
export async function pickGalleryPhoto(): Promise<LocalFile | null> {
  const [photo] = await pickPhotos('gallery');
  return photo ?? null;
}
