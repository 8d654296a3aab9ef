import { ApiClient, seg } from './ApiClient';
import type { AccessKeyReply, NewsListReply, NewsSearch, StatusReply } from './types';

const MASTER = '/masterservice/api/v1';

const path = {
  accessKey: `${MASTER}/accesskey`,
  searchList: `${MASTER}/news/searchlist`,
  read: (code: string) => `${MASTER}/highway/news/view/${seg(code)}`,
  searchAll: `${MASTER}/news/searchall`,
};

export const NewsService = {
  getAccessKey: () => ApiClient.accessKey<AccessKeyReply>(path.accessKey),
  /** Takes a master key, from this object or from `MasterService`. */
  searchList: (body: NewsSearch, key: string) =>
    ApiClient.post<NewsListReply>(path.searchList, body, { key }),
  read: (code: string, body: { version: unknown }, key: string) =>
    ApiClient.put<StatusReply>(path.read(code), body, { key }),
  searchAll: (query: { page: number; size: number }, key: string) =>
    ApiClient.get<NewsListReply>(path.searchAll, {
      key,
      params: { page: String(query.page), size: String(query.size) },
    }),
};
