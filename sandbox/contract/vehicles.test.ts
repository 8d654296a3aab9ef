/** @jest-environment node */
import type { OtpType, VehicleListQuery, VehicleRequest } from '@/services';

import { postToCardPage } from './gateway-client';
import { DEFAULT_OPTIONS } from '../options';

import { OTP, SOMCHAI, setUpHarness, visitorDispute } from './harness';
import { http, jpegOf } from './http';

const h = setUpHarness({ signedIn: true });

const listQuery: VehicleListQuery = {
  customerId: SOMCHAI.customerId,
  page: 0,
  size: 15,
  sort: 'D',
  sortField: 'createDate',
  paymentChannel: '',
  plate1: '',
  plate2: '',
  province: '',
};

/** Requests and verifies a code of the given purpose, signed in or with an OTP key. */
async function confirmed(
  type: OtpType,
  anonymous = false,
  mobile = '0812345678',
  email: string | null = null,
): Promise<string> {
  const { OtpService } = h.services;
  const body = { type, mobile, email };
  if (anonymous) {
    const key = (await OtpService.getAccessKey()).accessKey;
    const challenge = await OtpService.requestNoAuth(key, body);
    return (
      await OtpService.verifyNoAuth((await OtpService.getAccessKey()).accessKey, {
        accessKey: challenge.accessKey,
        otp: OTP,
      })
    ).accessKey;
  }
  const challenge = await OtpService.request(body);
  return (await OtpService.verify({ accessKey: challenge.accessKey, otp: OTP })).accessKey;
}

async function uploadPhoto(): Promise<string> {
  const key = (await h.services.FileService.getAccessKey()).accessKey;
  const form = new FormData();
  form.append('file', new Blob([jpegOf(2048)], { type: 'image/jpeg' }), 'image240305140709.jpeg');
  return (await h.services.FileService.uploadNoAuth(key, form)).fileId;
}

/** The add and resubmit body, with the OTP key the form puts last. */
const vehicleBody = (v: VehicleRequest, otp: string) =>
  h.services.vehicleFormBody(v, otp) as VehicleRequest & { otpAccessKey: string };

const newVehicle = (front: string): VehicleRequest => ({
  ...h.stores.initialVehicle(),
  plateType: 'CORVEL_PLATE',
  plate1: 'ศษ',
  plate2: '2468',
  province: 'PV20',
  type: 'VT01',
  brand: 'BR008',
  colors: [{ code: 'CL06' }],
  ownerType: 'OWNER' as const,
  attachments: [{ file: front, type: 'VEHICLE_FRONT', fileType: 'image/jpeg' }],
  invoiceChannel: 'BILL_TIME',
  paymentMethod: { paymentType: '1', paymentRefId: 'PC000101', paymentMethod: 'CREDIT_CARD' },
});

describe('vehicles', () => {
  it('lists the member’s vehicles with what each owes, and their details', async () => {
    const { VehicleService } = h.services;
    const list = await VehicleService.list(listQuery);
    expect(list.page).toMatchObject({ totalElements: 5, last: true });
    const byCode = Object.fromEntries(list.vehicles.map((v) => [v.code, v]));
    expect(byCode.VH000101.invoice?.outstanding).toBeGreaterThan(0);
    expect(byCode.VH000103.invoice).toBeUndefined();
    expect(byCode.VH000105).toMatchObject({ plate1: null, vehicleStatus: 'CANCEL' });
    expect(byCode.VH000101.paymentMethod).toMatchObject({
      paymentMethod: 'CREDIT_CARD',
      cardNo: '411111xxxxxx1111',
    });

    const filtered = await VehicleService.list({ ...listQuery, paymentChannel: 'CREDIT_CARD' });
    expect(filtered.vehicles.map((v) => v.code)).toEqual(['VH000101']);
    expect(
      (
        await VehicleService.listV2({
          customerId: SOMCHAI.customerId,
          sort: 'desc',
          sortField: 'plate1',
          pageAll: true,
          page: 0,
          size: 10,
        })
      ).vehicles,
    ).toHaveLength(5);
    expect((await VehicleService.paymentList()).payments.map((p) => p.code)).toContain('ACCOUNT');
    expect((await VehicleService.getMyPlates(SOMCHAI.customerId)).vehicles[0]).toHaveProperty(
      'province.descriptionEn',
    );

    const detail = await VehicleService.info('VH000101');
    expect(detail).toMatchObject({
      plateType: 'CORVEL_PLATE',
      ownerType: 'OWNER',
      invoiceChannel: 'BILL_CYCLE',
      paymentMethod: { paymentType: '1', paymentRefId: 'PC000101' },
    });
    expect(detail.attachments?.map((a) => a.type)).toEqual(
      expect.arrayContaining(['VEHICLE_FRONT', 'VEHICLE_COPY']),
    );
    expect(await h.failure(VehicleService.info('VH000106'))).toEqual({
      status: 404,
      codes: ['ERR_CS_00150'],
    });
  });

  it('adds a vehicle after an OTP of type 14, once per verified code', async () => {
    const { VehicleService } = h.services;
    const front = await uploadPhoto();
    const otp = await confirmed(14, true);
    const body = vehicleBody(newVehicle(front), otp);
    expect((await VehicleService.add(body)).status).toBe(true);
    const list = await VehicleService.list(listQuery);
    expect(list.vehicles[0]).toMatchObject({
      plate1: 'ศษ',
      plate2: '2468',
      vehicleRegisterStatus: 'WAITING',
    });

    expect(
      await h.failure(
        VehicleService.add(vehicleBody({ ...newVehicle(front), plate2: '1357' }, otp)),
      ),
    ).toEqual({ status: 400, codes: ['ERR_OTP_0003'] });
    const wrongPurpose = await confirmed(15, true);
    expect(
      await h.failure(
        VehicleService.add(vehicleBody({ ...newVehicle(front), plate2: '1357' }, wrongPurpose)),
      ),
    ).toEqual({ status: 400, codes: ['ERR_OTP_0003'] });
  });

  it("takes an anonymous code only when it went to the member's number on file", async () => {
    const { VehicleService } = h.services;
    const front = await uploadPhoto();
    const elsewhere = await confirmed(14, true, '0899999999');
    expect(await h.failure(VehicleService.add(vehicleBody(newVehicle(front), elsewhere)))).toEqual({
      status: 400,
      codes: ['ERR_OTP_0003'],
    });
    const own = await confirmed(14, true);
    expect((await VehicleService.add(vehicleBody(newVehicle(front), own))).status).toBe(true);
  });

  it.each([
    ['another address beside it', 'attacker@evil.example', false],
    ["the member's own address beside it, as the form asks", 'Somchai.J@example.com', true],
  ])(
    "takes an anonymous code to the member's number with %s only when on file",
    async (_c, email, taken) => {
      const { VehicleService } = h.services;
      const front = await uploadPhoto();
      const otp = await confirmed(14, true, '0812345678', email);
      const call = VehicleService.add(vehicleBody(newVehicle(front), otp));
      if (taken) expect((await call).status).toBe(true);
      else expect(await h.failure(call)).toEqual({ status: 400, codes: ['ERR_OTP_0003'] });
      const plates = (await VehicleService.list(listQuery)).vehicles.map((v) => v.plate2);
      expect(plates.includes('2468')).toBe(taken);
    },
  );

  it('resubmits only a rejected vehicle', async () => {
    const { VehicleService } = h.services;
    const front = await uploadPhoto();
    const body = (otp: string) =>
      vehicleBody({ ...newVehicle(front), plate1: '3ขข', plate2: '4455', province: 'PV50' }, otp);
    expect(
      (await VehicleService.resubmit(body(await confirmed(15, true)), 'VH000104')).status,
    ).toBe(true);
    expect((await VehicleService.info('VH000104')).vehicleRegisterStatus).toBe('WAITING');
    expect(
      await h.failure(VehicleService.resubmit(body(await confirmed(15, true)), 'VH000101')),
    ).toEqual({ status: 400, codes: ['ERR_CS_00302'] });
  });

  it.each([
    ['the same billing', 'BILL_CYCLE', 'PAYMENT_OLD'],
    ['pay per passage', 'BILL_TIME', 'PAYMENT_TIME'],
  ])('changes the payment setting with %s', async (_case, invoiceChannel, type) => {
    const otp = await confirmed(15);
    const reply = await h.services.VehicleService.updatePayment(
      {
        invoiceChannel,
        otpAccessKey: otp,
        paymentMethod: { paymentType: '1', paymentRefId: 'PT000102', paymentMethod: 'VELOTAG' },
      },
      'VH000101',
    );
    expect(reply).toEqual({ status: true, type });
    expect((await h.services.VehicleService.info('VH000101')).paymentMethod).toMatchObject({
      paymentRefId: 'PT000102',
    });
  });

  it('a billing-cycle change waits for the next cycle; a method of another member is refused', async () => {
    const { VehicleService } = h.services;
    const reply = await VehicleService.updatePayment(
      {
        invoiceChannel: 'BILL_CYCLE',
        otpAccessKey: await confirmed(15),
        paymentMethod: { paymentType: '2', paymentRefId: null, paymentMethod: null },
      },
      'VH000102',
    );
    expect(reply.type).toBe('PAYMENT_CYCLE');
    const foreign = {
      invoiceChannel: 'BILL_CYCLE',
      otpAccessKey: await confirmed(15),
      paymentMethod: { paymentType: '1', paymentRefId: 'PA000103', paymentMethod: 'ACCOUNT' },
    };
    expect(await h.failure(VehicleService.updatePayment(foreign, 'VH000101'))).toEqual({
      status: 404,
      codes: ['ERR_CS_00160'],
    });
  });

  it('removes vehicles in two steps, showing what they owe first', async () => {
    const { VehicleService } = h.services;
    const confirm = await VehicleService.confirmDeleteList({
      vehicleCodes: ['VH000105', 'VH000103'],
    });
    expect(confirm.vehicles.map((v) => [v.code, (v.invoice?.outstanding ?? 0) > 0])).toEqual([
      ['VH000105', true],
      ['VH000103', false],
    ]);
    const bill = await h.services.InvoiceService.getonebill({
      vehicles: [{ vehicleCode: 'VH000105' }],
    });
    expect(bill.totalAmont).toBe(confirm.vehicles[0].invoice?.outstanding);
    expect(
      (
        await VehicleService.delete({
          vehicles: [{ vehicleCode: 'VH000105' }, { vehicleCode: 'VH000103' }],
        })
      ).status,
    ).toBe(true);
    expect((await VehicleService.list(listQuery)).page.totalElements).toBe(3);
    expect(
      await h.failure(VehicleService.delete({ vehicles: [{ vehicleCode: 'VH000106' }] })),
    ).toEqual({ status: 404, codes: ['ERR_CS_00150'] });
  });

  it('checks plates against the members and the vehicle registry', async () => {
    const { VehicleService } = h.services;
    expect(
      await VehicleService.verify({ plate1: 'กข', plate2: '1234', province: 'PV10' }),
    ).toMatchObject({ status: false, errors: [expect.objectContaining({ code: 'ERR_CS_00120' })] });
    expect(
      (await VehicleService.verify({ plate1: 'กข', plate2: '9999', province: 'PV10' })).status,
    ).toBe(true);

    const person = { juristic: false, nationality: 'NCODE00066', citizenId: '1101700123456' };
    const check = (plate2: string) =>
      h.services.vehicleRegistryCheck(person, {
        plate1: 'กข',
        plate2,
        province: 'PV10',
        brand: 'BR001',
        colors: [{ code: 'CL01' }],
        type: 'VT04',
        ownerType: 'OWNER',
      });
    expect(await VehicleService.verifyWheel(check('9999'))).toEqual({
      status: true,
      wheel: { amount: 6 },
    });
    h.signOut();
    const key = (await VehicleService.getAccessKey()).accessKey;
    expect(await VehicleService.verifyNoAuth(key, check('0000'))).toMatchObject({
      status: false,
      wheel: null,
      errors: [expect.objectContaining({ code: 'ERR_CS_00121' })],
    });
  });
});

describe('anonymous uploads', () => {
  const AGE = DEFAULT_OPTIONS.anonymousFileTtlMs;
  const served = async (fileId: string, key?: string) => {
    const fileKey = key ?? (await h.services.FileService.getAccessKey()).accessKey;
    return (await http(h.services.fileAddressNoAuth(fileId, fileKey))).status;
  };

  it('outlive the registration code’s hour by default', () => {
    expect(AGE).toBeGreaterThan(DEFAULT_OPTIONS.registrationVerifiedTtlMs);
  });

  it('that no record took are swept after their age; one a vehicle or a dispute took stays', async () => {
    const { VehicleService, DisputeService, disputeRequest } = h.services;
    const front = await uploadPhoto();
    expect(
      (await VehicleService.add(vehicleBody(newVehicle(front), await confirmed(14, true)))).status,
    ).toBe(true);
    const evidence = await uploadPhoto();
    h.signOut();
    const disputed = await DisputeService.dispute(
      (await DisputeService.getAccessKey()).accessKey,
      disputeRequest(
        visitorDispute({ disputeType: 'DISPURE_2', evidence: { DIS_EVID1: evidence } }),
      ),
    );
    expect(disputed.status).toBe(true);
    const stray = await uploadPhoto();

    h.advance(AGE - 60_000);
    await uploadPhoto();
    expect(await served(stray)).toBe(200);

    h.advance(2 * 60_000);
    // The next upload sweeps what has passed its age.
    await uploadPhoto();
    expect(await served(stray)).toBe(404);
    expect(await served(evidence)).toBe(200);
    await h.signIn();
    const added = (await VehicleService.list(listQuery)).vehicles.find((v) => v.plate2 === '2468');
    const detail = await VehicleService.info(String(added?.code));
    expect(detail.attachments?.map((a) => a.file)).toContain(front);
    // Now the member's: read with the token, as the vehicle screens do.
    expect(await served(front, h.stores.rootStore.auth.token as string)).toBe(200);
  });
});

describe('payment methods', () => {
  it('adds a card on the bank page and confirms it, then deletes it with a type-3 code', async () => {
    const { CardPaymentMethodService, MasterService, CustomerService } = h.services;
    const added = await CardPaymentMethodService.add(
      h.services.cardAddRequest({
        cardName: 'somchai jaidee',
        cardNo: '5555 5555 5555 4444',
        cardType: 'MASTER',
        expireDate: '09/31',
        paymentChannel: 'CREDIT_CARD',
      }),
    );
    expect(added).toMatchObject({
      status: true,
      merchantId: expect.any(String),
      paymentMethod: { memberId: expect.any(String) },
    });
    const memberId = added.paymentMethod?.memberId as string;
    expect(await h.failure(CardPaymentMethodService.addSuccess(memberId))).toEqual({
      status: 400,
      codes: ['ERR_CS_00162'],
    });

    const profile = await CustomerService.getInfo(SOMCHAI.customerId);
    const page = h.services.cardRegistrationForm({
      variant: 'addCard',
      card: {
        cardHolder: 'SOMCHAI JAIDEE',
        cardNo: '5555555555554444',
        expireDate: '09/31',
        securityCode: '321',
        cardType: 'MASTER',
        paymentChannel: 'CREDIT_CARD',
      },
      memberId,
      merchant: await MasterService.getProviderData(),
      firstName: profile.firstName as string,
      lastName: profile.lastName as string,
    });
    expect(await postToCardPage(h.url, page, 'confirm')).toBe('tarvin://payment/success');
    expect((await CardPaymentMethodService.addSuccess(memberId)).status).toBe(true);
    const card = (await CardPaymentMethodService.list()).paymentMethods.find(
      (c) => c.cardNo === '555555xxxxxx4444',
    );
    expect(card).toMatchObject({ cardType: 'MASTER', paymentChannel: 'CREDIT_CARD' });

    expect(
      await h.failure(
        CardPaymentMethodService.delete(String(card?.code), card?.version, await confirmed(10)),
      ),
    ).toEqual({ status: 400, codes: ['ERR_OTP_0003'] });
    await CardPaymentMethodService.delete(String(card?.code), card?.version, await confirmed(3));
    expect(
      (await CardPaymentMethodService.list()).paymentMethods.some((c) => c.code === card?.code),
    ).toBe(false);
  });

  it('a card in use by a vehicle stays, and a card number that fails its check is refused in the body', async () => {
    const { CardPaymentMethodService } = h.services;
    expect(
      await h.failure(CardPaymentMethodService.delete('PC000101', 1, await confirmed(3))),
    ).toEqual({ status: 400, codes: ['ERR_CS_00163'] });
    const bad = await CardPaymentMethodService.add(
      h.services.cardAddRequest({
        cardName: 'X',
        cardNo: '4111111111111112',
        cardType: 'VISA',
        expireDate: '09/31',
        paymentChannel: 'CREDIT_CARD',
      }),
    );
    expect(bad).toMatchObject({
      status: false,
      errors: [expect.objectContaining({ code: 'ERR_CS_00161' })],
    });
  });

  it('adds and deletes bank and toll-tag accounts behind their own OTP types', async () => {
    const {
      AccountPaymentMethodService,
      KestraPaymentMethodService,
      VelotagPaymentMethodService,
      CustomerService,
    } = h.services;
    const account = await AccountPaymentMethodService.add({
      bankCode: 'BBL_BANK',
      defaultFlag: false,
      otpAccessKey: await confirmed(8),
    });
    expect(account.accountId).toMatch(/^KTB/);
    const listed = (await AccountPaymentMethodService.list()).paymentMethods.find(
      (a) => a.accountRefCode === account.accountId,
    );
    expect(listed).toMatchObject({ bankCode: 'BBL_BANK', accountNo: '' });
    await AccountPaymentMethodService.delete(
      String(listed?.code),
      listed?.version,
      await confirmed(10),
    );

    const profile = await CustomerService.getInfo(SOMCHAI.customerId);
    const tag = { number: '5556667778', hq: null, profile };
    expect(
      (
        await KestraPaymentMethodService.add(
          h.services.kestraAddRequest({ ...tag, otpAccessKey: await confirmed(25) }),
        )
      ).status,
    ).toBe(true);
    expect(
      await h.failure(
        VelotagPaymentMethodService.add(
          h.services.velotagAddRequest({ ...tag, otpAccessKey: await confirmed(25) }),
        ),
      ),
    ).toEqual({ status: 400, codes: ['ERR_OTP_0003'] });
    expect(
      (
        await VelotagPaymentMethodService.add(
          h.services.velotagAddRequest({ ...tag, otpAccessKey: await confirmed(26) }),
        )
      ).status,
    ).toBe(true);
    const velotag = (await VelotagPaymentMethodService.list()).paymentMethods.find(
      (v) => v.velotagNo === '5556667778',
    );
    await VelotagPaymentMethodService.delete(
      String(velotag?.code),
      velotag?.version,
      await confirmed(28),
    );
    expect(
      (await VelotagPaymentMethodService.list()).paymentMethods.some(
        (v) => v.code === velotag?.code,
      ),
    ).toBe(false);
    const kestra = (await KestraPaymentMethodService.list()).paymentMethods.find(
      (k) => k.kestraNo === '5556667778',
    );
    await KestraPaymentMethodService.delete(
      String(kestra?.code),
      kestra?.version,
      await confirmed(27),
    );
    expect(
      (await KestraPaymentMethodService.list()).paymentMethods.some((k) => k.code === kestra?.code),
    ).toBe(false);
  });

  it('the overview offers what suits each billing cycle', async () => {
    const { CustomerService } = h.services;
    const cycle = await CustomerService.paymentMethodList({ invoiceChannel: 'BILL_CYCLE' });
    expect(cycle.paymentAccounts?.map((a) => a.code)).toEqual(['PA000101']);
    expect(cycle.paymentCards?.length).toBe(2);
    expect(
      (await CustomerService.paymentMethodList({ invoiceChannel: 'BILL_TIME' })).paymentAccounts,
    ).toEqual([]);
  });

  it('makes an address the default after an OTP of type 12', async () => {
    const { AddressService } = h.services;
    const before = (await AddressService.list()).addresses;
    const billing = before.find((a) => a.type === 'BILLING');
    expect(billing?.defaultFlag).toBe(false);
    await AddressService.update(
      String(billing?.code),
      h.services.defaultAddressBody(billing as never, await confirmed(12)),
    );
    const after = (await AddressService.list()).addresses;
    expect(after.filter((a) => a.defaultFlag).map((a) => a.code)).toEqual([billing?.code]);
  });
});
