/** @jest-environment node */
import type { DisputeForm } from '@/services';

import { OTP, PASSWORD, SOMCHAI, setUpHarness, VISITOR_PLATE, visitorDispute } from './harness';
import { clientCalls, codesOf, commonHeaders, http, injectFrom, jpegOf, multipartOf } from './http';

// What strangers may write with a free key: how long a text may be, how often one client may
// write, and that looking a plate up again does not pile up bills.

const LIMIT = 3;
/**
 * Room for one upload of 9,900 bytes but not 200 more, so the byte share can be met on the second
 * upload while LIMIT still allows a third.
 */
const UPLOAD_BYTES = 10_000;
/**
 * Kept below LIMIT, so that a single number's own throttle is met before the client's share. Tests
 * that measure the client's share must therefore spread their codes over several numbers.
 */
const SEND_LIMIT = 2;
/**
 * Still an empty object while the tests are being declared; its members exist only after
 * `beforeAll`. Read `h.services` and the rest inside a test or a helper, never at the top of the
 * file. `signedIn` is not set, so a test starts signed out unless it signs in itself.
 */
const h = setUpHarness({
  sandbox: {
    freeWriteLimit: LIMIT,
    otpSendLimit: SEND_LIMIT,
    anonymousUploadLimit: LIMIT,
    anonymousUploadBytes: UPLOAD_BYTES,
    resetCodeLimit: LIMIT,
    signInClientFailureLimit: LIMIT,
    unmarkedRegistrationLimit: LIMIT,
  },
});
/**
 * The shape `h.failure` returns, so a whole failure can be compared in one `toEqual`, status and
 * codes together.
 */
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

/**
 * Takes a new key for each complaint, so a refusal after several calls cannot come from a used-up
 * key: what is counted is the client. The key comes from the customer service, although the
 * complaint goes to another one.
 */
async function complain(overrides: Record<string, string> = {}) {
  const { CmsService, CustomerService } = h.services;
  const key = (await CustomerService.getAccessKey()).accessKey;
  return CmsService.complaint(key, complaintOf(overrides) as never);
}

/**
 * Runs the form through the app's own `disputeRequest`, so the limits are tested on the body the
 * app would really send.
 */
async function dispute(overrides: Partial<DisputeForm> = {}) {
  const { DisputeService, disputeRequest } = h.services;
  const key = (await DisputeService.getAccessKey()).accessKey;
  return DisputeService.dispute(key, disputeRequest(visitorDispute(overrides)));
}

/**
 * The plate stays the same and only the key is new, which is what lets one test check that
 * repeated look-ups give the same record.
 */
async function lookUpBill() {
  const { InvoiceService } = h.services;
  return InvoiceService.getPaymentNonMember(
    VISITOR_PLATE,
    (await InvoiceService.getAccessKey()).accessKey,
  );
}

/**
 * Not set back between tests, so no two calls in this file share a number.
 */
let sent = 0;
/**
 * Gives each code a number of its own: the fifth call pads 5 to 00005 behind the fixed prefix.
 * With one fixed number, the per-number limit of 2 would refuse before the client's limit of 3.
 */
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
/**
 * The default is worked out only when no token is passed, so a plain call is a new device, while a
 * named token can be sent again as a renewal without moving the counter.
 */
async function subscribe(token = `device-${(devices += 1)}`) {
  const reply = await http(`${h.url}/push/topics/CUST_C10000001/subscribers`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  // `http` resolves whatever the status, whereas the app's services reject. Throwing an error with
  // the same `response` shape lets `h.failure` read this call like the others.
  if (reply.status !== 200) {
    const error = new Error(`push answered ${reply.status}`) as Error & { response: unknown };
    error.response = { status: reply.status, data: reply.json() };
    throw error;
  }
  return reply.json<{ status: boolean }>();
}

describe('a free text', () => {
  // The letter is one character in a string but three bytes in UTF-8, so 5,000 of them make 15,000
  // bytes: the limit under test counts characters.
  const long = (n: number) => 'ก'.repeat(n);

  it('of 5,000 characters is taken, far above what any form lets a person type', async () => {
    expect((await complain({ description: long(5_000) })).status).toBe(true);
  });

  // The rows hold functions, not promises, because the table is built before the harness is filled
  // in. A direct call here would find no services.
  it.each([
    ['a complaint’s description', () => complain({ description: long(5_001) })],
    ['a complaint’s subject', () => complain({ subject: long(100_000) })],
    ['a dispute’s mobile number', () => dispute({ mobile: long(5_001) })],
  ])('one character longer is refused as %s, and nothing is kept', async (_case, write) => {
    expect(await h.failure(write())).toEqual(TOO_LONG);
    // Meaningful because the state is reset before each test: an entry in either list could only
    // come from the write just refused.
    expect(await state()).toMatchObject({ complaints: [], disputes: [] });
  });

  it('is refused anywhere in a back-end body, even deep in a list', async () => {
    const key = (await h.services.CustomerService.getAccessKey()).accessKey;
    // The long note sits in an object, in a list, in another list, so a check of the top-level
    // fields alone would let it through.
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
    // Three writes are taken and the fourth is refused. Each is awaited in turn, so the refusal
    // falls on a known call.
    for (let i = 0; i < LIMIT; i += 1) await write();
    expect(await h.failure(write())).toEqual(TOO_MANY);
    // One millisecond past the hour, so that the earlier writes no longer count. The harness only
    // ever adds to its clock offset, and the reset does not set it back, so later tests run at the
    // later time.
    h.advance(60 * 60_000 + 1);
    await expect(write()).resolves.toMatchObject({ status: true });
  });

  it('are counted per kind, and the reset clears the counts', async () => {
    for (let i = 0; i < LIMIT; i += 1) await complain();
    expect(await h.failure(complain())).toEqual(TOO_MANY);
    // Accepted although the complaints are used up, which shows the two kinds do not draw on one
    // counter.
    expect((await dispute()).status).toBe(true);
    await http(`${h.url}/__sandbox/reset`, { method: 'POST' });
    expect((await complain()).status).toBe(true);
  });

  it('leave a signed-in member’s codes and a device’s renewals alone', async () => {
    for (let i = 0; i < LIMIT; i += 1) await askCode();
    await subscribe('phone');
    // Starts at 1 because the named phone has already used one of the three places. The renewal
    // below would be the fourth write if it were counted.
    for (let i = 1; i < LIMIT; i += 1) await subscribe();
    expect((await subscribe('phone')).status).toBe(true);
    await h.signIn();
    // The signed-in call is `request`, not the `requestNoAuth` used by `askCode`; the anonymous
    // share is already spent at this point.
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
    // This is the third look-up, still within LIMIT, so the 404 comes from the paid bill and not
    // from the client's share.
    expect(await h.failure(lookUpBill())).toEqual({ status: 404, codes: ['ERR_IV_00002'] });
  });
});

describe('a code asked for', () => {
  it.each([
    ['a text that is no address', 'not an address <script>'],
    ['an address with spaces', 'a b@example.com'],
    ['an address without a domain', 'someone@'],
  ])('to %s is refused', async (_case, email) => {
    // Comparing the exact code matters: a refusal for another reason, such as a spent share, would
    // also be a failure of the call.
    expect(await h.failure(askCode(email))).toEqual({ status: 400, codes: ['ERR_OTP_0009'] });
  });

  it('with an empty address goes to the number alone, as the app asks', async () => {
    const challenge = await askCode('');
    expect(challenge.status).toBe(true);
    const { OtpService } = h.services;
    // Two keys are at work: a new access key admits the request, and the challenge's own key says
    // which code is being verified.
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

// Requests as other clients send them: the shares are counted per client address (an IPv6
// client by its /64), so these go in-process with the socket address the stand-in reads.
let unique = 0;
/**
 * Feeds the made-up names, numbers and devices below, so that repeated writes differ in all but
 * the client they come from.
 */
const next = () => (unique += 1);
const { call, keyFrom, uploadFrom, resetCodeFrom, wrongSignInFrom, subscribeFrom } = clientCalls(h);

/**
 * A different name each time, so the lock kept per name cannot be what refuses; only the client's
 * share can.
 */
const wrongSignIn = (from: string) => wrongSignInFrom(from, `nobody${next()}@example.com`);

/** A registration of a number whose code nobody verified. */
const unmarkedRegistration = (from: string) =>
  call(from, '/customerservice/api/v1/customer', {
    custType: 'Individual',
    mobile: `08770${String(next()).padStart(5, '0')}`,
  });

/** Somchai, the fleet and John: resets rotate over them, so no number's own limit is met. */
const MEMBER_MOBILES = ['0812345678', '0898765432', '0861234567'];

type Write = (from: string) => Promise<{ status: number; json<T>(): T }>;
/**
 * Each row gives a label, the write, the status while the share lasts, and the code once it is
 * spent. That status need not be a success: a wrong sign-in answers 401 and an unmarked
 * registration 400, and both still use up the share.
 */
const SHARES: [string, Write, number, string][] = [
  [
    'complaints',
    async (from) =>
      call(from, '/cmsservice/api/v1/complaint', complaintOf(), {
        AccessKey: await keyFrom(from, 'customerservice'),
      }),
    200,
    'ERR_CM_00429',
  ],
  [
    'visitor bill look-ups',
    async (from) =>
      call(from, '/invoiceservice/api/v1/nonmember/payment', VISITOR_PLATE, {
        AccessKey: await keyFrom(from, 'invoiceservice'),
      }),
    200,
    'ERR_CM_00429',
  ],
  [
    'codes asked for without sign-in',
    async (from) =>
      call(
        from,
        '/otpservice/api/v1/otp',
        { type: 23, mobile: `08880${String(next()).padStart(5, '0')}`, email: null },
        { AccessKey: await keyFrom(from, 'otpservice') },
      ),
    200,
    'ERR_CM_00429',
  ],
  ['new push devices', (from) => subscribeFrom(from, `device-${next()}`), 200, 'ERR_CM_00429'],
  [
    'password-reset codes',
    (from) => resetCodeFrom(from, MEMBER_MOBILES[next() % MEMBER_MOBILES.length]),
    200,
    'ERR_CM_00429',
  ],
  ['anonymous uploads', (from) => uploadFrom(from), 200, 'ERR_CM_00429'],
  ['wrong sign-ins', (from) => wrongSignIn(from), 401, 'ERR_CS_00084'],
  ['unmarked registrations', unmarkedRegistration, 400, 'ERR_CM_00429'],
];

describe('every per-client share', () => {
  // Each row's sends stay under every per-number limit: only the client's share can refuse.
  beforeEach(() => {
    // The longest test over these rows makes five writes. For resets, the counter then runs 1 to 5
    // and picks members 1, 2, 0, 1, 2, so no number is asked for more than the 2 codes SEND_LIMIT
    // allows.
    unique = 0;
  });

  it.each(SHARES)(
    'of %s is counted for an IPv6 client by its /64, never by a header',
    async (_case, write, ok, refused) => {
      for (let i = 0; i < LIMIT; i += 1) expect((await write('2001:db8:1:2::a')).status).toBe(ok);
      // Shares its first four groups, the /64, with the address above and differs only after them,
      // so it meets a share already spent.
      const neighbour = await write('2001:db8:1:2:ffff::b');
      expect({ status: neighbour.status, codes: codesOf(neighbour) }).toEqual({
        status: 429,
        codes: [refused],
      });
      // Differs in the fourth group, which is still inside the /64, so it counts as another client
      // and starts afresh.
      expect((await write('2001:db8:1:3::a')).status).toBe(ok);
    },
  );

  it.each(SHARES)(
    'of %s is one for an IPv4 address and its IPv4-mapped IPv6 form',
    async (_case, write, ok) => {
      for (let i = 0; i < LIMIT; i += 1) expect((await write('198.51.100.7')).status).toBe(ok);
      // A socket that listens for both families reports an IPv4 client in this mapped form.
      // Counted apart, one client would have two shares.
      expect((await write('::ffff:198.51.100.7')).status).toBe(429);
      // The next IPv4 address is not affected: IPv4 clients are told apart by the full address,
      // not by network.
      expect((await write('198.51.100.8')).status).toBe(ok);
    },
  );

  it('is not moved by forwarding headers', async () => {
    for (let i = 0; i < LIMIT; i += 1) await uploadFrom('198.51.100.9');
    const { body, type } = multipartOf(jpegOf(64));
    // Built by hand because `uploadFrom` takes no extra headers. If any of the three forwarding
    // headers were believed, this would count for a new client and be accepted.
    const forwarded = await injectFrom(h.app, '198.51.100.9', {
      url: '/fileservice/api/v1/online/uploadFile',
      headers: {
        ...commonHeaders(),
        'Content-Type': type,
        AccessKey: await keyFrom('198.51.100.9', 'fileservice'),
        'X-Forwarded-For': '192.0.2.1',
        'X-Real-IP': '192.0.2.1',
        Forwarded: 'for=192.0.2.1',
      },
      body,
    });
    expect(forwarded.status).toBe(429);
  });
});

describe('codes asked for without sign-in', () => {
  it('use up the client’s share only when they go out', async () => {
    // Unlike `askCode`, the caller picks the number, so the same one can be asked for until its
    // own throttle answers.
    const ask = async (mobile: string) =>
      call(
        '127.0.0.1',
        '/otpservice/api/v1/otp',
        { type: 23, mobile, email: null },
        { AccessKey: await keyFrom('127.0.0.1', 'otpservice') },
      );
    for (let i = 0; i < SEND_LIMIT; i += 1) expect((await ask('0866100001')).status).toBe(200);
    // The number's own throttle refuses these; they reach nobody and cost the client nothing.
    for (let i = 0; i < 5; i += 1)
      expect(codesOf(await ask('0866100001'))).toEqual(['ERR_OTP_0006']);
    // The third code to go out, the last in the share. Had the five refusals been counted, the
    // client would already stand at seven and this would fail.
    expect((await ask('0866100002')).status).toBe(200);
    expect(codesOf(await ask('0866100003'))).toEqual(['ERR_CM_00429']);
  });

  it('leave the reset codes of the same client alone, and resets have a share of their own', async () => {
    for (let i = 0; i < LIMIT; i += 1) await askCode();
    expect(await h.failure(askCode())).toEqual(TOO_MANY);
    // Somchai, the fleet and John each reset from the same address: each goes out.
    for (const mobile of MEMBER_MOBILES)
      expect((await resetCodeFrom('127.0.0.1', mobile)).status).toBe(200);
    // The fourth reset from this client, but only the second for this number, which SEND_LIMIT
    // allows: the refusal is the client's share.
    const storm = await resetCodeFrom('127.0.0.1', '0812345678');
    expect({ status: storm.status, codes: codesOf(storm) }).toEqual({
      status: 429,
      codes: ['ERR_CM_00429'],
    });
    // Another client's reset is not refused by it, and a signed-in member's codes never are.
    expect((await resetCodeFrom('127.0.0.2', '0898765432')).status).toBe(200);
    await h.signIn();
    const { OtpService } = h.services;
    expect((await OtpService.request({ type: 0, mobile: '0812345678', email: null })).status).toBe(
      true,
    );
  });
});

describe('wrong sign-ins from one client', () => {
  it('refuse every sign-in from it once its share is spent, with a sentence to show', async () => {
    for (let i = 0; i < LIMIT; i += 1) expect((await wrongSignIn('127.0.0.1')).status).toBe(401);
    // The right password is refused too, since a spent share is checked for the client whatever
    // the name or password.
    expect(
      await h.failure(h.services.LoginService.login(SOMCHAI.username, PASSWORD, 'USER')),
    ).toEqual({ status: 429, codes: ['ERR_CS_00084'] });
    // Sent directly to see the full reply. `Language` here replaces the default TH because the
    // caller's headers are spread after the common ones.
    const told = await call('127.0.0.1', '/authservice/api/auth', undefined, {
      Authorization: `Basic ${Buffer.from(`${SOMCHAI.username}:${PASSWORD}`).toString('base64')}`,
      type: 'USER',
      Language: 'EN',
    });
    expect(told.json()).toEqual({
      errors: [
        {
          code: 'ERR_CS_00084',
          description: 'Too many failed sign-ins, please wait a while and try again',
        },
      ],
    });
    // The name's own lock is still counted apart: another client signs the member in.
    const elsewhere = await call('127.0.0.2', '/authservice/api/auth', undefined, {
      Authorization: `Basic ${Buffer.from(`${SOMCHAI.username}:${PASSWORD}`).toString('base64')}`,
      type: 'USER',
    });
    expect(elsewhere.status).toBe(200);
    h.advance(60 * 60_000 + 1);
    expect((await h.signIn()).length).toBeGreaterThan(0);
  });

  it('leave the right password alone: signing in counts nothing', async () => {
    // Nine sign-ins, three times the share. The wrong one after them must still get 401; a 429
    // would mean that successes had been counted.
    for (let i = 0; i < LIMIT * 3; i += 1) expect((await h.signIn()).length).toBeGreaterThan(0);
    expect((await wrongSignIn('127.0.0.1')).status).toBe(401);
  });
});

describe('registrations of an unmarked number', () => {
  // Each code from a client of its own, so the codes' share is not what is measured.
  const verify = async (mobile: string, from: string) => {
    // Asks for a code and then verifies it, which is what marks the number. The key in the first
    // reply ties the second call to that code.
    const sent = await call(
      from,
      '/otpservice/api/v1/otp',
      { type: 23, mobile, email: null },
      { AccessKey: await keyFrom(from, 'otpservice') },
    );
    const verified = await call(
      from,
      '/otpservice/api/v1/verify',
      { accessKey: sent.json<{ accessKey: string }>().accessKey, otp: OTP },
      { AccessKey: await keyFrom(from, 'otpservice') },
    );
    // Checked here so that a failed set-up stops the test, rather than passing the number on as if
    // it were marked.
    expect(verified.status).toBe(200);
  };

  it('count towards the client’s share, and a spent share refuses its attempts for a while', async () => {
    // Refused for want of a verified code, yet each attempt is counted: the first three get that
    // answer and the fourth gets the share's.
    for (let i = 0; i < LIMIT; i += 1)
      expect(codesOf(await unmarkedRegistration('127.0.0.1'))).toEqual(['ERR_CS_00112']);
    expect(codesOf(await unmarkedRegistration('127.0.0.1'))).toEqual(['ERR_CM_00429']);
    expect(codesOf(await unmarkedRegistration('127.0.0.2'))).toEqual(['ERR_CS_00112']);
    h.advance(60 * 60_000 + 1);
    expect(codesOf(await unmarkedRegistration('127.0.0.1'))).toEqual(['ERR_CS_00112']);
  });

  it('are the only attempts counted: marked ones, refused or not, are not', async () => {
    for (let i = 0; i < LIMIT + 2; i += 1) {
      const mobile = `08990${String(i).padStart(5, '0')}`;
      // Five codes go out in this loop, more than the three one client may ask for, so each comes
      // from another address. The registrations all come from one.
      await verify(mobile, `10.0.0.${i + 1}`);
      // Marked, but incomplete: refused for what it lacks, not for want of a code.
      const refused = await call('127.0.0.1', '/customerservice/api/v1/customer', {
        custType: 'Individual',
        mobile,
      });
      // The absent code shows the number was taken as marked, and the 400 below that the attempt
      // was still refused, rather than stopped by the share.
      expect(codesOf(refused)).not.toContain('ERR_CS_00112');
      expect(refused.status).toBe(400);
    }
    // With the five marked attempts counted, this would already be over the limit of three and
    // answer with the share's code instead.
    expect(codesOf(await unmarkedRegistration('127.0.0.1'))).toEqual(['ERR_CS_00112']);
  });
});

describe('anonymous uploads from one client', () => {
  it('are refused past the share of bytes, even while the count has room', async () => {
    // Only the file's own bytes can be counted: the multipart wrapping adds more than 100, which
    // would put this first upload over 10,000.
    expect((await uploadFrom('127.0.0.1', UPLOAD_BYTES - 100)).status).toBe(200);
    // 9,900 and 200 make 10,100, over the share, though this is only the second upload of three.
    const over = await uploadFrom('127.0.0.1', 200);
    expect({ status: over.status, codes: codesOf(over) }).toEqual({
      status: 429,
      codes: ['ERR_CM_00429'],
    });
    // A refused upload is not charged: 9,900 and 50 make 9,950, which fits. Had the 200 been
    // added, nothing more would.
    expect((await uploadFrom('127.0.0.1', 50)).status).toBe(200);
    expect((await uploadFrom('127.0.0.2', 200)).status).toBe(200);
  });

  it('leave a signed-in member’s uploads alone', async () => {
    // Uses up the anonymous count first, so the member's upload below can succeed only if it is
    // not held to that share.
    for (let i = 0; i < LIMIT; i += 1) expect((await uploadFrom('127.0.0.1')).status).toBe(200);
    await h.signIn();
    const form = new FormData();
    form.append('file', new Blob([jpegOf(64)], { type: 'image/jpeg' }), 'photo.jpg');
    expect((await h.services.FileService.upload(form)).fileId).toEqual(expect.any(String));
  });

  it('that were refused for their type cost nothing', async () => {
    // `multipartOf` still names the file as a JPEG and declares that type, so the refusal has to
    // come from the bytes themselves.
    const { body, type } = multipartOf(new Uint8Array(Buffer.from('GIF89a-not-allowed')));
    // Five refusals, more than the share of three, all with the file type's code. The real picture
    // after them is accepted only because none was counted.
    for (let i = 0; i < LIMIT + 2; i += 1) {
      const refused = await injectFrom(h.app, '127.0.0.1', {
        url: '/fileservice/api/v1/online/uploadFile',
        headers: {
          ...commonHeaders(),
          'Content-Type': type,
          AccessKey: await keyFrom('127.0.0.1', 'fileservice'),
        },
        body,
      });
      expect(codesOf(refused)).toEqual(['ERR_FS_00003']);
    }
    expect((await uploadFrom('127.0.0.1')).status).toBe(200);
  });
});
