import {
  contentTypeFor,
  UNREADABLE_FILE_MESSAGE,
  type FilePart,
  type LocalFile,
} from './file_part_types';

/**
 * Reads a picked file (a blob: or data: address in the browser) into memory for upload under
 * the given file name (its own by default); a file that cannot be read fails here.
 */
export async function prepareFilePart(file: LocalFile, fileName = file.name): Promise<FilePart> {
  let bytes: Blob;
  try {
    const res = await fetch(file.uri);
    if (!res.ok) throw new Error(String(res.status));
    bytes = await res.blob();
  } catch {
    throw new Error(`${UNREADABLE_FILE_MESSAGE} (${file.name})`);
  }
  const contentType = contentTypeFor(fileName);
  const typed = new Blob([bytes], { type: contentType });
  return {
    fileName,
    contentType,
    appendTo(form, field) {
      form.append(field, typed, fileName);
    },
  };
}
