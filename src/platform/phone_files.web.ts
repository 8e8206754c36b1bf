// The browser build keeps no files: exports are handed to the browser as downloads, and the
// browser's own cache holds the images.

export function clearExports(): void {}

export async function clearSignedInFiles(): Promise<void> {}
