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
 * Lets the user pick photos from the gallery or take one with the camera (in the browser
 * expo-image-picker draws a file chooser for both, so the web build needs no layer of its own).
 * Answers the photos, none when the user cancels. A refused permission or a picker failure is
 * thrown as an error whose message is a Thai sentence for the user (`photoPickFailure`): every
 * caller tells it.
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
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PhotoPickError(CAMERA_REFUSED);
      result = await ImagePicker.launchCameraAsync(common);
    } else {
      result = await ImagePicker.launchImageLibraryAsync({
        ...common,
        allowsMultipleSelection: options.multiple ?? false,
      });
    }
  } catch (e) {
    throw photoPickFailure(e, source);
  }
  if (result.canceled || !result.assets) return [];
  return result.assets.map((a, i) => ({ uri: a.uri, name: a.fileName || fileNameOf(a.uri, i) }));
}

const CAMERA_REFUSED = 'ไม่ได้รับอนุญาตให้ใช้กล้อง';
const GALLERY_REFUSED = 'ไม่ได้รับอนุญาตให้เข้าถึงคลังรูปภาพ';

/** A photo pick that failed, told in Thai. */
export class PhotoPickError extends Error {}

/**
 * The picker's failure as the user is told it: a refused permission (the picker's own error
 * names it) or any other failure of the camera or the gallery, in Thai.
 */
export function photoPickFailure(e: unknown, source: PhotoSource): PhotoPickError {
  if (e instanceof PhotoPickError) return e;
  const code = String((e as { code?: unknown } | null)?.code ?? '');
  const message = e instanceof Error ? e.message : String(e);
  if (/permission/i.test(`${code} ${message}`))
    return new PhotoPickError(source === 'camera' ? CAMERA_REFUSED : GALLERY_REFUSED);
  return new PhotoPickError(source === 'camera' ? 'ไม่สามารถเปิดกล้องได้' : 'ไม่สามารถเปิดคลังรูปภาพได้');
}

/**
 * The file name at the end of a path or address; a made-up one when the address has none that
 * looks like a file (a blob: or data: address of the browser).
 */
export function fileNameOf(uri: string, index = 0): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  return /^[^:;,]+\.[a-z0-9]{2,5}$/i.test(last) ? last : `photo-${index + 1}.jpg`;
}

/** One photo from the gallery at full quality; none when the user cancels. */
export async function pickGalleryPhoto(): Promise<LocalFile | null> {
  const [photo] = await pickPhotos('gallery');
  return photo ?? null;
}
