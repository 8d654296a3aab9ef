import { ApiClient } from './ApiClient';
import type { AccessKeyReply, QuestionListReply } from './types';

const CMS = '/cmsservice/api/v1';

const path = {
  accessKey: `${CMS}/accesskey`,
  list: `${CMS}/question/list`,
  search: `${CMS}/question/searchList`,
};

export const QuestionService = {
  /** Its key also serves the download search of `CmsService`. */
  getAccessKey: () => ApiClient.accessKey<AccessKeyReply>(path.accessKey),
  questionList: (body: { typeCode: string; size: number; page: number }, key: string) =>
    ApiClient.post<QuestionListReply>(path.list, body, { key }),
  questionSearchList: (body: { name: string }, key: string) =>
    ApiClient.post<QuestionListReply>(path.search, body, { key }),
};
