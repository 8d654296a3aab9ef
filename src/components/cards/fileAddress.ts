import { fileAddress } from '@/services/FileService';

import type { PictureSource } from './Picture';

/**
 * A member's file of the file service for the cached image view. Its cache key leaves the
 * `key` query value out: no token ends up in the image cache, and a new token does not fetch
 * the same picture again.
 */
export function memberFileSource(fileId: string, token: string | null): PictureSource {
  const uri = fileAddress(fileId, token);
  return { uri, cacheKey: uri.slice(0, uri.indexOf('?key=')) };
}
