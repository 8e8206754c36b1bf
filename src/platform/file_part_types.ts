/** A file on the phone (a picked photo): where it is and its own name. */
export interface LocalFile {
  uri: string;
  name: string;
}

/** One file of a multipart form, opened and ready to go out. */
export interface FilePart {
  readonly fileName: string;
  readonly contentType: string;
  /** Appends the file under the given field name. */
  appendTo(form: FormData, field: string): void;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

/** The content type of a file name's extension; application/octet-stream when unknown. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

/** The text a user sees when a picked photo can no longer be read. */
export const UNREADABLE_FILE_MESSAGE = 'ไม่สามารถอ่านไฟล์รูปภาพได้';
