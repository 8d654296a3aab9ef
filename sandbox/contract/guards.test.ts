/** @jest-environment node */
import { createHash } from 'node:crypto';

import type { DisputeForm } from '@/services';

import { postToCardPage } from './gateway-client';
import { OTP, PASSWORD, SOMCHAI, setUpHarness, yesterday } from './harness';
import { clientCalls, commonHeaders, http, jpegOf } from './http';

const logged: string[] = [];
const SEND_LIMIT = 3;
const h = setUpHarness({
  sandbox: { otpSendLimit: SEND_LIMIT, log: (line) => logged.push(line) },
});
const SOMCHAI_MOBILE = '0812345678';

beforeEach(() => {
  logged.length = 0;
});

const anonymousKey = async () => (await h.services.OtpService.getAccessKey()).accessKey;

/** The signed-in member's first tax receipt, opened as the app opens it: through its redirect. */
async function memberReceipt() {
  await h.signIn();
  const { invoices } = await h.services.InvoiceService.searchTaxReceipt({
    customerId: SOMCHAI.customerId,
    page: 0,
    size: 10,
    sort: 'A',
    sortField: 'invoiceNo',
  });
  const fileId = (invoices as { receiptId?: string }[]).find((i) => i.receiptId)?.receiptId;
  const token = h.stores.rootStore.auth.token as string;
  const moved = await http(h.services.fileAddress(String(fileId), token));
  return { fileId, served: await http(`${h.url}${moved.headers.location}`) };
}

describe('OTP challenges', () => {
  it('takes four wrong codes, drops the challenge at the fifth and then refuses the right one', async () => {
    await h.signIn();
    const { OtpService } = h.services;
    const challenge = await OtpService.request({ type: 24, mobile: SOMCHAI_MOBILE, email: null });
    const wrong = () => OtpService.verify({ accessKey: challenge.accessKey, otp: '000000' });
    for (let i = 0; i < 4; i += 1)
      expect(await h.failure(wrong())).toEqual({ status: 400, codes: ['ERR_OTP_9999'] });
    expect(await h.failure(wrong())).toEqual({ status: 400, codes: ['ERR_OTP_0005'] });
    expect(
      await h.failure(OtpService.verify({ accessKey: challenge.accessKey, otp: OTP })),
    ).toEqual({ status: 400, codes: ['ERR_OTP_0001'] });

    // A new challenge starts with a clean count.
    const again = await OtpService.request({ type: 24, mobile: SOMCHAI_MOBILE, email: null });
    expect(await h.failure(OtpService.verify({ accessKey: again.accessKey, otp: '1' }))).toEqual({
      status: 400,
      codes: ['ERR_OTP_9999'],
    });
    expect((await OtpService.verify({ accessKey: again.accessKey, otp: OTP })).status).toBe(true);
  });

  it('throttles code sends per number, leaves other numbers alone and lets the window pass', async () => {
    const { OtpService } = h.services;
    const ask = async (mobile: string) =>
      OtpService.requestNoAuth(await anonymousKey(), { type: 23, mobile, email: null });
    for (const written of ['0891110000', '089-111-0000', '089 111 0000'].slice(0, SEND_LIMIT))
      expect((await ask(written)).status).toBe(true);
    const refused = await ask('0891110000').catch(
      (e: {
        response: { status: number; data: { errors: { code: string; description: string }[] } };
      }) => e.response,
    );
    expect(refused).toMatchObject({
      status: 429,
      data: { errors: [{ code: 'ERR_OTP_0006', description: expect.stringMatching(/\S/) }] },
    });
    expect((await ask('0891110001')).status).toBe(true);
    h.advance(15 * 60_000 + 1);
    expect((await ask('0891110000')).status).toBe(true);
  });

  it('counts an e-mail address apart from the number it is sent with', async () => {
    const { OtpService } = h.services;
    const ask = async (mobile: string) =>
      OtpService.requestNoAuth(await anonymousKey(), {
        type: 31,
        mobile,
        email: 'Same.Person@example.com',
      });
    for (let i = 0; i < SEND_LIMIT; i += 1) await ask(`089222000${i}`);
    expect(await h.failure(ask('0892220009'))).toEqual({ status: 429, codes: ['ERR_OTP_0006'] });
  });

  it.each([
    ['another mobile number', { mobile: '0899999999', email: null }],
    ['another e-mail address', { mobile: SOMCHAI_MOBILE, email: 'thief@example.com' }],
  ])('refuses a signed-in request that names %s', async (_case, to) => {
    await h.signIn();
    expect(await h.failure(h.services.OtpService.request({ type: 0, ...to }))).toEqual({
      status: 400,
      codes: ['ERR_OTP_0007'],
    });
    expect(logged.filter((l) => l.startsWith('OTP for'))).toEqual([]);
  });

  it("sends a signed-in member's code to the number on file, even when the request names none", async () => {
    await h.signIn();
    const { OtpService } = h.services;
    await OtpService.request({ type: 12, mobile: null, email: 'SOMCHAI.J@example.com' });
    await OtpService.request({ type: 24, mobile: SOMCHAI_MOBILE, email: null });
    expect(logged.filter((l) => l.startsWith('OTP for'))).toEqual([
      expect.stringMatching(/^OTP for 0812345678 \/ somchai\.j@example\.com \(type 12/),
      expect.stringMatching(/^OTP for 0812345678 \(type 24/),
    ]);
  });

  it('keeps the anonymous codes of the vehicle screens going to the number typed', async () => {
    const challenge = await h.services.OtpService.requestNoAuth(await anonymousKey(), {
      type: 14,
      mobile: '0866666666',
      email: null,
    });
    expect(challenge.status).toBe(true);
    expect(logged.some((l) => l.startsWith('OTP for 0866666666 (type 14'))).toBe(true);
  });
});

describe('the password reset ticket', () => {
  const page = (address: string, form?: Record<string, string>) =>
    http(
      address,
      form
        ? {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams(form).toString(),
          }
        : {},
    );
  const ticketOf = (address: string) => new URL(address).searchParams.get('ticket') as string;

  it('opens after the code, works once and ends the sessions that knew the old password', async () => {
    const { CustomerService, PasswordService, OtpService } = h.services;
    const oldToken = await h.signIn();
    h.signOut();
    const check = await PasswordService.checkMember(
      { mobile: SOMCHAI_MOBILE },
      (await CustomerService.getAccessKey()).accessKey,
    );
    const resetUrl = `${h.url}/reset-password`;
    const ticket = ticketOf(check.urlReset);

    // Before the code is verified the address is no use to whoever sees it.
    expect((await page(check.urlReset)).status).toBe(400);
    expect((await page(resetUrl, { ticket, password: 'Brand#New2027' })).status).toBe(400);

    const challenge = await OtpService.requestNoAuth(check.accessKey, {
      type: 17,
      mobile: SOMCHAI_MOBILE,
      email: null,
    });
    await OtpService.verifyNoAuth(await anonymousKey(), {
      accessKey: challenge.accessKey,
      otp: OTP,
    });
    const open = await page(check.urlReset);
    expect(open.status).toBe(200);
    expect(open.headers['referrer-policy']).toBe('no-referrer');
    expect(open.headers['cache-control']).toBe('no-store');

    expect((await page(resetUrl, { ticket, password: 'Brand#New2027' })).status).toBe(200);
    expect((await page(resetUrl, { ticket, password: 'Other#Pass2027' })).status).toBe(400);
    expect((await page(check.urlReset)).status).toBe(400);

    h.stores.rootStore.auth.setToken(oldToken);
    expect(await h.failure(CustomerService.getMe())).toEqual({
      status: 401,
      codes: ['ERR_CS_00080'],
    });
    h.signOut();
    expect(
      await h.failure(h.services.LoginService.login(SOMCHAI.username, PASSWORD, 'USER')),
    ).toEqual({ status: 401, codes: ['ERR_CS_00082'] });
    await h.signIn(SOMCHAI.username, 'Brand#New2027');
    expect((await CustomerService.getMe()).status).toBe(true);
  });

  it('the mailed link of the e-mail road works at once, and once', async () => {
    const { CustomerService, PasswordService } = h.services;
    await PasswordService.forget(
      (await CustomerService.getAccessKey()).accessKey,
      SOMCHAI.username,
    );
    const mailed = /password reset mail for \S+: (\S+)/.exec(logged.join('\n'))?.[1] as string;
    expect(mailed).toContain('/reset-password?ticket=');
    const form = { ticket: ticketOf(mailed), password: 'Mailed#Pass2027' };
    expect((await page(`${h.url}/reset-password`, form)).status).toBe(200);
    expect((await page(`${h.url}/reset-password`, form)).status).toBe(400);
  });

  it('lapses half an hour after it was sent', async () => {
    const { CustomerService, PasswordService } = h.services;
    await PasswordService.forget(
      (await CustomerService.getAccessKey()).accessKey,
      SOMCHAI.username,
    );
    const mailed = /password reset mail for \S+: (\S+)/.exec(logged.join('\n'))?.[1] as string;
    h.advance(29 * 60_000);
    expect((await page(mailed)).status).toBe(200);
    h.advance(60_000 + 1);
    expect((await page(mailed)).status).toBe(400);
  });
});

describe('uploads', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const bytes = (head: number[] | string, size = 64) => {
    const data = new Uint8Array(size).fill(0x20);
    data.set(typeof head === 'string' ? Buffer.from(head, 'latin1') : head);
    return data;
  };
  const upload = async (data: Uint8Array<ArrayBuffer>, declared: string) => {
    const form = new FormData();
    form.append('file', new Blob([data], { type: declared }), 'evidence');
    const key = (await h.services.FileService.getAccessKey()).accessKey;
    return h.services.FileService.uploadNoAuth(key, form);
  };

  it.each([
    ['a JPEG', jpegOf(64), 'image/jpeg', 'image/jpeg'],
    ['a PNG declared as anything', bytes(PNG), 'application/octet-stream', 'image/png'],
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf', 'application/pdf'],
  ])('takes %s and stores the type its bytes show', async (_case, data, declared, stored) => {
    const reply = await upload(data, declared);
    expect(reply).toMatchObject({ status: true, fileType: stored });
  });

  it.each([
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['HTML declared as a JPEG', bytes('<html><script>alert(1)</script>'), 'image/jpeg'],
    ['an SVG declared as a PNG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), 'image/png'],
    ['a text that names itself PDF', bytes('PDF-1.7'), 'application/pdf'],
    ['an empty file', new Uint8Array(0), 'image/jpeg'],
  ])('refuses %s with ERR_FS_00003', async (_case, data, declared) => {
    expect(await h.failure(upload(data, declared))).toEqual({
      status: 400,
      codes: ['ERR_FS_00003'],
    });
  });

  it('serves an upload with nosniff, under ids that do not count up', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 4; i += 1)
      ids.push(String((await upload(jpegOf(64), 'image/jpeg')).fileId));
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id).toMatch(/^F[A-Za-z0-9_-]{20}$/);
    // Counters share their leading characters; random ids almost never do.
    expect(new Set(ids.map((id) => id.slice(0, 4))).size).toBeGreaterThan(1);

    const key = (await h.services.FileService.getAccessKey()).accessKey;
    const served = await http(h.services.fileAddressNoAuth(ids[0], key));
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('uploads served back', () => {
  const upload = async (data: Uint8Array<ArrayBuffer>, declared: string) => {
    const form = new FormData();
    form.append('file', new Blob([data], { type: declared }), 'evidence.pdf');
    const key = (await h.services.FileService.getAccessKey()).accessKey;
    return {
      id: String((await h.services.FileService.uploadNoAuth(key, form)).fileId),
      key: (await h.services.FileService.getAccessKey()).accessKey,
    };
  };
  const SCRIPTED_PDF = Buffer.from(
    '%PDF-1.7\n1 0 obj<</Type/Catalog/OpenAction<</S/JavaScript/JS(app.alert(1))>>>>endobj\n',
    'latin1',
  );

  it.each([
    ['a PDF that carries script', new Uint8Array(SCRIPTED_PDF), 'application/pdf'],
    ['a picture', jpegOf(64), 'image/jpeg'],
  ])('%s is saved, not opened, and runs nothing', async (_case, data, declared) => {
    const { id, key } = await upload(data, declared);
    const served = await http(h.services.fileAddressNoAuth(id, key));
    expect(served.status).toBe(200);
    expect(served.headers['content-disposition']).toMatch(/^attachment;/);
    expect(served.headers['content-security-policy']).toBe('sandbox');
  });

  it("the back end's own documents still open in the browser", async () => {
    const { fileId, served } = await memberReceipt();
    expect(fileId).toBeTruthy();
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.headers['content-disposition']).toMatch(/^inline;/);
  });
});

describe('the dispute master lists', () => {
  const master = async (type: string) =>
    h.failure(
      h.services.DisputeService.getDisputeMasterData(
        (await h.services.DisputeService.getAccessKey()).accessKey,
        type,
      ),
    );

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'know no list named %s',
    async (type) => {
      expect(await master(type)).toEqual({ status: 404, codes: ['ERR_MS_00001'] });
    },
  );

  it('answer their own lists', async () => {
    const { DisputeService } = h.services;
    const reply = await DisputeService.getDisputeMasterData(
      (await DisputeService.getAccessKey()).accessKey,
      'T000048',
    );
    expect(Array.isArray(reply.values)).toBe(true);
    expect(reply.values.length).toBeGreaterThan(0);
  });
});

describe('the push broker', () => {
  const json = { 'content-type': 'application/json' };
  const subscribe = (topic: string, token: string) =>
    http(`${h.url}/push/topics/${topic}/subscribers`, {
      method: 'PUT',
      headers: json,
      body: JSON.stringify({ token }),
    });
  const topics = async () =>
    (await http(`${h.url}/__sandbox/state`)).json<{ topics: Record<string, number> }>().topics;

  it.each([
    ['a token of 100 kB', 'CUST_C10000001', 'x'.repeat(100_000)],
    ['a token with spaces', 'CUST_C10000001', 'a b'],
    ['a topic that climbs folders', '..%2F..%2Fx', 'device-1'],
    ['a topic named __proto__', '__proto__', 'device-1'],
    ['a topic that is no customer', 'ALL', 'device-1'],
  ])('refuses %s', async (_case, topic, token) => {
    expect((await subscribe(topic, token)).status).toBe(400);
    expect(await topics()).toEqual({});
  });

  const unsubscribe = async (topic: string, token: string) =>
    (
      await http(`${h.url}/push/topics/${topic}/subscribers`, {
        method: 'DELETE',
        headers: json,
        body: JSON.stringify({ token }),
      })
    ).json<{ subscribers: number }>().subscribers;

  // The app subscribes once after sign-in and never renews: a device that lapsed for not
  // renewing would be every member's, a month after signing in. So none lapses.
  it('keeps at most twenty devices a customer, and keeps them however long they do not renew', async () => {
    for (let i = 0; i < 20; i += 1)
      expect((await subscribe('CUST_C10000001', `device-${i}`)).status).toBe(200);
    // A device already there renews its subscription.
    expect((await subscribe('CUST_C10000001', 'device-3')).status).toBe(200);
    expect(await topics()).toEqual({ CUST_C10000001: 20 });
    h.advance(31 * 24 * 3_600_000);
    expect((await subscribe('CUST_C10000002', 'device-a')).status).toBe(200);
    expect(await topics()).toEqual({ CUST_C10000001: 20, CUST_C10000002: 1 });
    expect(await unsubscribe('CUST_C10000001', 'device-0')).toBe(19);
  });

  it.each([
    ['PUT', 'a customer the stand-in does not know', 'CUST_C99999999'],
    ['DELETE', 'a customer the stand-in does not know', 'CUST_C99999999'],
    ['PUT', 'a customer id in lower case', 'CUST_c10000001'],
  ])('refuses a %s on a topic of %s', async (method, _case, topic) => {
    const reply = await http(`${h.url}/push/topics/${topic}/subscribers`, {
      method,
      headers: json,
      body: JSON.stringify({ token: 'device-1' }),
    });
    expect(reply.status).toBe(400);
    expect(await topics()).toEqual({});
  });

  const { subscribeFrom } = clientCalls(h);

  it("lets a flood from one client push out only that client's own devices", async () => {
    expect((await subscribeFrom('203.0.113.5', 'members-phone')).status).toBe(200);
    h.advance(1000);
    for (let i = 0; i < 40; i += 1) {
      expect((await subscribeFrom('198.51.100.1', `junk-${i}`)).status).toBe(200);
      h.advance(1000);
    }
    // The phone subscribed first and never renewed, yet it stays; the oldest junk went.
    expect(await unsubscribe('CUST_C10000001', 'members-phone')).toBe(19);
    expect(await unsubscribe('CUST_C10000001', 'junk-20')).toBe(19);
    expect(await unsubscribe('CUST_C10000001', 'junk-21')).toBe(18);
  });

  it('gives a newcomer without a device there the place of the stalest device of the client holding most', async () => {
    for (let i = 0; i < 5; i += 1) {
      await subscribeFrom('203.0.113.5', `family-${i}`);
      h.advance(1000);
    }
    for (let i = 0; i < 15; i += 1) {
      await subscribeFrom('198.51.100.1', `junk-${i}`);
      h.advance(1000);
    }
    expect((await subscribeFrom('192.0.2.9', 'new-phone')).json()).toEqual({
      status: true,
      subscribers: 20,
    });
    // junk-0 was the stalest of the client with fifteen; the family's older devices stay.
    expect(await unsubscribe('CUST_C10000001', 'junk-0')).toBe(20);
    expect(await unsubscribe('CUST_C10000001', 'family-0')).toBe(19);
    expect(await unsubscribe('CUST_C10000001', 'new-phone')).toBe(18);
  });

  it("takes the member's own device into a topic strangers filled, forgetting the stalest", async () => {
    for (let i = 0; i < 20; i += 1) {
      expect((await subscribe('CUST_C10000001', `junk-${i}`)).status).toBe(200);
      h.advance(1000);
    }
    expect((await subscribe('CUST_C10000001', 'junk-0')).status).toBe(200);
    h.advance(1000);
    const own = await subscribe('CUST_C10000001', 'members-phone');
    expect(own.status).toBe(200);
    expect(own.json()).toEqual({ status: true, subscribers: 20 });
    // junk-1 renewed least recently and is gone; junk-0 and the member's phone stay.
    expect(await unsubscribe('CUST_C10000001', 'junk-1')).toBe(20);
    expect(await unsubscribe('CUST_C10000001', 'junk-0')).toBe(19);
    expect(await unsubscribe('CUST_C10000001', 'members-phone')).toBe(18);
  });
});

describe('plates', () => {
  // Somchai's car กข 1234 in Bangkok, written as people and keyboards write it.
  it.each([
    ['as registered', 'กข', '1234'],
    ['in Thai digits', 'กข', '๑๒๓๔'],
    ['in full-width digits', 'กข', '１２３４'],
    ['with a dash and a no-break space', 'ก-ข', '12\u00a034'],
    ['with a zero-width space', 'ก\u200bข', '1234'],
  ])('match the one registered plate when written %s', async (_case, plate1, plate2) => {
    const { CustomerService, DisputeService } = h.services;
    const key = (await DisputeService.getAccessKey()).accessKey;
    expect(await DisputeService.verifyCar(key, { plate1, plate2, province: 'PV10' })).toMatchObject(
      { isMember: true },
    );
    const taken = await CustomerService.verifyVehicle(
      (await CustomerService.getAccessKey()).accessKey,
      { plate1, plate2, province: 'PV10' },
    );
    expect(taken).toMatchObject({ status: false, errors: [{ code: 'ERR_CS_00120' }] });
  });

  it('do not match another plate', async () => {
    const { DisputeService } = h.services;
    const key = (await DisputeService.getAccessKey()).accessKey;
    expect(
      await DisputeService.verifyCar(key, { plate1: 'กข', plate2: '๑๒๓๕', province: 'PV10' }),
    ).toMatchObject({ isMember: false });
  });
});

describe('every reply', () => {
  it.each([
    ['an unknown operation', '/customerservice/api/v1/nothing-here'],
    ['the remote configuration', '/remote-config'],
    ['the reset page', '/reset-password?ticket=none'],
  ])('%s is served with nosniff', async (_case, path) => {
    expect((await http(`${h.url}${path}`)).headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['a member’s record', `/customerservice/api/v1/customer/${SOMCHAI.customerId}`],
    ['the member’s outstanding total', '/invoiceservice/api/v1/member/outstanding'],
    ['a refusal', '/customerservice/api/v1/customer/C10000002'],
    ['an unknown operation', '/customerservice/api/v1/nothing-here'],
  ])('%s is not kept in a cache', async (_case, path) => {
    const token = await h.signIn();
    const reply = await http(`${h.url}${path}`, {
      headers: { ...commonHeaders(), Authorization: `Bearer ${token}` },
    });
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('a file keeps its own cache rule', async () => {
    const reply = await http(`${h.url}/__sandbox/fonts/kanit.ttf`);
    expect(reply.headers['cache-control']).toBe('public, max-age=86400');
  });
});

describe('files served', () => {
  const somchaiFiles = async () => {
    const token = await h.signIn();
    const info = await h.services.CustomerService.getInfo(SOMCHAI.customerId);
    const idCard = info.attachments?.find((a) => a.type === 'EVIDENCE1')?.file;
    const fmt = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    const passages = await h.services.TollTransactionService.search({
      customerId: SOMCHAI.customerId,
      transactionDateFrom: fmt(new Date(Date.now() - 200 * 86_400_000)),
      transactionDateTo: fmt(new Date()),
      plate1: null,
      plate2: null,
      province: null,
      sort: 'D',
      size: 10,
      page: 0,
      sortField: 'transactionDate',
    });
    const photo = passages.transactions[0]?.cameras?.[0]?.platePathPic;
    return { token, idCard: String(idCard), photo: String(photo) };
  };

  it.each([
    ["a member's ID-card copy", 'idCard' as const],
    ['a toll photo of a member’s car', 'photo' as const],
  ])('%s is kept in no cache, with the other file headers', async (_case, which) => {
    const files = await somchaiFiles();
    const reply = await http(h.services.fileAddress(files[which], files.token));
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-disposition']).toMatch(/^inline;/);
  });

  it('an upload is kept in no cache', async () => {
    const form = new FormData();
    form.append('file', new Blob([jpegOf(64)], { type: 'image/jpeg' }), 'photo.jpg');
    const { FileService, fileAddressNoAuth } = h.services;
    const id = (await FileService.uploadNoAuth((await FileService.getAccessKey()).accessKey, form))
      .fileId;
    const reply = await http(
      fileAddressNoAuth(String(id), (await FileService.getAccessKey()).accessKey),
    );
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['content-security-policy']).toBe('sandbox');
  });

  it('a member’s receipt, a document, is kept in no cache', async () => {
    const { served } = await memberReceipt();
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.headers['cache-control']).toBe('no-store');
  });

  it('a public picture of the news keeps its caching', async () => {
    const { NewsService, FileService, fileAddressNoAuth } = h.services;
    const news = await NewsService.searchList(
      { page: 0, size: 1 },
      (await NewsService.getAccessKey()).accessKey,
    );
    const picture = String(news.news[0]?.files?.[0]?.fileId);
    const reply = await http(
      fileAddressNoAuth(picture, (await FileService.getAccessKey()).accessKey),
    );
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['cache-control']).toBe('private, max-age=300');
  });
});

describe('the stand-in’s own pages', () => {
  it.each([
    ['the reset page', 'GET', '/reset-password?ticket=none'],
    ['the reset form’s answer', 'POST', '/reset-password'],
  ])('%s may not be framed by another site', async (_case, method, path) => {
    const reply = await http(`${h.url}${path}`, {
      method,
      ...(method === 'POST'
        ? {
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: 'ticket=none&password=Secret%232024',
          }
        : {}),
    });
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });

  it.each([['the reCAPTCHA page', '/recaptcha?siteKey=k&hl=th']])(
    '%s, which the browser build frames, may still be framed',
    async (_case, path) => {
      const reply = await http(`${h.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers['x-frame-options']).toBeUndefined();
      expect(String(reply.headers['content-security-policy'] ?? '')).not.toMatch(/frame-ancestors/);
    },
  );
});

describe('amounts on the card page', () => {
  const VISA = {
    cardHolder: 'SOMCHAI JAIDEE',
    cardNo: '4111111111111111',
    expireDate: '12/30',
    securityCode: '123',
    cardType: 'VISA',
    paymentChannel: 'CREDIT_CARD',
  };

  /** The card form of a bill with a fine, so its settlement is split ("fee|charges"). */
  async function splitBillForm() {
    await h.signIn();
    const { InvoiceService, invoiceSearchFilter, MasterService } = h.services;
    const list = (await InvoiceService.searchMember(invoiceSearchFilter(), SOMCHAI.customerId))
      .invoice;
    const fined = list.find((i) => i.status === 'PAYMENT_WAITING' && (i.fineAmount ?? 0) > 0);
    if (!fined) throw new Error('the seed has no fined invoice');
    const bill = await InvoiceService.getonebill({ invoices: [{ invoiceNo: fined.invoiceNo }] });
    const merchant = await MasterService.getProviderDataNoAuth(
      (await MasterService.getAccessKey()).accessKey,
    );
    const form = h.services.cardPaymentForm({
      card: VISA,
      bill,
      merchant,
      customerId: SOMCHAI.customerId,
    });
    // The signature covers the amount, so a test that changes it signs again.
    const sign = (f: Record<string, string | number | undefined>) => ({
      ...f,
      securityKey: createHash('sha256')
        .update(
          [f.merchantId, f.orderRef, f.currCode, f.amount, f.payType, merchant.secureHashKey].join(
            '|',
          ),
        )
        .digest('hex'),
    });
    return { form: form as Record<string, string | number | undefined>, bill, sign };
  }

  it('takes the plain forms the app writes, a split settlement among them', async () => {
    const { form } = await splitBillForm();
    expect(String(form.washAmount)).toMatch(/^\d+(\.\d+)?\|\d+(\.\d+)?$/);
    expect(h.services.gatewayOutcome(await postToCardPage(h.url, form, 'confirm'))).toBe('success');
  });

  it.each([
    ['hex', (n: number) => `0x${n.toString(16)}`],
    ['an exponent', (n: number) => (n / 10).toString() + 'e1'],
    ['a sign', (n: number) => `+${n}`],
    ['blanks', (n: number) => ` ${n} `],
    ['nothing', () => ''],
  ])('refuses an amount written with %s', async (_case, write) => {
    const { form, bill, sign } = await splitBillForm();
    const outcome = await postToCardPage(
      h.url,
      sign({ ...form, amount: write(bill.totalAmont) }),
      'confirm',
    );
    expect(h.services.gatewayErrorMessage(outcome)).toBe('The amount is not a decimal number');
  });

  it.each([
    ['hex', (fee: string, rest: string) => `0x${Number(fee).toString(16)}|${rest}`],
    ['an exponent', (fee: string, rest: string) => `${fee}|${Number(rest) / 10}e1`],
    ['an empty part', (fee: string) => `${fee}|`],
  ])('refuses a split settlement written with %s', async (_case, write) => {
    const { form, sign } = await splitBillForm();
    const [fee, rest] = String(form.washAmount).split('|');
    const outcome = await postToCardPage(
      h.url,
      sign({ ...form, washAmount: write(fee, rest) }),
      'confirm',
    );
    expect(h.services.gatewayErrorMessage(outcome)).toBe(
      'The settlement amounts are not decimal numbers',
    );
  });
});

describe("a member's dispute", () => {
  // Somchai's car, whose owner has a bank account on file.
  const memberForm = (overrides: Partial<DisputeForm> = {}): DisputeForm => ({
    check: { cusType: 'MEMBER', isMember: true, paymentMethod: 'REFUND_1' },
    disputeType: 'DISPURE_1',
    plate1: 'กข',
    plate2: '1234',
    province: 'PV10',
    date: yesterday,
    time: '9:05',
    plazaCode: 'PZ002',
    mobile: SOMCHAI_MOBILE,
    email: null,
    refundMethod: '',
    evidence: {},
    ...overrides,
  });
  const send = async (body: object) => {
    const { DisputeService } = h.services;
    const key = (await DisputeService.getAccessKey()).accessKey;
    return DisputeService.dispute(key, body as Parameters<typeof DisputeService.dispute>[1]);
  };

  it.each([
    ['as the app builds it', (f: DisputeForm) => h.services.disputeRequest(f)],
    [
      'with null bank fields and an empty bank-book entry',
      (f: DisputeForm) => ({
        ...h.services.disputeRequest(f),
        account: null,
        accountBank: null,
        attachments: [{ type: 'DIS_EVID8', file: '' }],
      }),
    ],
  ])('takes a refund to the account on file %s', async (_case, build) => {
    expect(await send(build(memberForm()))).toMatchObject({ status: true });
  });

  it('still asks a visitor for the bank details and the bank book', async () => {
    const visitor = memberForm({
      check: { cusType: 'NONMEMBER', isMember: false, paymentMethod: 'REFUND_2' },
      plate1: 'ฮก',
      plate2: '7777',
      refundMethod: 'REFUND_1',
    });
    expect(await send(h.services.disputeRequest(visitor))).toMatchObject({
      status: false,
      errors: [expect.objectContaining({ code: 'ERR_DP_00002' })],
    });
    // Calling a visitor's plate a member's does not spare the bank book either.
    expect(await send({ ...h.services.disputeRequest(visitor), cusType: 'MEMBER' })).toMatchObject({
      status: false,
    });
  });
});

describe('short-lived records', () => {
  it('are swept once they have lapsed', async () => {
    const state = async () =>
      (await http(`${h.url}/__sandbox/state`)).json<{ live: Record<string, number> }>().live;
    for (let i = 0; i < 20; i += 1) await h.services.OtpService.getAccessKey();
    const before = await state();
    expect(before.keys).toBeGreaterThanOrEqual(20);
    h.advance(6 * 60_000);
    await h.services.OtpService.getAccessKey();
    const after = await state();
    expect(after.keys).toBe(1);
  });
});
