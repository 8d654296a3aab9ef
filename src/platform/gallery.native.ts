import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { logger } from '@/utils/logger';

import { PictureNotSaved } from './galleryErrors';

export { PictureNotSaved } from './galleryErrors';

/** Asks for the photo library; the answer is not needed, saving is tried either way. */
export async function requestGalleryPermissions(): Promise<void> {
  try {
    await MediaLibrary.requestPermissionsAsync(false);
  } catch (e) {
    logger.warn('photo library permission request failed', e);
  }
}

/**
 * Writes a base64 PNG to the cache folder under `fileName`, saves it to the photo album and
 * removes the cache copy again, also when saving failed. Fails with `PictureNotSaved`, naming
 * the step, when the write or the save does.
 */
export async function savePngToGallery(base64: string, fileName: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  try {
    try {
      file.write(base64, { encoding: 'base64' });
    } catch (e) {
      throw new PictureNotSaved('write', e);
    }
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
    } catch (e) {
      throw new PictureNotSaved('save', e);
    }
  } finally {
    try {
      if (file.exists) file.delete();
    } catch (e) {
      logger.warn('a saved picture stayed in the cache', e);
    }
  }
}
