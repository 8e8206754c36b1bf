/** A report export as it was saved. */
export interface SavedReportFile {
  name: string;
  /** Where the file lies (on the phone a file:// address), ready to share. */
  uri: string;
  size: number;
  /**
   * "temporaryFile": written to the app's temporary directory (the phone);
   * "browserDownload": handed to the browser as a download (the web build), nothing kept.
   */
  savedAs: 'temporaryFile' | 'browserDownload';
}
