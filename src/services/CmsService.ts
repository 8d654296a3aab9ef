/*
 * Maps each CMS operation to one `ApiClient` call. Most take an access key from the caller, which
 * travels as a header and makes the request go without `Authorization`; the key is neither stored
 * nor fetched here, so the caller must obtain it first. Replies and failures pass through as
 * `ApiClient` delivers them.
 */
import { ApiClient, seg } from './ApiClient';
import type {
  AccessKeyReply,
  AddressMaster,
  ComplaintRequest,
  ContentMobileReply,
  ContentReply,
  DownloadSearch,
  DownloadSearchReply,
  HowToVideoReply,
  MasterListReply,
  StatusReply,
} from './types';

const CMS = '/cmsservice/api/v1';

const path = {
  accessKey: `${CMS}/accesskey`,
  // The menu is encoded as a single segment: 'a/b' becomes 'a%2Fb' and adds no level to the path.
  contentMobile: (menu: string) => `${CMS}/content/mobile/${seg(menu)}`,
  content: (id: string) => `${CMS}/content/${seg(id)}`,
  address: `${CMS}/address/master`,
  complaintTypes: `${CMS}/master/T000037`,
  complaint: `${CMS}/complaint`,
  downloadSearch: `${CMS}/download/search`,
  downloadList: `${CMS}/download/list`,
  howToVideo: `${CMS}/linkvideo/searchlist`,
  rfid: `${CMS}/rfid`,
};

export const CmsService = {
  // Needs no key itself: it posts without a body and asks for no `Authorization`, though a stored
  // token is still sent.
  getAccessKey: () => ApiClient.accessKey<AccessKeyReply>(path.accessKey),
  getContentMobile: (key: string, menu: string) =>
    ApiClient.get<ContentMobileReply>(path.contentMobile(menu), { key }),
  getContent: (key: string, id: string) => ApiClient.get<ContentReply>(path.content(id), { key }),
  getAddress: (key: string) => ApiClient.get<AddressMaster>(path.address, { key }),
  /** Takes a customer key. */
  getComplaintTypes: (key: string) => ApiClient.get<MasterListReply>(path.complaintTypes, { key }),
  /** Takes a customer key. */
  complaint: (key: string, body: ComplaintRequest) =>
    ApiClient.post<StatusReply>(path.complaint, body, { key }),
  /** Takes the key of `QuestionService`. */
  getDownloadSearch: (body: DownloadSearch, key: string) =>
    ApiClient.post<DownloadSearchReply>(path.downloadSearch, body, { key }),
  // Paging travels in the POST body, not in the query string.
  getHowToVideo: (body: { size: number; page: number }, key: string) =>
    ApiClient.post<HowToVideoReply>(path.howToVideo, body, { key }),
  // Takes no key, so the request carries the stored token, if there is one.
  rfid: (body: Record<string, unknown>) => ApiClient.post<StatusReply>(path.rfid, body),
  getDownloadList: (body: Record<string, unknown>, key: string) =>
    ApiClient.post<DownloadSearchReply>(path.downloadList, body, { key }),
};
