import { File } from 'expo-file-system';

import {
  contentTypeFor,
  UNREADABLE_FILE_MESSAGE,
  type FilePart,
  type LocalFile,
} from './file_part_types';

/**
 * Opens a local file for upload under the given file name (its own by default). The file is
 * checked now, so a photo that is gone fails before any request starts; React Native's
 * networking streams the bytes from the path when the form is sent.
 */
export async function prepareFilePart(file: LocalFile, fileName = file.name): Promise<FilePart> {
  // A bare path is a local file too; both the check and the upload want its file:// form.
  const uri = file.uri.startsWith('/') ? `file://${file.uri}` : file.uri;
  let readable = false;
  try {
    const f = new File(uri);
    readable = f.exists && f.size >= 0;
  } catch {
    readable = false;
  }
  if (!readable) throw new Error(`${UNREADABLE_FILE_MESSAGE} (${file.name})`);
  const contentType = contentTypeFor(fileName);
  return {
    fileName,
    contentType,
    appendTo(form, field) {
      // React Native's FormData takes a file as { uri, name, type }.
      form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
    },
  };
}
