import * as Sharing from 'expo-sharing';

import { clearExports } from './phone_files';
import type { SavedReportFile } from './report_file_types';
import type { ShareOrigin } from './share_file_types';

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * Hands one saved file to the system share sheet, its name as the subject. What the user did
 * there is not looked at. Once the sheet is done (or where there is none) the export is
 * deleted: a month's figures and wages do not stay on the phone.
 */
export async function shareSavedFile(file: SavedReportFile, origin: ShareOrigin): Promise<void> {
  try {
    if (!(await Sharing.isAvailableAsync())) return;
    const ext = file.name.slice(file.name.lastIndexOf('.') + 1);
    await Sharing.shareAsync(file.uri, {
      dialogTitle: file.name,
      mimeType: MIME[ext],
      anchor: origin,
    });
  } finally {
    clearExports();
  }
}
