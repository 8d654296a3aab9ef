/** @jest-environment node */
import type { DisputeForm } from '@/services';

import { OTP, setUpHarness, VISITOR_PLATE, visitorDispute } from './harness';
import { commonHeaders, http } from './http';

// What strangers may write with a free key: how long a text may be, how often one client may
// write, and that looking a plate up again does not pile up bills.

const LIMIT = 3;
const h = setUpHarness({ sandbox: { freeWriteLimit: LIMIT } });
const TOO_MANY = { status: 429, codes: ['ERR_CM_00429'] };
const TOO_LONG = { status: 400, codes: ['ERR_CM_00005'] };
const complaintOf = (overrides: Record<string, string> = {}) => ({
  subject: 'ป้ายไม่ชัด',
  description: 'ป้ายบอกทางที่ด่านบางบ่อมองไม่เห็นตอนกลางคืน',
  complaintType: 'COMPLAINT_4',
  complaintEtc: '',
  titles: [],
  firstName: null,
  middleName: null,
  lastName: null,
  email: null,
  phone: null,
  ...overrides,
});

const state = async () =>
  (await http(`${h.url}/__sandbox/state`)).json<{
    complaints: unknown[];
    disputes: unknown[];
    topics: Record<string, number>;
  }>();

async function complain(overrides: Record<string, string> = {}) {
  const { CmsService, CustomerService } = h.services;
  const key = (await CustomerService.getAccessKey()).accessKey;
  return CmsService.complaint(key, complaintOf(overrides) as never);
}

async function dispute(overrides: Partial<DisputeForm> = {}) {
  const { DisputeService, disputeRequest } = h.services;
  const key = (await DisputeService.getAccessKey()).accessKey;
  return DisputeService.dispute(key, disputeRequest(visitorDispute(overrides)));
}

async function lookUpBill() {
  const { InvoiceService } = h.services;
  return InvoiceService.getPaymentNonMember(
    VISITOR_PLATE,
    (await InvoiceService.getAccessKey()).accessKey,
  );
}

let sent = 0;
async function askCode(email: string | null = null) {
  const { OtpService } = h.services;
  sent += 1;
  return OtpService.requestNoAuth((await OtpService.getAccessKey()).accessKey, {
    type: 23,
    mobile: `08660${String(sent).padStart(5, '0')}`,
    email,
  });
}

let devices = 0;
async function subscribe(token = `device-${(devices += 1)}`) {
  const reply = await http(`${h.url}/push/topics/CUST_C10000001/subscribers`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  if (reply.status !== 200) {
    const error = new Error(`push answered ${reply.status}`) as Error & { response: unknown };
    error.response = { status: reply.status, data: reply.json() };
    throw error;
  }
  return reply.json<{ status: boolean }>();
}

describe('a free text', () => {
  const long = (n: number) => 'ก'.repeat(n);

  it('of 5,000 characters is taken, far above what any form lets a person type', async () => {
    expect((await complain({ description: long(5_000) })).status).toBe(true);
  });

  it.each([
    ['a complaint’s description', () => complain({ description: long(5_001) })],
    ['a complaint’s subject', () => complain({ subject: long(100_000) })],
    ['a dispute’s mobile number', () => dispute({ mobile: long(5_001) })],
  ])('one character longer is refused as %s, and nothing is kept', async (_case, write) => {
    expect(await h.failure(write())).toEqual(TOO_LONG);
    expect(await state()).toMatchObject({ complaints: [], disputes: [] });
  });

  it('is refused anywhere in a back-end body, even deep in a list', async () => {
    const key = (await h.services.CustomerService.getAccessKey()).accessKey;
    const reply = await http(`${h.url}/customerservice/api/v1/verify/custinfo`, {
      method: 'POST',
      headers: { ...commonHeaders(), AccessKey: key },
      body: JSON.stringify({ custType: '0', extra: [[{ note: long(5_001) }]] }),
    });
    expect(reply.status).toBe(400);
    expect(reply.json<{ errors: { code: string }[] }>().errors[0]?.code).toBe('ERR_CM_00005');
  });
});

describe('free writes from one client', () => {
  it.each([
    ['complaints', () => complain()],
    ['disputes', () => dispute()],
    ['visitor bill look-ups', () => lookUpBill()],
    ['codes asked for without sign-in', () => askCode()],
    ['new push subscriptions', () => subscribe()],
  ])('take %s up to the limit of the hour, then refuse', async (_case, write) => {
    for (let i = 0; i < LIMIT; i += 1) await write();
    expect(await h.failure(write())).toEqual(TOO_MANY);
    h.advance(60 * 60_000 + 1);
    await expect(write()).resolves.toMatchObject({ status: true });
  });

  it('are counted per kind, and the reset clears the counts', async () => {
    for (let i = 0; i < LIMIT; i += 1) await complain();
    expect(await h.failure(complain())).toEqual(TOO_MANY);
    expect((await dispute()).status).toBe(true);
    await http(`${h.url}/__sandbox/reset`, { method: 'POST' });
    expect((await complain()).status).toBe(true);
  });

  it('leave a signed-in member’s codes and a device’s renewals alone', async () => {
    for (let i = 0; i < LIMIT; i += 1) await askCode();
    await subscribe('phone');
    for (let i = 1; i < LIMIT; i += 1) await subscribe();
    expect((await subscribe('phone')).status).toBe(true);
    await h.signIn();
    const { OtpService } = h.services;
    expect((await OtpService.request({ type: 0, mobile: '0812345678', email: null })).status).toBe(
      true,
    );
  });
});

describe('a visitor’s bill', () => {
  it('is the same record however often the plate is looked up, until it is paid', async () => {
    const first = await lookUpBill();
    expect((await lookUpBill()).refId).toBe(first.refId);
    await http(`${h.url}/__sandbox/qr/${first.refId}/pay`, { method: 'POST' });
    expect(await h.failure(lookUpBill())).toEqual({ status: 404, codes: ['ERR_IV_00002'] });
  });
});

describe('a code asked for', () => {
  it.each([
    ['a text that is no address', 'not an address <script>'],
    ['an address with spaces', 'a b@example.com'],
    ['an address without a domain', 'someone@'],
  ])('to %s is refused', async (_case, email) => {
    expect(await h.failure(askCode(email))).toEqual({ status: 400, codes: ['ERR_OTP_0009'] });
  });

  it('with an empty address goes to the number alone, as the app asks', async () => {
    const challenge = await askCode('');
    expect(challenge.status).toBe(true);
    const { OtpService } = h.services;
    expect(
      (
        await OtpService.verifyNoAuth((await OtpService.getAccessKey()).accessKey, {
          accessKey: challenge.accessKey,
          otp: OTP,
        })
      ).status,
    ).toBe(true);
  });
});
