import type { SavedReportFile } from './report_file_types';

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * The browser has no temporary directory of the app: the bytes are handed to it as a
 * download under the name, and the answer says so.
 */
export async function saveReportFile(name: string, bytes: Uint8Array): Promise<SavedReportFile> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new Error('เบราว์เซอร์นี้ดาวน์โหลดไฟล์ไม่ได้');
  }
  const ext = name.slice(name.lastIndexOf('.') + 1);
  const blob = new Blob([bytes as BlobPart], { type: TYPES[ext] ?? 'application/octet-stream' });
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Long enough for the browser to take the download, then the memory is given back.
  setTimeout(() => URL.revokeObjectURL(uri), 60_000);
  return { name, uri, size: bytes.length, savedAs: 'browserDownload' };
}
