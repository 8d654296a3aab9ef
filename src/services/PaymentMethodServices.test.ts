import { AddressService, defaultAddressBody } from './AddressService';
import { ApiClient } from './ApiClient';
import {
  AccountPaymentMethodService,
  cardAddRequest,
  CardPaymentMethodService,
  kestraAddRequest,
  KestraPaymentMethodService,
  velotagAddRequest,
  VelotagPaymentMethodService,
} from './PaymentMethodServices';
import { describeOperations, KEY, type Operation } from './testing/operations';
import { captureRequests, startMockServer } from './testing/server';
import type { CustomerAddress } from './types';

startMockServer();

const C = '/customerservice/api/v1';
const PM = `${C}/paymentmethod`;
const listQuery = { page: '0', size: '15', sort: 'D', sortField: 'createDate' };
const card = cardAddRequest({
  cardName: 'somchai j',
  cardNo: '4111 1111 1111 1111',
  cardType: 'VISA',
  expireDate: '07/27',
  paymentChannel: 'CREDIT_CARD',
});

const address: CustomerAddress = {
  code: 'A1',
  type: 'BILLING',
  defaultFlag: false,
  houseNo: '9',
  villageNo: null,
  village: null,
  building: 'Tower',
  floor: '3',
  alley: null,
  soi: 'Soi 1',
  road: 'Rama 9',
  subdistrict: 'Huai Khwang',
  district: 'Huai Khwang',
  province: 'Bangkok',
  postCode: '10310',
  customerId: 'C1',
  createBy: 'u',
  createByChannel: 'MOBILE',
  createDate: '01/01/2024',
  updateBy: 'u',
  updateByChannel: 'MOBILE',
  updateDate: '02/01/2024',
  version: 5,
};

const {
  code: _c,
  customerId: _id,
  createBy: _a,
  createByChannel: _b,
  createDate: _d,
  ...kept
} = address;
const { updateBy: _e, updateByChannel: _f, updateDate: _g, ...expectedAddress } = kept;

describeOperations('CardPaymentMethodService', [
  {
    name: 'list',
    run: () => CardPaymentMethodService.list(),
    method: 'GET',
    path: `${PM}/cardlist`,
    query: listQuery,
    auth: 'bearer',
  },
  {
    name: 'add',
    run: () => CardPaymentMethodService.add(card),
    method: 'POST',
    path: `${PM}/card`,
    auth: 'bearer',
    body: card,
  },
  {
    name: 'delete',
    run: () => CardPaymentMethodService.delete('K1', 3, 'otp-3'),
    method: 'DELETE',
    path: `${PM}/card/K1/3`,
    query: { key: 'otp-3' },
    auth: 'bearer',
  },
  {
    name: 'addSuccess',
    run: () => CardPaymentMethodService.addSuccess('MB1'),
    method: 'POST',
    path: `${PM}/card/member_success`,
    query: { memberId: 'MB1' },
    auth: 'bearer',
    body: {},
  },
  {
    name: 'registerSuccess',
    run: () => CardPaymentMethodService.registerSuccess(KEY, 'C9'),
    method: 'POST',
    path: `${C}/customer/member_success`,
    query: { customer_id: 'C9' },
    auth: 'key',
    body: {},
  },
  {
    name: 'update',
    run: () => CardPaymentMethodService.update('K1', { defaultFlag: true }),
    method: 'PUT',
    path: `${PM}/card/K1`,
    auth: 'bearer',
    body: { defaultFlag: true },
  },
]);

describeOperations('AccountPaymentMethodService', [
  {
    name: 'list',
    run: () => AccountPaymentMethodService.list(),
    method: 'GET',
    path: `${PM}/accountlist`,
    query: listQuery,
    auth: 'bearer',
  },
  {
    name: 'add',
    run: () =>
      AccountPaymentMethodService.add({
        bankCode: 'KTB_BANK',
        defaultFlag: false,
        otpAccessKey: 'otp-8',
      }),
    method: 'POST',
    path: `${PM}/account`,
    auth: 'bearer',
    body: { bankCode: 'KTB_BANK', defaultFlag: false, otpAccessKey: 'otp-8' },
  },
  {
    name: 'delete',
    run: () => AccountPaymentMethodService.delete('B1', 1, 'otp-10'),
    method: 'DELETE',
    path: `${PM}/account/B1/1`,
    query: { key: 'otp-10' },
    auth: 'bearer',
  },
  {
    name: 'update',
    run: () => AccountPaymentMethodService.update('B1', { a: 1 }),
    method: 'PUT',
    path: `${PM}/account/B1`,
    auth: 'bearer',
    body: { a: 1 },
  },
]);

const kestra = kestraAddRequest({
  number: '123',
  hq: null,
  otpAccessKey: 'otp-25',
  profile: { customerType: 'Individual', nationality: 'NCODE00066', citizenId: 'CID' },
});
const velotag = velotagAddRequest({
  number: '456',
  hq: '00001',
  otpAccessKey: 'otp-26',
  profile: { customerType: 'Juristic', registrationId: 'REG' },
});

/** The six operations Kestra and Velotag share, each under its own path. */
const tagOperations = (
  name: string,
  service: typeof KestraPaymentMethodService | typeof VelotagPaymentMethodService,
  kind: string,
  added: object,
  removed: { code: string; version: number; key: string },
  verifyPath: string,
): Operation[] => [
  {
    name: `${name} list`,
    run: () => service.list(),
    method: 'GET',
    path: `${PM}/${kind}/list`,
    query: listQuery,
    auth: 'bearer',
  },
  {
    name: `${name} add`,
    // The kind's own request, built above; the two services' request types differ.
    run: () => service.add(added as never),
    method: 'POST',
    path: `${PM}/${kind}`,
    auth: 'bearer',
    body: added,
  },
  {
    name: `${name} delete`,
    run: () => service.delete(removed.code, removed.version, removed.key),
    method: 'DELETE',
    path: `${PM}/${kind}/${removed.code}/${removed.version}`,
    query: { key: removed.key },
    auth: 'bearer',
  },
  {
    name: `${name} update`,
    run: () => service.update(removed.code, { a: 1 }),
    method: 'PUT',
    path: `${PM}/${kind}/${removed.code}`,
    auth: 'bearer',
    body: { a: 1 },
  },
  {
    name: `${name} get`,
    run: () => service.get(removed.code),
    method: 'GET',
    path: `${PM}/${kind}/${removed.code}`,
    auth: 'bearer',
  },
  {
    name: `${name} verify`,
    run: () => service.verify(),
    method: 'POST',
    path: `${C}/${verifyPath}`,
    auth: 'bearer',
  },
];

describeOperations('Kestra and Velotag payment methods', [
  ...tagOperations(
    'Kestra',
    KestraPaymentMethodService,
    'kestra',
    kestra,
    { code: 'T1', version: 2, key: 'otp-27' },
    'verify/kestravelotag',
  ),
  ...tagOperations(
    'Velotag',
    VelotagPaymentMethodService,
    'velotag',
    velotag,
    { code: 'T2', version: 4, key: 'otp-28' },
    'verify/velotag',
  ),
]);

describeOperations('AddressService', [
  {
    name: 'list',
    run: () => AddressService.list(),
    method: 'GET',
    path: `${C}/address/list`,
    query: { page: '0', size: '30', sort: 'A', sortField: 'createDate' },
    auth: 'bearer',
  },
  {
    name: 'update (make default)',
    run: () => AddressService.update('A1', defaultAddressBody(address, 'otp-12')),
    method: 'PUT',
    path: `${C}/address/A1`,
    auth: 'bearer',
    body: { ...expectedAddress, defaultFlag: true, otpAccessKey: 'otp-12' },
  },
  {
    name: 'add',
    run: () => AddressService.add({ houseNo: '1' }),
    method: 'POST',
    path: `${C}/address`,
    auth: 'bearer',
    body: { houseNo: '1' },
  },
  {
    name: 'info',
    run: () => AddressService.info('A1'),
    method: 'GET',
    path: `${C}/address/A1`,
    auth: 'bearer',
  },
  {
    name: 'delete',
    run: () => AddressService.delete('A1', 5, 'k'),
    method: 'DELETE',
    path: `${C}/address/A1/5`,
    query: { key: 'k' },
    auth: 'bearer',
  },
]);

describe('refusals in a 2xx reply', () => {
  it.each([
    ['card deletion', () => CardPaymentMethodService.delete('K1', 1, 'k')],
    ['bank-account deletion', () => AccountPaymentMethodService.delete('B1', 1, 'k')],
    ['Kestra deletion', () => KestraPaymentMethodService.delete('T1', 1, 'k')],
    ['Velotag deletion', () => VelotagPaymentMethodService.delete('T2', 1, 'k')],
    ['default-address update', () => AddressService.update('A1', defaultAddressBody(address, 'k'))],
  ])('a %s answered with status false fails with its errors', async (_name, run) => {
    const errors = [{ code: 'ERR_CS_00500', description: 'not allowed' }];
    captureRequests({ status: false, errors });
    const error = await run().catch((e: unknown) => e);
    expect(ApiClient.isRefusal(error)).toBe(true);
    expect(error).toMatchObject({ response: { status: 200, data: { status: false, errors } } });
  });

  it('an added card refused in the body resolves for the screen to read', async () => {
    captureRequests({ status: false, errors: [{ code: 'E', description: 'd' }] });
    await expect(CardPaymentMethodService.add(card)).resolves.toMatchObject({ status: false });
  });
});

describe('payment-method bodies', () => {
  it('adds a card with the fixed values, the holder in capitals and the bare number', () => {
    expect(card).toEqual({
      autoFlag: 1,
      cardName: 'SOMCHAI J',
      cardNo: '4111111111111111',
      cardType: 'VISA',
      defaultFlag: false,
      expireDate: '07/27',
      memberId: null,
      otpAccessKey: 'otpAccessKey',
      paymentChannel: 'CREDIT_CARD',
    });
  });

  it.each([
    [
      'a Thai member',
      { customerType: 'Individual', nationality: 'NCODE00066', citizenId: 'CID', passportId: 'PP' },
      'CID',
    ],
    [
      'a foreign member',
      { customerType: 'Individual', nationality: 'NCODE00002', citizenId: null, passportId: 'PP' },
      'PP',
    ],
    [
      'a juristic member',
      { customerType: 'Juristic', nationality: null, registrationId: 'REG', citizenId: 'CID' },
      'REG',
    ],
  ])('a toll-tag account of %s carries document %p', (_who, profile, doc) => {
    const body = kestraAddRequest({ number: '1', hq: null, otpAccessKey: 'k', profile });
    expect(body).toMatchObject({ kestraOwner: 'DUOTAG_OWNER', kestraDocNo: doc });
  });

  it.each([
    ['12345', '(12345)'],
    ['', null],
    [null, null],
  ])('sends the office code %p as %p', (hq, sent) => {
    expect(velotagAddRequest({ number: '1', hq, otpAccessKey: 'k', profile: null }).hq).toBe(sent);
  });
});
