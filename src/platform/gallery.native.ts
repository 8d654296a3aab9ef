import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { logger } from '@/utils/logger';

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
 * removes the cache copy again, also when saving failed. Fails when the write or the save does.
 */
export async function savePngToGallery(base64: string, fileName: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  try {
    file.write(base64, { encoding: 'base64' });
    await MediaLibrary.saveToLibraryAsync(file.uri);
  } finally {
    try {
      if (file.exists) file.delete();
    } catch (e) {
      logger.warn('a saved picture stayed in the cache', e);
    }
  }
}
