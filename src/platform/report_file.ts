import { File } from 'expo-file-system';

import { exportsFolder } from './phone_files';

import type { SavedReportFile } from './report_file_types';

/**
 * Writes the bytes to the exports' folder in the app's temporary directory under the name,
 * replacing a file of it.
 */
export async function saveReportFile(name: string, bytes: Uint8Array): Promise<SavedReportFile> {
  const file = new File(exportsFolder(), name);
  file.create({ overwrite: true });
  // The native write is synchronous: once it returns the bytes are on storage.
  file.write(bytes);
  return { name, uri: file.uri, size: bytes.length, savedAs: 'temporaryFile' };
}
