import { File, Paths } from 'expo-file-system';

import { logger } from '@/utils/logger';

/**
 * Deletes a temporary copy that the picture picker or the camera left in the cache folder.
 * Only files under the app's cache are touched, never a picture of the user's library.
 */
export async function releaseTemporaryFile(uri: string | null | undefined): Promise<void> {
  if (!uri || !uri.startsWith(Paths.cache.uri)) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (e) {
    logger.warn('a temporary picture was not released', e);
  }
}
