/*
 * Checks what `pickPhotos` gives its caller when the image picker refuses, fails, is cancelled or
 * returns a photo. The picker module is replaced by bare mocks, and each test sets the answer it
 * needs before calling.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPhotos } from './photo_picker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

describe('pickPhotos tells every failure in Thai', () => {
  beforeEach(() => {
    // Granted again before each test, because the refused-camera case sets a lasting refusal; the
    // failed-camera case has to get past the permission to reach the launch.
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
  });

  it.each([
    [
      'a refused gallery',
      'gallery',
      () =>
        picker.launchImageLibraryAsync.mockRejectedValue(
          Object.assign(new Error('Missing media library permission'), { code: 'ERR_PERMISSIONS' }),
        ),
      'ไม่ได้รับอนุญาตให้เข้าถึงคลังรูปภาพ',
    ],
    [
      'a failed gallery',
      'gallery',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('Activity not found')),
      'ไม่สามารถเปิดคลังรูปภาพได้',
    ],
    [
      'a refused camera',
      'camera',
      () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.CameraPermissionResponse),
      'ไม่ได้รับอนุญาตให้ใช้กล้อง',
    ],
    [
      'a failed camera',
      'camera',
      () => picker.launchCameraAsync.mockRejectedValue('no camera'),
      'ไม่สามารถเปิดกล้องได้',
    ],
  ] as const)('%s', async (_n, source, arrange, text) => {
    // Runs inside the test, after `beforeEach`, so a case can override the granted permission.
    arrange();
    await expect(pickPhotos(source)).rejects.toThrow(text);
  });

  it('answers the picked photos, none when cancelled', async () => {
    // The two answers are used up in order, ahead of any lasting rejection set earlier.
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///a/b.jpg', fileName: null } as ImagePicker.ImagePickerAsset],
      })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    // With `fileName` null, the name is the last part of the address: `b.jpg`.
    expect(await pickPhotos('gallery')).toEqual([{ uri: 'file:///a/b.jpg', name: 'b.jpg' }]);
    expect(await pickPhotos('gallery')).toEqual([]);
  });
});
