import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from './file_part_types';

/** One photo from the phone's gallery at full size and quality; none when the user cancels. */
export async function pickGalleryPhoto(): Promise<LocalFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.fileName || lastSegment(asset.uri) };
}

function lastSegment(uri: string): string {
  const name = uri.split(/[/\\]/).pop() ?? '';
  return name === '' ? 'photo.jpg' : name;
}
