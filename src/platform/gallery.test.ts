import * as MediaLibrary from 'expo-media-library';

import { PictureNotSaved, savePngToGallery } from './gallery';

// A cache folder in memory: what was written, and what is still there.
const mockFiles = new Map<string, string>();
// Writing this content fails, as on a full disk.
const mockNoRoom = 'NO-ROOM';
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    write(data: string, options: { encoding: string }) {
      if (options.encoding !== 'base64') throw new Error('not base64');
      if (data === mockNoRoom) throw new Error('no room left');
      mockFiles.set(this.uri, data);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

const save = MediaLibrary.saveToLibraryAsync as jest.Mock;

beforeEach(() => {
  mockFiles.clear();
  save.mockReset();
});

describe('saving a picture to the photo album', () => {
  it('saves the written file and leaves nothing in the cache', async () => {
    let seen: string | undefined;
    save.mockImplementation(async (uri: string) => {
      seen = mockFiles.get(uri);
    });
    await savePngToGallery('iVBORw0K', 'qr-270101093000.png');
    expect(save).toHaveBeenCalledWith('file:///cache/qr-270101093000.png');
    expect(seen).toBe('iVBORw0K');
    expect(mockFiles.size).toBe(0);
  });

  it('fails when the album refuses, and still removes the cache copy', async () => {
    save.mockRejectedValue(new Error('denied'));
    await expect(savePngToGallery('iVBORw0K', 'qr.png')).rejects.toThrow('denied');
    await expect(savePngToGallery('iVBORw0K', 'qr.png')).rejects.toMatchObject({ step: 'save' });
    expect(mockFiles.size).toBe(0);
  });

  it('tells a failed write apart from a failed save', async () => {
    const failed = savePngToGallery(mockNoRoom, 'qr.png');
    await expect(failed).rejects.toBeInstanceOf(PictureNotSaved);
    await expect(failed).rejects.toMatchObject({ step: 'write', message: 'no room left' });
    expect(save).not.toHaveBeenCalled();
  });
});
