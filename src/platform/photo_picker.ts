import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from './file_part_types';

export type PhotoSource = 'camera' | 'gallery';

/** Image quality of the photos the app sends (0.85 of the original). */
const QUALITY = 0.85;

/**
 * One photo from the camera or the gallery, or null when the user cancels. Fails with a Thai
 * text when the camera or the photos may not be used. expo-image-picker draws a file chooser
 * in the browser, so the web build needs no layer of its own.
 */
export async function pickPhoto(source: PhotoSource): Promise<LocalFile | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('ไม่ได้รับอนุญาตให้ใช้กล้อง');
  }
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: QUALITY };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset ? toLocalFile(asset, 0) : null;
}

/** Several photos from the gallery; an empty list when the user cancels. */
export async function pickPhotos(): Promise<LocalFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: QUALITY,
    allowsMultipleSelection: true,
  });
  if (result.canceled) return [];
  return (result.assets ?? []).map(toLocalFile);
}

function toLocalFile(asset: ImagePicker.ImagePickerAsset, index: number): LocalFile {
  return { uri: asset.uri, name: asset.fileName || nameFromUri(asset.uri, index) };
}

function nameFromUri(uri: string, index: number): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `photo-${index + 1}.jpg`;
}
