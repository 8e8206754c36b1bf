/*
 * Checks that sign-out removes the exports, the picked photos and both image caches, and that one
 * failing step does not hold up the others. Files live in the fake file system's `storedFiles`
 * map, which the tests fill and read directly.
 */
import { Image } from 'expo-image';

import { storedFiles } from '../test_support/fake_file_system';
import { clearSignedInFiles } from './phone_files';
import { saveReportFile } from './report_file';

jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_file_system'));
jest.mock('expo-image', () => ({
  Image: { clearDiskCache: jest.fn(async () => true), clearMemoryCache: jest.fn(async () => true) },
}));

// The map is shared by the tests, so leftovers would upset the key list and the size check.
beforeEach(() => storedFiles.clear());

describe('what sign-out leaves on the phone', () => {
  it('deletes the exports and the picked photos, clears the image caches, keeps the rest', async () => {
    const saved = await saveReportFile('labor-report-2025-03.pdf', new Uint8Array([1]));
    expect(saved.uri).toBe('file:///data/cache/exports/labor-report-2025-03.pdf');
    storedFiles.set('file:///data/cache/ImagePicker/slip-1.jpg', new Uint8Array([2]));
    // Not the signed-in app's: another module's cache stays.
    storedFiles.set('file:///data/cache/other/keep.bin', new Uint8Array([3]));

    await clearSignedInFiles();

    expect([...storedFiles.keys()]).toEqual(['file:///data/cache/other/keep.bin']);
    expect(Image.clearDiskCache).toHaveBeenCalledTimes(1);
    expect(Image.clearMemoryCache).toHaveBeenCalledTimes(1);
  });

  it('a cache that cannot be cleared stops nothing else', async () => {
    // The disk cache is the third of four steps: the export is deleted before it fails, and the
    // memory cache must still be cleared after it.
    jest.mocked(Image.clearDiskCache).mockRejectedValueOnce(new Error('busy'));
    await saveReportFile('x.pdf', new Uint8Array([1]));
    await expect(clearSignedInFiles()).resolves.toBeUndefined();
    expect(storedFiles.size).toBe(0);
    expect(Image.clearMemoryCache).toHaveBeenCalled();
  });
});
