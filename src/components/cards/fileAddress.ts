import type { ImageSourcePropType } from 'react-native';

import { fileAddress } from '@/services/FileService';

import type { PictureSource } from './Picture';

/**
 * A member's file of the file service for the cached image view. Its cache key leaves the
 * `key` query value out: no token ends up in the image cache, and a new token does not fetch
 * the same picture again.
 */
export function memberFileSource(fileId: string, token: string | null): PictureSource {
  return keyedSource(fileAddress(fileId, token));
}

/** A file-service address with its `key` query value left out, for cache keys. */
export function withoutKey(uri: string): string {
  const query = uri.indexOf('?');
  if (query < 0) return uri;
  const hash = uri.indexOf('#', query);
  const end = hash < 0 ? uri.length : hash;
  const kept = uri
    .slice(query + 1, end)
    .split('&')
    .filter((pair) => pair !== '' && !/^key(=|$)/i.test(pair));
  return uri.slice(0, query) + (kept.length ? `?${kept.join('&')}` : '') + uri.slice(end);
}

/**
 * An address source whose cache key holds no token; other sources stay as they are. `Picture`
 * keeps such a source (a member's or registrant's document) in the memory cache only.
 */
export function keyedSource<T>(source: T | string): T | { uri: string; cacheKey: string } {
  const uri =
    typeof source === 'string'
      ? source
      : source && typeof source === 'object' && 'uri' in source
        ? (source as { uri: unknown }).uri
        : null;
  return typeof uri === 'string' && uri !== '' ? { uri, cacheKey: withoutKey(uri) } : (source as T);
}

/**
 * A picture for the cached image view, keyed without a token: toll photos are addressed with
 * the member's token, which must never land in an image cache.
 */
export const tokenFreePicture = (source: ImageSourcePropType | PictureSource): PictureSource =>
  keyedSource(source as PictureSource) as PictureSource;
