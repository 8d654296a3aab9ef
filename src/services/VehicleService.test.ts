import { initialVehicle } from '@/stores';

import { accessKeyRequest, describeOperations, KEY } from './testing/operations';
import { startMockServer } from './testing/server';
import type { VehicleRequest } from './types';
import {
  registryCheckPassed,
  vehicleFormBody,
  vehicleRegistryCheck,
  VehicleService,
} from './VehicleService';

startMockServer();

const C = '/customerservice/api/v1';
const V = '/vehicleservice/api/v1';

type VehicleForm = VehicleRequest & { otpAccessKey: string };

const form = (fields: Partial<VehicleForm> = {}): VehicleForm => ({
  ...initialVehicle(),
  plate1: 'กข',
  plate2: '1234',
  province: 'BKK',
  type: 'CAR',
  brand: 'TOYOTA',
  colors: [{ code: 'WHITE' }],
  vehicleWheel: 4,
  invoiceChannel: 'BILL_TIME',
  paymentMethod: { paymentType: '1', paymentRefId: 'P1', paymentMethod: 'CREDIT_CARD' },
  otpAccessKey: 'otp-14',
  ...fields,
});

const registry = {
  identifier: '1101700203451',
  plate1: 'กข',
  plate2: '1234',
  province: 'BKK',
  brand: 'TOYOTA',
  colors: [{ code: 'WHITE' }],
  type: 'CAR',
};

const listQuery = {
  customerId: 'C1',
  page: 0,
  size: 15,
  sort: 'D' as const,
  sortField: 'createDate' as const,
  paymentChannel: '',
  plate1: '',
  plate2: '',
  province: '',
};

describeOperations('VehicleService', [
  accessKeyRequest(VehicleService, V),
  {
    name: 'list',
    run: () => VehicleService.list(listQuery),
    method: 'POST',
    path: `${C}/vehicle/list`,
    auth: 'bearer',
    body: listQuery,
  },
  {
    name: 'listV2',
    run: () =>
      VehicleService.listV2({
        customerId: 'C1',
        sort: 'desc',
        sortField: 'plate1',
        pageAll: true,
        page: 0,
        size: 10,
      }),
    method: 'GET',
    path: `${C}/vehicle/list`,
    query: {
      customerId: 'C1',
      sort: 'desc',
      sortField: 'plate1',
      pageAll: 'true',
      page: '0',
      size: '10',
    },
    auth: 'bearer',
  },
  {
    name: 'paymentList',
    run: () => VehicleService.paymentList(),
    method: 'GET',
    path: `${C}/vehicle/payment/list`,
    auth: 'bearer',
  },
  {
    name: 'getMyPlates',
    run: () => VehicleService.getMyPlates('C1'),
    method: 'GET',
    path: `${C}/vehicle/list/C1`,
    auth: 'bearer',
  },
  {
    name: 'info',
    run: () => VehicleService.info('V1'),
    method: 'GET',
    path: `${C}/vehicle/V1`,
    auth: 'bearer',
  },
  {
    name: 'add',
    run: () => VehicleService.add(form()),
    method: 'POST',
    path: `${C}/vehicle`,
    auth: 'bearer',
    body: form(),
  },
  {
    name: 'resubmit',
    run: () => VehicleService.resubmit(form({ otpAccessKey: 'otp-15' }), 'V1'),
    method: 'PUT',
    path: `${C}/vehicle/resubmit/V1`,
    auth: 'bearer',
    body: form({ otpAccessKey: 'otp-15' }),
  },
  {
    name: 'updatePayment',
    run: () =>
      VehicleService.updatePayment(
        {
          invoiceChannel: 'BILL_CYCLE',
          otpAccessKey: 'otp-15',
          paymentMethod: { paymentType: '2', paymentRefId: null, paymentMethod: null },
        },
        'V1',
      ),
    method: 'PUT',
    path: `${C}/vehicle/V1`,
    auth: 'bearer',
    body: {
      invoiceChannel: 'BILL_CYCLE',
      otpAccessKey: 'otp-15',
      paymentMethod: { paymentType: '2', paymentRefId: null, paymentMethod: null },
    },
  },
  {
    name: 'delete (a PUT)',
    run: () => VehicleService.delete({ vehicles: [{ vehicleCode: 'V1' }, { vehicleCode: 'V2' }] }),
    method: 'PUT',
    path: `${C}/vehicle`,
    auth: 'bearer',
    body: { vehicles: [{ vehicleCode: 'V1' }, { vehicleCode: 'V2' }] },
  },
  {
    name: 'confirmDeleteList',
    run: () => VehicleService.confirmDeleteList({ vehicleCodes: ['V1', 'V2'] }),
    method: 'POST',
    path: `${C}/vehicle/confirm/list`,
    auth: 'bearer',
    body: { vehicleCodes: ['V1', 'V2'] },
  },
  {
    name: 'verify',
    run: () => VehicleService.verify({ plate1: 'กข', plate2: '1234', province: 'BKK' }),
    method: 'POST',
    path: `${C}/vehicle/verify`,
    auth: 'bearer',
    body: { plate1: 'กข', plate2: '1234', province: 'BKK' },
  },
  {
    name: 'verifyNoAuth',
    run: () => VehicleService.verifyNoAuth(KEY, registry),
    method: 'POST',
    path: `${V}/verify`,
    auth: 'key',
    body: registry,
  },
  {
    name: 'verifyWheel',
    run: () => VehicleService.verifyWheel(registry),
    method: 'POST',
    path: `${V}/verify`,
    auth: 'bearer',
    body: registry,
  },
]);

describe('vehicle bodies', () => {
  it('sends an extra plate without its letter part, no empty colour list, and the OTP key last', () => {
    const body = vehicleFormBody(form({ plateType: 'CORVEL_EXTRA_PLATE', colors: [] }), 'otp-14');
    expect(body.plate1).toBeNull();
    expect(body.colors).toBeNull();
    expect(Object.keys(body).pop()).toBe('otpAccessKey');
  });

  it('keeps the letter part of any other plate type', () => {
    expect(vehicleFormBody(form({ plateType: 'CORVEL_PLATE' }), 'k').plate1).toBe('กข');
  });

  const people = {
    thai: { juristic: false, nationality: 'NCODE00066', citizenId: 'CID', passportId: 'PP' },
    foreign: { juristic: false, nationality: 'NCODE00001', citizenId: null, passportId: 'PP' },
    org0: { juristic: true, businessType: 'ORG_TYPE_0', registrationNo: 'REG', citizenId: 'AUTH' },
    other: {
      juristic: true,
      businessType: 'ORG_TYPE_OTHER',
      registrationNo: 'REG',
      citizenId: 'AUTH',
    },
  };

  it.each([
    ['thai', 'CID', { citizenId: 'CID' }],
    ['foreign', 'PP', { passportId: 'PP' }],
    ['org0', 'REG', { registerId: 'REG' }],
    ['other', 'AUTH', {}],
  ] as const)('checks the registry for a %s owner with identifier %p', (who, identifier, own) => {
    const body = vehicleRegistryCheck(people[who], form({ ownerType: 'OWNER' }));
    expect(body).toStrictEqual({ ...registry, identifier, ...own });
    const notOwner = vehicleRegistryCheck(people[who], form({ ownerType: 'NONOWNER' }));
    expect(notOwner).toStrictEqual({ ...registry, identifier });
  });

  it.each([
    [{ status: true, wheel: { amount: 4 } }, true, true],
    [{ status: true, wheel: null }, true, false],
    [{ status: true, wheel: null }, false, true],
    [{ status: false, wheel: { amount: 4 } }, false, false],
  ])('registry reply %j with wheel required %p passes: %p', (reply, needWheel, passed) => {
    expect(registryCheckPassed(reply, needWheel)).toBe(passed);
  });
});
