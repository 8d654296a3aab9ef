import { Image } from 'expo-image';

import { logger } from '@/utils/logger';

/**
 * Forgets every picture drawn so far, in memory and on disk, so that no member's document
 * outlives the session. Never throws: a cache that cannot be cleared is logged.
 */
export async function clearImageCaches(): Promise<void> {
  const clearing = [() => Image.clearMemoryCache(), () => Image.clearDiskCache()].map(
    async (clear) => clear(),
  );
  for (const result of await Promise.allSettled(clearing))
    if (result.status === 'rejected') logger.warn('clearing an image cache failed', result.reason);
}
