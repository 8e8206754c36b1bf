import type { SavedReportFile } from './report_file_types';
import type { ShareOrigin } from './share_file_types';

/**
 * The browser took the file as a download when it was saved: that is its share. Nothing is
 * left to hand over, and nothing is pretended.
 */
export async function shareSavedFile(_file: SavedReportFile, _origin: ShareOrigin): Promise<void> {
  return undefined;
}
