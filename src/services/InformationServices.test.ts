import { NewsService } from './NewsService';
import { NotificationService } from './NotificationService';
import { QuestionService } from './QuestionService';
import { accessKeyRequest, describeOperations, KEY } from './testing/operations';
import { startMockServer } from './testing/server';

startMockServer();

const M = '/masterservice/api/v1';
const CMS = '/cmsservice/api/v1';
const DEVICE = '/customerservice/api/v1/device';

describeOperations('NewsService', [
  accessKeyRequest(NewsService, M),
  {
    name: 'searchList (Home)',
    run: () => NewsService.searchList({ page: 0, size: 5 }, KEY),
    method: 'POST',
    path: `${M}/news/searchlist`,
    auth: 'key',
    body: { page: 0, size: 5 },
  },
  {
    name: 'searchList (search)',
    run: () => NewsService.searchList({ name: 'toll', size: 10, page: 1 }, KEY),
    method: 'POST',
    path: `${M}/news/searchlist`,
    auth: 'key',
    body: { name: 'toll', size: 10, page: 1 },
  },
  {
    name: 'read',
    run: () => NewsService.read('N1', { version: 4 }, KEY),
    method: 'PUT',
    path: `${M}/highway/news/view/N1`,
    auth: 'key',
    body: { version: 4 },
  },
  {
    name: 'searchAll',
    run: () => NewsService.searchAll({ page: 0, size: 10 }, KEY),
    method: 'GET',
    path: `${M}/news/searchall`,
    query: { page: '0', size: '10' },
    auth: 'key',
  },
]);

describeOperations('NotificationService', [
  {
    name: 'getList',
    run: () => NotificationService.getList(2, 10),
    method: 'GET',
    path: '/notificationmanagementservice/api/v1/notification/history',
    query: { page: '2', size: '10' },
    auth: 'bearer',
  },
  {
    name: 'register',
    run: () => NotificationService.register(KEY, { token: 't' }),
    method: 'POST',
    path: `${DEVICE}/`,
    auth: 'key',
    body: { token: 't' },
  },
  {
    name: 'update',
    run: () => NotificationService.update('D1', { token: 't' }),
    method: 'PUT',
    path: `${DEVICE}/D1`,
    auth: 'bearer',
    body: { token: 't' },
  },
  {
    name: 'delete',
    run: () => NotificationService.delete('D1'),
    method: 'DELETE',
    path: `${DEVICE}/D1`,
    auth: 'bearer',
  },
  {
    name: 'getMobileDevice',
    run: () => NotificationService.getMobileDevice({ customerId: 'C1' }),
    method: 'GET',
    path: `${DEVICE}/search`,
    query: { customerId: 'C1' },
    auth: 'bearer',
  },
]);

describeOperations('QuestionService', [
  accessKeyRequest(QuestionService, CMS),
  {
    name: 'questionList',
    run: () => QuestionService.questionList({ typeCode: '', size: 5, page: 0 }, KEY),
    method: 'POST',
    path: `${CMS}/question/list`,
    auth: 'key',
    body: { typeCode: '', size: 5, page: 0 },
  },
  {
    name: 'questionSearchList',
    run: () => QuestionService.questionSearchList({ name: 'tag' }, KEY),
    method: 'POST',
    path: `${CMS}/question/searchList`,
    auth: 'key',
    body: { name: 'tag' },
  },
]);
