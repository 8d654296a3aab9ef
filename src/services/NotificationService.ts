import { ApiClient, seg } from './ApiClient';
import type { NotificationHistoryReply, StatusReply } from './types';

const DEVICE = '/customerservice/api/v1/device';

const path = {
  // The query is part of the path, as the back end documents it.
  history: (page: number, size: number) =>
    `/notificationmanagementservice/api/v1/notification/history?page=${seg(page)}&size=${seg(size)}`,
  register: `${DEVICE}/`,
  device: (id: string) => `${DEVICE}/${seg(id)}`,
  search: `${DEVICE}/search`,
};

export const NotificationService = {
  getList: (page: number, size: number) =>
    ApiClient.get<NotificationHistoryReply>(path.history(page, size)),
  // Push goes by topic; the device records below are kept for completeness.
  register: (key: string, body: Record<string, unknown>) =>
    ApiClient.post<StatusReply>(path.register, body, { key }),
  update: (id: string, body: Record<string, unknown>) =>
    ApiClient.put<StatusReply>(path.device(id), body),
  delete: (id: string) => ApiClient.delete<StatusReply>(path.device(id)),
  getMobileDevice: (query: Record<string, unknown>) =>
    ApiClient.get<Record<string, unknown>>(path.search, { params: query }),
};
