import * as ImagePicker from 'expo-image-picker';

import { chooseFromLibrary, releaseImage, takePhoto } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get size() {
      return 2048;
    }
    get exists() {
      return true;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  },
}));

const picker = jest.mocked(ImagePicker);
const asset = (extra: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri: 'file:///cache/ImagePicker/a.jpg',
    width: 800,
    height: 600,
    ...extra,
  }) as ImagePicker.ImagePickerAsset;

beforeEach(() => {
  jest.clearAllMocks();
  mockDeleted.length = 0;
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('picture picker', () => {
  it('takes one photo at the asked quality, with size, type and name', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ fileSize: 1234, mimeType: 'image/jpeg', fileName: 'IMG_1.JPG' })],
    });
    await expect(takePhoto({ quality: 0.8 })).resolves.toEqual({
      status: 'picked',
      image: {
        uri: 'file:///cache/ImagePicker/a.jpg',
        size: 1234,
        width: 800,
        height: 600,
        mimeType: 'image/jpeg',
        fileName: 'IMG_1.JPG',
      },
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8, allowsEditing: false }),
    );
  });

  it('reads the size from the file when the picker gives none', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset()] });
    const result = await chooseFromLibrary({ crop: true });
    expect(result).toMatchObject({
      status: 'picked',
      image: { size: 2048, mimeType: 'image/jpeg', fileName: null },
    });
    // Without an asked quality the picker compresses as every upload of the app does.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, quality: 0.8 }),
    );
  });

  it.each([
    ['a cancelled picker', { canceled: true, assets: null }, 'cancelled'],
    ['a picker without a picture', { canceled: false, assets: [] }, 'cancelled'],
  ])('answers %s as cancelled', async (_, reply, status) => {
    picker.launchImageLibraryAsync.mockResolvedValue(reply as ImagePicker.ImagePickerResult);
    await expect(chooseFromLibrary()).resolves.toEqual({ status });
  });

  it('does not open the camera without its permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(takePhoto()).resolves.toEqual({ status: 'denied' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('turns a picker failure into a result', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));
    await expect(chooseFromLibrary()).resolves.toEqual({ status: 'failed', reason: 'no activity' });
  });

  it('releases only temporary copies in the cache', async () => {
    await releaseImage('file:///cache/ImagePicker/a.jpg');
    await releaseImage('file:///DCIM/photo.jpg');
    expect(mockDeleted).toEqual(['file:///cache/ImagePicker/a.jpg']);
  });
});
