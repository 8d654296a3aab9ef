/*
 * Pins down the requests that the customer, verification, password and login services send, and
 * the bodies built from a registration draft. Simple operations are listed in tables for
 * `describeOperations`; login and registration have their own tests, since they encode, drop or
 * derive fields. The builders `registrationBody`, `customerInfoCheck` and `plateCheck` are called
 * directly on a draft, while `register` is run against the mock server to check its refusal and
 * its result.
 */
import { Base64 } from 'js-base64';
import { http, HttpResponse } from 'msw';

import { initialDraft, initialVehicle, type RegistrationDraft, rootStore } from '@/stores';

import { ApiClient } from './ApiClient';
import {
  CustomerService,
  customerInfoCheck,
  LoginService,
  PasswordService,
  plateCheck,
  registrationBody,
  VerifyService,
} from './CustomerService';
import { accessKeyRequest, describeOperations, KEY } from './testing/operations';
import { API, captureRequests, server, startMockServer } from './testing/server';

startMockServer();

const C = '/customerservice/api/v1';
/**
 * `plate1` is null, as `plateCheck` leaves it for a plate other than the main one; the null has to
 * reach the server rather than be dropped.
 */
const plate = { plate1: null, plate2: '1234', province: 'BKK' };

// Each entry gives one call and the request expected from it; `auth` tells whether it goes with an
// access key or with the stored token.
describeOperations('CustomerService', [
  {
    name: 'getMe',
    run: () => CustomerService.getMe(),
    method: 'GET',
    path: `${C}/customer/current`,
    auth: 'bearer',
  },
  {
    name: 'getInfo',
    // The space and the slash show the encoding: 'C 1/2' must stay one path segment, 'C%201%2F2'.
    run: () => CustomerService.getInfo('C 1/2'),
    method: 'GET',
    path: `${C}/customer/C%201%2F2`,
    auth: 'bearer',
  },
  {
    name: 'update',
    // The id goes into the path only, and the body is sent as given, with `version` and the
    // attachment id still numbers.
    run: () =>
      CustomerService.update('C1', {
        attachments: [{ file: 'F9', type: 'PROFILE', id: 7 }],
        version: 3,
        otpAccessKey: 'otp-0',
      }),
    method: 'PUT',
    path: `${C}/customer/C1`,
    auth: 'bearer',
    body: {
      attachments: [{ file: 'F9', type: 'PROFILE', id: 7 }],
      version: 3,
      otpAccessKey: 'otp-0',
    },
  },
  accessKeyRequest(CustomerService, C),
  {
    name: 'verifyCustomerInfo',
    run: () => CustomerService.verifyCustomerInfo(KEY, { custType: '3', companyName: 'Co' }),
    method: 'POST',
    path: `${C}/verify/custinfo`,
    auth: 'key',
    body: { custType: '3', companyName: 'Co' },
  },
  {
    name: 'verifyVehicle',
    run: () => CustomerService.verifyVehicle(KEY, plate),
    method: 'POST',
    path: `${C}/vehicle/verify`,
    auth: 'key',
    body: plate,
  },
  {
    name: 'paymentMethodList',
    run: () => CustomerService.paymentMethodList({ invoiceChannel: 'BILL_CYCLE' }),
    method: 'GET',
    path: `${C}/paymentmethod/cust/list`,
    query: { invoiceChannel: 'BILL_CYCLE' },
    auth: 'bearer',
  },
  {
    name: 'paymentMethodList (by code)',
    // A bare code is shorthand for the object form above: 'BILL_TIME' becomes the query
    // `invoiceChannel=BILL_TIME`.
    run: () => CustomerService.paymentMethodList('BILL_TIME'),
    method: 'GET',
    path: `${C}/paymentmethod/cust/list`,
    query: { invoiceChannel: 'BILL_TIME' },
    auth: 'bearer',
  },
  {
    name: 'deactivateAccount',
    // No customer id is passed, so the bearer token is all in this request that identifies the
    // account.
    run: () => CustomerService.deactivateAccount(),
    method: 'POST',
    path: `${C}/cancel/account`,
    auth: 'bearer',
  },
  {
    name: 'postInfo',
    // The caller gives only the id and the user name; channel, customer type and `tcFlag` are
    // filled in by the service.
    run: () => CustomerService.postInfo('C1', 'a@b.th'),
    method: 'POST',
    path: `${C}/customer`,
    auth: 'bearer',
    body: {
      customerId: 'C1',
      username: 'a@b.th',
      channel: 'MOBILE',
      custType: 'Individual',
      tcFlag: 1,
    },
  },
  {
    name: 'verifyIndividual',
    run: () => CustomerService.verifyIndividual(KEY, { citizenId: '1' }),
    method: 'POST',
    path: `${C}/verifyIndividual`,
    auth: 'key',
    body: { citizenId: '1' },
  },
  {
    name: 'getIndividualInfo',
    run: () => CustomerService.getIndividualInfo(KEY, 'I1'),
    method: 'GET',
    path: `${C}/individualinfo/I1`,
    auth: 'key',
  },
  {
    name: 'verifyAddCardPermission',
    // The bare id is wrapped into an object, as the back end expects a JSON body.
    run: () => CustomerService.verifyAddCardPermission('C1'),
    method: 'POST',
    path: `${C}/paymentmethod/card/verify`,
    auth: 'bearer',
    body: { customerId: 'C1' },
  },
]);

describeOperations('VerifyService and PasswordService', [
  {
    name: 'account',
    // Goes with the stored token, unlike the `mobile` check below, which needs an access key.
    run: () =>
      VerifyService.account({ accountId: 'A1', accountType: 'APPLE', identityToken: 'it' }),
    method: 'POST',
    path: `${C}/verify/account`,
    auth: 'bearer',
    body: { accountId: 'A1', accountType: 'APPLE', identityToken: 'it' },
  },
  {
    name: 'mobile',
    run: () => VerifyService.mobile(KEY, '0812345678'),
    method: 'POST',
    path: `${C}/verify/mobile`,
    auth: 'key',
    body: { mobile: '0812345678' },
  },
  {
    name: 'checkMember',
    // The key comes second here, whereas `mobile` and `forget` take it first.
    run: () => PasswordService.checkMember({ mobile: '0812345678' }, KEY),
    method: 'POST',
    path: `${C}/customer/checkmember`,
    auth: 'key',
    body: { mobile: '0812345678' },
  },
  {
    name: 'forget',
    run: () => PasswordService.forget(KEY, 'a@b.th'),
    method: 'POST',
    path: `${C}/forgotpwd`,
    auth: 'key',
    body: { email: 'a@b.th' },
  },
  {
    name: 'change',
    // The password goes out exactly as given: unlike `registrationBody`, this method does no
    // encoding, so that is up to the caller.
    run: () => PasswordService.change({ password: 'x' }),
    method: 'POST',
    path: `${C}/changepwd`,
    auth: 'bearer',
    body: { password: 'x' },
  },
]);

describe('LoginService.login', () => {
  // A stored token would take the place of the caller's `Authorization`, and the Basic value would
  // never reach the server.
  beforeEach(() => rootStore.auth.setToken(null));

  it('signs in with the Basic value of the UTF-8 user name and password, and the sign-in type', async () => {
    const server = captureRequests({ accessToken: 'new-token' });
    // Thai and accented characters make the encoding visible: ASCII credentials would give the
    // same bytes in UTF-8 and Latin-1.
    await expect(LoginService.login('สมชาย@mail.th', 'pässwörd', 'USER')).resolves.toEqual({
      accessToken: 'new-token',
    });
    const { method, path, headers, body } = server.last;
    expect(`${method} ${path}`).toBe('POST /authservice/api/auth');
    // The credentials travel in the header alone, and the sign-in type in a header of its own.
    expect(body).toBeUndefined();
    expect(headers.type).toBe('USER');
    const encoded = headers.authorization.replace(/^Basic /, '');
    // Decoded with Node's Buffer, not with the Base64 library imported above, so the check does
    // not rest on the same code twice.
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe('สมชาย@mail.th:pässwörd');
  });

  it('fails with the back end error for a wrong password', async () => {
    server.use(
      http.post(`${API}/authservice/api/auth`, () =>
        HttpResponse.json(
          { errors: [{ code: 'ERR_CS_00081', description: 'wrong' }] },
          { status: 400 },
        ),
      ),
    );
    // The status and the error code have to survive, because they are what tells a wrong password
    // from other failures.
    await expect(LoginService.login('u', 'p', 'USER')).rejects.toMatchObject({
      response: { status: 400, data: { errors: [{ code: 'ERR_CS_00081' }] } },
    });
  });
});

/**
 * A filled-in draft holding all three document numbers, so a test can see which one is picked. The
 * overrides are spread last and shallowly: a given `paymentMethod` or `vehicles` replaces the
 * whole default.
 */
const draft = (fields: Partial<RegistrationDraft> = {}): RegistrationDraft => ({
  ...initialDraft(),
  username: 'a@b.th',
  password: 'รหัส1234',
  citizenId: '1101700203451',
  passportId: 'AA123456',
  registerId: '0105551234567',
  firstName: 'Somchai',
  lastName: 'Jaidee',
  invoiceChannel: 'BILL_CYCLE',
  vehicles: [{ ...initialVehicle(), plate1: 'กข', plate2: '1234', colors: [] }],
  ...fields,
});

/**
 * Holds the expiry, the CVV and the holder on purpose, so that their absence from the body proves
 * they were removed.
 */
const card = {
  ...initialDraft().paymentMethod,
  paymentChannel: 'CREDIT_CARD',
  cardType: 'VISA',
  cardNumber: '4111111111111111',
  cardHolder: 'SOMCHAI J',
  expireDate: '07/27',
  ccv: '123',
};

describe('the registration body', () => {
  it('sends a card method without expiry, CVV and holder, and never the address choice', () => {
    const body = registrationBody(draft({ paymentMethod: card }));
    expect(body.paymentMethod).toMatchObject({ cardNumber: '4111111111111111', cardType: 'VISA' });
    expect(body.paymentMethod).not.toHaveProperty('ccv');
    expect(body.paymentMethod).not.toHaveProperty('expireDate');
    expect(body.paymentMethod).not.toHaveProperty('cardHolder');
    expect(body).not.toHaveProperty('addressType');
    expect(body.invoiceChannel).toBe('BILL_CYCLE');
  });

  it('encodes the password as Base64 of its UTF-8 bytes', () => {
    // Decoding gives back the Thai text only if the UTF-8 bytes were encoded.
    expect(Base64.decode(registrationBody(draft()).password as string)).toBe('รหัส1234');
  });

  it.each([['facebookId'], ['googleId'], ['appleId']])(
    'sends password null for a sign-up with %s',
    (field) => {
      // The draft still has a password here; a single social id is enough to send null in its
      // place.
      expect(registrationBody(draft({ [field]: 'social-1' })).password).toBeNull();
    },
  );

  it('sends an empty user name as null', () => {
    expect(registrationBody(draft({ username: '' })).username).toBeNull();
  });

  it.each([
    ['Individual', false],
    ['Juristic', true],
  ])('a %s customer carries authorized: %p', (custType, carried) => {
    // `authorized` is 0, a falsy value, so the field must be kept or left out by customer type and
    // not by whether it is set.
    const body = registrationBody(draft({ custType, authorized: 0 }));
    expect('authorized' in body).toBe(carried);
  });

  it('sends manual payment as its payment type alone', () => {
    // The card fields are still in the draft; payment type '2' must discard them all, which the
    // exact comparison below confirms.
    const body = registrationBody(draft({ paymentMethod: { ...card, paymentType: '2' } }));
    expect(body.paymentMethod).toEqual({ paymentType: '2' });
  });

  it.each([
    ['12345', '(12345)'],
    ['', null],
    [null, null],
  ])('sends the office code %p as %p', (hq, sent) => {
    // The code is sent in parentheses, but a missing or empty one becomes null, never '()'.
    const body = registrationBody(draft({ paymentMethod: { ...card, hq } }));
    expect(body.paymentMethod).toHaveProperty('hq', sent);
  });

  it.each([
    ['Individual', 'NCODE00066', '1101700203451'],
    ['Individual', 'NCODE00001', 'AA123456'],
    ['Juristic', null, '0105551234567'],
  ])(
    'a toll-tag account owned by a %s (%s) customer carries the own document',
    (custType, nationality, doc) => {
      // With 'DUOTAG_OWNER' the customer owns the account, so 'typed' is overwritten from the
      // draft: by `citizenId` for nationality NCODE00066, by `passportId` for the other one, and
      // by `registerId` for a juristic customer.
      const kestra = {
        ...card,
        paymentChannel: 'KESTRA',
        kestraNo: '99',
        kestraOwner: 'DUOTAG_OWNER',
        kestraDocNo: 'typed',
      };
      const body = registrationBody(draft({ custType, nationality, paymentMethod: kestra }));
      expect(body.paymentMethod).toMatchObject({ kestraDocNo: doc });
    },
  );

  it('keeps the typed document of a toll-tag account someone else owns', () => {
    // The same rule for the other toll-tag channel, from its opposite side: with another owner the
    // customer's own document would be wrong, so the typed one stays.
    const velotag = {
      ...card,
      paymentChannel: 'VELOTAG',
      velotagNo: '77',
      velotagOwner: 'DUOTAG_OWNER_OTHER',
      velotagDocNo: 'typed',
    };
    expect(registrationBody(draft({ paymentMethod: velotag })).paymentMethod).toMatchObject({
      velotagDocNo: 'typed',
    });
  });

  it('sends plate1 and colours null for a plate other than the main plate, and no empty colour list', () => {
    // The first vehicle has both values set and loses them only through its plate type. The other
    // two keep `plate1` and differ in their colours: an empty list becomes null, a filled one is
    // sent as it is.
    const vehicles = [
      {
        ...initialVehicle(),
        plateType: 'CORVEL_EXTRA_PLATE',
        plate1: 'กข',
        colors: [{ code: 'RED' }],
      },
      { ...initialVehicle(), plate1: 'กข', colors: [] },
      { ...initialVehicle(), plate1: 'กข', colors: [{ code: 'RED' }] },
    ];
    const sent = registrationBody(draft({ vehicles })).vehicles;
    expect(sent.map((v) => [v.plate1, v.colors])).toEqual([
      [null, null],
      ['กข', null],
      ['กข', [{ code: 'RED' }]],
    ]);
  });

  it('posts the body and rejects a 2xx reply with status false as a refusal', async () => {
    const errors = [
      { code: 'ERR_CS_1', description: 'a' },
      { code: 'ERR_CS_2', description: 'b' },
    ];
    const server = captureRequests({ status: false, errors });
    // The rejection is turned into a value; should the call resolve instead, the reply would land
    // here and fail the `isRefusal` check.
    const error = await CustomerService.register(draft()).catch((e: unknown) => e);
    expect(ApiClient.isRefusal(error)).toBe(true);
    // The status stays 200, and the full error list remains under `response.data`, where screens
    // read it for any refused call.
    expect(error).toMatchObject({ response: { status: 200, data: { errors } } });
    expect(`${server.last.method} ${server.last.path}`).toBe(`POST ${C}/customer`);
    expect(server.last.body).toMatchObject({ firstName: 'Somchai', tcFlag: 1, channel: 'MOBILE' });
  });

  it('resolves with the registration result', async () => {
    const result = {
      status: true,
      customerRefNo: 'R1',
      customerId: 'C1',
      merchantId: 'M1',
      paymentMethod: { memberId: 'MB1' },
    };
    captureRequests(result);
    // With `status` true the reply body is handed back whole, including the ids in it.
    await expect(CustomerService.register(draft())).resolves.toEqual(result);
  });
});

describe('the pre-registration checks', () => {
  // The expected `custType` is a code derived from the draft: '0' for an individual with
  // nationality NCODE00066, '1' for another nationality, '2' for a juristic customer of ORG_TYPE_0
  // and '3' for other juristic types. Code '3' carries no document number, and emptied texts are
  // sent as null.
  it.each([
    [
      'a Thai individual',
      { custType: 'Individual', nationality: 'NCODE00066' },
      {
        custType: '0',
        docno: '1101700203451',
        firstName: 'Somchai',
        lastName: 'Jaidee',
        email: 'a@b.th',
      },
    ],
    [
      'a foreigner',
      { custType: 'Individual', nationality: 'NCODE00001', username: null },
      { custType: '1', docno: 'AA123456', firstName: 'Somchai', lastName: 'Jaidee', email: null },
    ],
    [
      'an individual whose user name was typed and emptied again',
      { custType: 'Individual', nationality: 'NCODE00066', username: '' },
      {
        custType: '0',
        docno: '1101700203451',
        firstName: 'Somchai',
        lastName: 'Jaidee',
        email: null,
      },
    ],
    [
      'a juristic customer whose name was emptied again',
      { custType: 'Juristic', companyBusinessType: 'ORG_TYPE_OTHER', companyName: '' },
      { custType: '3', companyName: null, companyBranchName: null },
    ],
    [
      'a juristic customer of type ORG_TYPE_0',
      {
        custType: 'Juristic',
        companyBusinessType: 'ORG_TYPE_0',
        companyName: 'Co',
        companyBranchName: 'B',
      },
      { custType: '2', docno: '0105551234567', companyName: 'Co', companyBranchName: 'B' },
    ],
    [
      'a juristic customer of another type',
      { custType: 'Juristic', companyBusinessType: 'ORG_TYPE_OTHER', companyName: null },
      { custType: '3', companyName: null, companyBranchName: null },
    ],
  ])('checks %s with only the fields that apply', (_who, fields, expected) => {
    // The strict comparison also rejects a key that is present but undefined, so fields that do
    // not apply must be left out entirely.
    expect(customerInfoCheck(draft(fields))).toStrictEqual(expected);
  });

  it.each([
    ['CORVEL_PLATE', 'กข'],
    ['CORVEL_EXTRA_PLATE', null],
    ['OTHER_PLATE', null],
  ])('a %s plate goes to the check with plate1 %p', (plateType, plate1) => {
    // The plate type only decides about `plate1`: the same 'กข' is kept for CORVEL_PLATE and
    // becomes null for the other two, while `plate2` and the province pass unchanged.
    expect(plateCheck({ plateType, plate1: 'กข', plate2: '1234', province: 'BKK' })).toEqual({
      plate1,
      plate2: '1234',
      province: 'BKK',
    });
  });
});
