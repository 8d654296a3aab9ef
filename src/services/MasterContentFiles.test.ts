import type { AxiosResponse } from 'axios';

import { openInSystemBrowser } from '@/platform/browser';

import { CmsService } from './CmsService';
import { fileAddress, fileAddressNoAuth, FileService, finalAddress } from './FileService';
import { MasterService } from './MasterService';
import { accessKeyRequest, describeOperations, KEY, TOKEN } from './testing/operations';
import { API, captureRequests, startMockServer } from './testing/server';

jest.mock('@/platform/browser', () => ({ openInSystemBrowser: jest.fn(async () => true) }));

beforeEach(() => jest.mocked(openInSystemBrowser).mockClear());

startMockServer();

const M = '/masterservice/api/v1';
const CMS = '/cmsservice/api/v1';
const F = '/fileservice/api/v1';
const MULTIPART = /^multipart\/form-data; boundary=/;

const form = () => {
  const f = new FormData();
  f.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
  return f;
};

const complaint = {
  subject: 's',
  description: 'd',
  complaintType: 'COMPLAINT_5',
  complaintEtc: 'other',
  titles: null,
  firstName: 'A',
  middleName: null,
  lastName: 'B',
  email: 'a@b.th',
  phone: '0812345678',
};

describeOperations('MasterService', [
  accessKeyRequest(MasterService, M),
  {
    name: 'getMaster',
    run: () => MasterService.getMaster(KEY, 'vehicle_office'),
    method: 'GET',
    path: '/customerservice/api/v1/master/vehicle_office',
    auth: 'key',
  },
  {
    name: 'getProviderDataNoAuth without a provider',
    run: () => MasterService.getProviderDataNoAuth(KEY),
    method: 'GET',
    path: `${M}/service/provider/noauth/M00000`,
    auth: 'key',
  },
  {
    name: 'getProviderData without a provider',
    run: () => MasterService.getProviderData(),
    method: 'GET',
    path: `${M}/service/provider/M00000`,
    auth: 'bearer',
  },
  {
    name: 'getProviderData of a provider',
    run: () => MasterService.getProviderData('P7'),
    method: 'GET',
    path: `${M}/service/provider/P7`,
    auth: 'bearer',
  },
  {
    name: 'getConsentData without a code',
    run: () => MasterService.getConsentData(KEY),
    method: 'GET',
    path: `${M}/consent/M00000`,
    auth: 'key',
  },
  {
    name: 'getConsentData of KESTRA',
    run: () => MasterService.getConsentData(KEY, 'KESTRA'),
    method: 'GET',
    path: `${M}/consent/KESTRA`,
    auth: 'key',
  },
  {
    name: 'getPagePermission with a key',
    run: () => MasterService.getPagePermission(KEY),
    method: 'GET',
    path: `${M}/pagepermission`,
    auth: 'key',
  },
  {
    name: 'getPagePermission without a key',
    run: () => MasterService.getPagePermission(),
    method: 'GET',
    path: `${M}/pagepermission`,
    auth: 'bearer',
  },
]);

describeOperations('CmsService', [
  accessKeyRequest(CmsService, CMS),
  {
    name: 'getContentMobile',
    run: () => CmsService.getContentMobile(KEY, 'CONTENT_MENU_6'),
    method: 'GET',
    path: `${CMS}/content/mobile/CONTENT_MENU_6`,
    auth: 'key',
  },
  {
    name: 'getContent',
    run: () => CmsService.getContent(KEY, 'CONTENT_MENU_1'),
    method: 'GET',
    path: `${CMS}/content/CONTENT_MENU_1`,
    auth: 'key',
  },
  {
    name: 'getAddress',
    run: () => CmsService.getAddress(KEY),
    method: 'GET',
    path: `${CMS}/address/master`,
    auth: 'key',
  },
  {
    name: 'getComplaintTypes',
    run: () => CmsService.getComplaintTypes(KEY),
    method: 'GET',
    path: `${CMS}/master/T000037`,
    auth: 'key',
  },
  {
    name: 'complaint',
    run: () => CmsService.complaint(KEY, complaint),
    method: 'POST',
    path: `${CMS}/complaint`,
    auth: 'key',
    // Sent as given, every field, the empty ones as null.
    body: { ...complaint },
  },
  {
    name: 'getDownloadSearch',
    run: () => CmsService.getDownloadSearch({ name: '', size: 10, page: 0 }, KEY),
    method: 'POST',
    path: `${CMS}/download/search`,
    auth: 'key',
    body: { name: '', size: 10, page: 0 },
  },
  {
    name: 'getHowToVideo',
    run: () => CmsService.getHowToVideo({ size: 10, page: 0 }, KEY),
    method: 'POST',
    path: `${CMS}/linkvideo/searchlist`,
    auth: 'key',
    body: { size: 10, page: 0 },
  },
  {
    name: 'rfid',
    run: () => CmsService.rfid({ a: 1 }),
    method: 'POST',
    path: `${CMS}/rfid`,
    auth: 'bearer',
    body: { a: 1 },
  },
  {
    name: 'getDownloadList',
    run: () => CmsService.getDownloadList({ page: 0 }, KEY),
    method: 'POST',
    path: `${CMS}/download/list`,
    auth: 'key',
    body: { page: 0 },
  },
]);

describeOperations('FileService', [
  accessKeyRequest(FileService, F),
  {
    name: 'upload',
    run: () => FileService.upload(form()),
    method: 'POST',
    path: `${F}/uploadFile`,
    auth: 'bearer',
    contentType: MULTIPART,
    body: expect.anything(),
  },
  {
    name: 'uploadNoAuth',
    run: () => FileService.uploadNoAuth(KEY, form()),
    method: 'POST',
    path: `${F}/online/uploadFile`,
    auth: 'key',
    contentType: MULTIPART,
    body: expect.anything(),
  },
]);

describe('file addresses and documents', () => {
  it('addresses a member file with the token and a visitor file with a file key', () => {
    expect(fileAddress('F1', 'tok')).toBe(`${API}${F}/downloadFile/F1?key=tok`);
    expect(fileAddressNoAuth('F1', 'k+1')).toBe(`${API}${F}/online/downloadFile/F1?key=k%2B1`);
  });

  it('downloads a document with the token as key and resolves with the whole response', async () => {
    const server = captureRequests({ status: true });
    const response = await FileService.downloadFile('F 1', TOKEN);
    expect(response.status).toBe(200);
    expect(server.last.path).toBe(`${F}/downloadFile/F%201`);
    expect(server.last.query).toEqual({ key: TOKEN });
  });

  it('keeps the key in the download address when there is none', async () => {
    const server = captureRequests({ status: true });
    await FileService.downloadFile('F1', null);
    expect(server.last.query).toEqual({ key: '' });
  });

  it.each([
    ['opens a redirected document at its final address', 'https://files.example/t/doc.pdf', true],
    ['keeps a document that was not redirected out of the browser', null, false],
  ])('%s', async (_, endedAt, opened) => {
    captureRequests(() => new Response('%PDF-1.4', { status: 200 }));
    // Jest's fetch adapter cannot report the redirected address the phone's request does.
    const download = FileService.downloadFile;
    const spy = jest.spyOn(FileService, 'downloadFile').mockImplementation(async (id, key) => {
      const response = await download(id, key);
      return endedAt ? { ...response, request: { responseURL: endedAt } } : response;
    });
    await expect(FileService.openDocument('F1', TOKEN)).resolves.toBe(opened);
    expect(jest.mocked(openInSystemBrowser).mock.calls).toEqual(opened ? [[endedAt]] : []);
    spy.mockRestore();
  });

  it('takes the address the phone request ended at after redirects', () => {
    const redirected = { request: { responseURL: 'https://files.example/doc.pdf' }, config: {} };
    expect(finalAddress(redirected as unknown as AxiosResponse)).toBe(
      'https://files.example/doc.pdf',
    );
  });

  it('opens nothing when the document is not there', async () => {
    captureRequests(() => new Response('gone', { status: 404 }));
    await expect(FileService.openDocument('F1', TOKEN)).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(openInSystemBrowser).not.toHaveBeenCalled();
  });
});
