import type { FilePart } from '../platform/file_part_types';

/** A multipart form of text fields, then file parts, each in the order given. */
export function multipartForm(
  fields: readonly (readonly [string, string])[],
  files: readonly (readonly [string, FilePart])[] = [],
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, part] of files) part.appendTo(form, name);
  return form;
}
