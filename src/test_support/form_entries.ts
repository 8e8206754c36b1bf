import {
  contentTypeFor,
  UNREADABLE_FILE_MESSAGE,
  type FilePart,
  type LocalFile,
} from '../platform/file_part_types';

/** A sent multipart form as [field, text] and [field, { file, type }] pairs, in order. */
export function formEntries(data: unknown): [string, unknown][] {
  if (!(data instanceof FormData)) throw new Error(`not a form: ${String(data)}`);
  const out: [string, unknown][] = [];
  data.forEach((value, key) => {
    out.push([key, typeof value === 'string' ? value : { file: value.name, type: value.type }]);
  });
  return out;
}

/** A picked photo on the phone. */
export function pickedPhoto(name: string): LocalFile {
  return { uri: `file:///photos/${name}`, name };
}

/** A picked photo that is gone from the phone by the time it is sent. */
export function missingPhoto(name: string): LocalFile {
  return { uri: `file:///gone/${name}`, name };
}

/**
 * Stand-in for the platform file layer under jest (its FormData takes only Blobs):
 * `jest.mock('../platform/file_part', () => jest.requireActual('../test_support/form_entries'))`.
 */
export async function prepareFilePart(file: LocalFile, fileName = file.name): Promise<FilePart> {
  if (file.uri.startsWith('file:///gone/'))
    throw new Error(`${UNREADABLE_FILE_MESSAGE} (${file.name})`);
  const contentType = contentTypeFor(fileName);
  const blob = new Blob([file.uri], { type: contentType });
  return { fileName, contentType, appendTo: (form, field) => form.append(field, blob, fileName) };
}
