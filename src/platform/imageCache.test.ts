import { Image } from 'expo-image';

import type * as ImageCache from './imageCache';
import { clearImageCaches } from './imageCache';

jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn(), clearDiskCache: jest.fn() },
}));

const memory = jest.mocked(Image.clearMemoryCache);
const disk = jest.mocked(Image.clearDiskCache);

beforeEach(() => {
  memory.mockReset().mockResolvedValue(true);
  disk.mockReset().mockResolvedValue(true);
});

describe('clearing the image caches on the phone', () => {
  it('clears the memory and the disk cache', async () => {
    await clearImageCaches();
    expect(memory).toHaveBeenCalledTimes(1);
    expect(disk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the memory cache refuses', () => memory.mockRejectedValue(new Error('gone'))],
    [
      'the disk cache throws at once',
      () =>
        disk.mockImplementation(() => {
          throw new Error('no activity');
        }),
    ],
  ])('still clears the other and never throws when %s', async (_case, fail) => {
    fail();
    await expect(clearImageCaches()).resolves.toBeUndefined();
    expect(memory).toHaveBeenCalledTimes(1);
    expect(disk).toHaveBeenCalledTimes(1);
  });
});

describe('clearing the image caches in the browser build', () => {
  // Jest otherwise resolves the phone's file of this module.
  const web = jest.requireActual<typeof ImageCache>('./imageCache.ts');

  it('does nothing and never throws, even where the phone’s cache would fail', async () => {
    memory.mockRejectedValue(new Error('no native module'));
    disk.mockRejectedValue(new Error('no native module'));
    await expect(web.clearImageCaches()).resolves.toBeUndefined();
    expect(memory).not.toHaveBeenCalled();
    expect(disk).not.toHaveBeenCalled();
  });
});
