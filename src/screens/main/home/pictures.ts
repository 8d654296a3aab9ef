import { fileAddressNoAuth } from '@/services/FileService';
import type { NewsItem } from '@/services/types';

/** A picture for the cached image view; `cacheKey` never holds the key, which may be the token. */
export type KeyedPicture = { uri: string; cacheKey: string };

export function noAuthPicture(fileId: string, key: string | null | undefined): KeyedPicture {
  const uri = fileAddressNoAuth(fileId, key);
  return { uri, cacheKey: uri.slice(0, uri.indexOf('?key=')) };
}

/** The file id of a news item's "FULL" picture, or null when it has none. */
export const fullFileId = (item: Pick<NewsItem, 'files'>): string | null =>
  item.files?.find((f) => f.type === 'FULL')?.fileId ?? null;
