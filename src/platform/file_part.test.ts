/*
 * Checks how a picked file becomes part of an upload form, on the phone and in the browser. Both
 * versions take their content type from the file name and fail with the same Thai text when the
 * file cannot be read. The phone version runs on a fake file system and hands over an address; the
 * browser version runs on a replaced `fetch` and hands over bytes.
 */
import { prepareFilePart as prepareNative } from './file_part';
import { contentTypeFor } from './file_part_types';

// Jest hoists this call above the imports, so `file_part` already receives the fake when it loads.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_file_system'));

// The browser twin, loaded by name: the bundler would pick it on web only.
const { prepareFilePart: prepareWeb } =
  jest.requireActual<typeof import('./file_part.web')>('./file_part.web');

describe('file parts', () => {
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['doc.pdf', 'application/pdf'],
    ['noext', 'application/octet-stream'],
    ['x.raw', 'application/octet-stream'],
  ])('%s goes out as %s', (name, type) => {
    expect(contentTypeFor(name)).toBe(type);
  });

  it('on the phone a part is { uri, name, type } under the field, named as asked', async () => {
    const part = await prepareNative(
      { uri: 'file:///photos/IMG_1.heic', name: 'IMG_1.heic' },
      'slip.jpg',
    );
    // A spy keeps the object exactly as it was handed over, which is what React Native's own form
    // expects.
    const append = jest.fn();
    part.appendTo({ append } as unknown as FormData, 'file');
    // The type follows the requested name: `slip.jpg` gives image/jpeg although the source ends in
    // `.heic`.
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///photos/IMG_1.heic',
      name: 'slip.jpg',
      type: 'image/jpeg',
    });
  });

  it('a bare path goes out as a file:// address', async () => {
    const part = await prepareNative({ uri: '/photos/a.png', name: 'a.png' });
    const append = jest.fn();
    part.appendTo({ append } as unknown as FormData, 'images');
    expect(append.mock.calls[0][1]).toEqual({
      uri: 'file:///photos/a.png',
      name: 'a.png',
      type: 'image/png',
    });
  });

  it('a photo that is gone fails before anything is sent, in Thai', async () => {
    await expect(prepareNative({ uri: 'file:///gone/a.jpg', name: 'a.jpg' })).rejects.toThrow(
      'ไม่สามารถอ่านไฟล์รูปภาพได้ (a.jpg)',
    );
  });

  it('in the browser the bytes are read first and sent as a typed file with its name', async () => {
    const realFetch = global.fetch;
    // Addresses starting with `blob:ok` answer three bytes; others get a 404, which `fetch`
    // resolves rather than rejects, so the `ok` check has to catch it.
    global.fetch = jest.fn(async (uri: string) => {
      if (uri.startsWith('blob:ok')) return new Response(new Blob(['abc']));
      return new Response(null, { status: 404 });
    }) as unknown as typeof fetch;
    try {
      const part = await prepareWeb({ uri: 'blob:ok/1', name: 'p.png' });
      const form = new FormData();
      part.appendTo(form, 'images');
      const sent = form.get('images') as File;
      expect([sent.name, sent.type, sent.size]).toEqual(['p.png', 'image/png', 3]);
      await expect(prepareWeb({ uri: 'blob:gone/2', name: 'q.png' })).rejects.toThrow(
        'ไม่สามารถอ่านไฟล์รูปภาพได้',
      );
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the replacement.
      global.fetch = realFetch;
    }
  });
});
