/** @jest-environment node */
import { createSandbox } from '../server';

import { OTP, PASSWORD, SOMCHAI, setUpHarness } from './harness';
import { commonHeaders, http } from './http';

// Guards of a member's account: where codes may go, where reset links point, how often a
// number may be sent a code, and how many wrong sign-ins a user name takes.

const logged: string[] = [];
/**
 * This is passed to the sandbox as otpSendLimit and reused in the expectations, so the two cannot
 * drift apart. It must not exceed the three typed forms in the counting test: with 4, slice would
 * still give three sends and the length check would fail.
 */
const SEND_LIMIT = 3;
/**
 * The log callback is how these tests see what was sent: codes and reset mails show up as lines in
 * `logged`, not as replies.
 */
const h = setUpHarness({
  sandbox: { otpSendLimit: SEND_LIMIT, log: (line) => logged.push(line) },
});
const SOMCHAI_MOBILE = '0812345678';
const THIEF = 'attacker@evil.example';
/**
 * Compared with toEqual, so the first description in the reply must match this text character for
 * character.
 */
const ON_FILE_ONLY = 'ส่งรหัส OTP ได้เฉพาะหมายเลขโทรศัพท์มือถือหรืออีเมลที่ลงทะเบียนไว้';

// Setting the length to 0 empties the very array the log callback pushes into. Without it, lines
// of an earlier test would count towards the sends checked later.
beforeEach(() => {
  logged.length = 0;
});

/**
 * Filters at the moment of the call, so it must be called after the request it judges. An empty
 * result means "no code sent" just as long as the sandbox's log line keeps this prefix.
 */
const sent = () => logged.filter((l) => l.startsWith('OTP for'));
const anonymousKey = async () => (await h.services.OtpService.getAccessKey()).accessKey;

/** The error reply of a failed call: status, codes and the first description. */
async function refusal(call: Promise<unknown>) {
  try {
    // The await has to stay inside the try: a promise passed on without it would reject outside
    // and miss the catch.
    await call;
  } catch (e) {
    // An error that carries no reply, such as a failed connection, gives undefined in the three
    // fields. The caller's comparison then fails and shows that, instead of a TypeError raised
    // here.
    const response = (
      e as {
        response?: { status: number; data: { errors: { code: string; description: string }[] } };
      }
    ).response;
    return {
      status: response?.status,
      codes: response?.data.errors.map((x) => x.code),
      text: response?.data.errors[0]?.description,
    };
  }
  // Stands after the catch on purpose: thrown inside the try, it would be caught and turned into a
  // refusal with undefined fields.
  throw new Error('the call succeeded');
}

/**
 * Looks the member up by user name. The answer's accessKey is what requests the type-17 code, and
 * its urlReset is the link whose state the tests probe before and after that code is verified.
 */
async function memberCheck() {
  const { CustomerService, PasswordService } = h.services;
  return PasswordService.checkMember(
    { email: SOMCHAI.username },
    (await CustomerService.getAccessKey()).accessKey,
  );
}

describe('the password reset code', () => {
  it("goes nowhere when the caller adds an address that is not the member's", async () => {
    const { OtpService } = h.services;
    const check = await memberCheck();
    expect(
      await refusal(
        OtpService.requestNoAuth(check.accessKey, {
          type: 17,
          mobile: SOMCHAI_MOBILE,
          email: THIEF,
        }),
      ),
    ).toEqual({ status: 400, codes: ['ERR_OTP_0007'], text: ON_FILE_ONLY });
    expect(sent()).toEqual([]);
    // Nothing was sent, so nothing can arm the ticket: the link stays closed.
    expect((await http(check.urlReset)).status).toBe(400);
  });

  // The second row types the address with capitals while its pattern expects it in lower case, so
  // the comparison with the address on file must ignore case and the log must show the folded
  // form.
  it.each([
    ['the number alone, as the app asks', null, /^OTP for 0812345678 \(type 17/],
    [
      "the member's own address beside it",
      'SOMCHAI.J@example.com',
      /^OTP for 0812345678 \/ somchai\.j@example\.com \(type 17/,
    ],
  ])('goes to %s and arms the ticket', async (_case, email, line) => {
    const { OtpService } = h.services;
    const check = await memberCheck();
    const challenge = await OtpService.requestNoAuth(check.accessKey, {
      type: 17,
      mobile: SOMCHAI_MOBILE,
      email,
    });
    expect(sent()).toEqual([expect.stringMatching(line)]);
    // Two keys are at work: a new OtpService key admits the call, and the challenge's own key in
    // the body says which code is being typed back.
    await OtpService.verifyNoAuth(await anonymousKey(), {
      accessKey: challenge.accessKey,
      otp: OTP,
    });
    expect((await http(check.urlReset)).status).toBe(200);
  });
});

describe('reset links', () => {
  // Goes round the service clients to set the Host header by hand. The access key still comes
  // through the ordinary client, so the foreign host appears on the tested request alone.
  const withHost = async (path: string, body: object, host: string) => {
    const key = (await h.services.CustomerService.getAccessKey()).accessKey;
    return http(`${h.url}/customerservice/api/v1/${path}`, {
      method: 'POST',
      headers: { ...commonHeaders(), AccessKey: key, Host: host },
      body: JSON.stringify(body),
    });
  };

  it('point at the stand-in whatever Host the request names', async () => {
    const check = await withHost(
      'customer/checkmember',
      { mobile: SOMCHAI_MOBILE },
      'evil.example',
    );
    expect(check.status).toBe(200);
    expect(check.json<{ urlReset: string }>().urlReset.startsWith(`${h.url}/reset-password?`)).toBe(
      true,
    );
    const forgot = await withHost('forgotpwd', { email: SOMCHAI.username }, 'evil.example');
    expect(forgot.status).toBe(200);
    // The lines are joined so one pattern can search them, and the group takes the link up to the
    // next white space. With no mail line, `mailed` is undefined and the check after it fails.
    const mailed = /password reset mail for \S+: (\S+)/.exec(logged.join('\n'))?.[1];
    expect(mailed?.startsWith(`${h.url}/reset-password?`)).toBe(true);
    expect(logged.join('\n')).not.toContain('evil.example');
  });

  it('start with the configured public origin when there is one', async () => {
    const lines: string[] = [];
    // A second sandbox is needed because publicOrigin is given at creation and the shared one was
    // set up without it.
    const app = await createSandbox({
      publicOrigin: 'https://reset.tarvin.example',
      log: (l) => lines.push(l),
    });
    try {
      // Port 0 lets the system pick a free port, so this server cannot clash with the shared one.
      // The returned address is where requests go, and it differs from the public origin the links
      // must show.
      const base = await app.listen({ host: '127.0.0.1', port: 0 });
      // The key is optional because the first call made with this helper is the one that obtains
      // it.
      const post = async (path: string, body: object, key?: string) =>
        http(`${base}/customerservice/api/v1/${path}`, {
          method: 'POST',
          headers: { ...commonHeaders(), ...(key ? { AccessKey: key } : {}), Host: 'evil.example' },
          body: JSON.stringify(body),
        });
      const key = (await post('accesskey', {})).json<{ accessKey: string }>().accessKey;
      const check = await post('customer/checkmember', { mobile: SOMCHAI_MOBILE }, key);
      expect(check.json<{ urlReset: string }>().urlReset).toMatch(
        /^https:\/\/reset\.tarvin\.example\/reset-password\?/,
      );
      await post('forgotpwd', { email: SOMCHAI.username }, key);
      expect(lines.join('\n')).toMatch(/: https:\/\/reset\.tarvin\.example\/reset-password\?/);
    } finally {
      // Runs even when an expectation throws; otherwise the server would go on listening after the
      // test.
      await app.close();
    }
  });
});

describe('code sends per number', () => {
  // Takes a new key for each request, so a refusal stems from the number and not from a used or
  // lapsed key.
  const ask = async (mobile: string) =>
    h.services.OtpService.requestNoAuth(await anonymousKey(), { type: 23, mobile, email: null });

  it.each([
    ['with the country code', '+66866000002'],
    ['in Thai digits', '๐๘๖๖๐๐๐๐๐๒'],
    ['too short', '086600000'],
  ])('refuse a number written %s, sending nothing', async (_case, written) => {
    expect(await refusal(ask(written))).toMatchObject({ status: 400, codes: ['ERR_OTP_0008'] });
    expect(sent()).toEqual([]);
  });

  it('count the national form whatever spaces and dashes it is typed with', async () => {
    for (const written of ['0866000002', '086-600-0002', '086 600 0002'].slice(0, SEND_LIMIT))
      expect((await ask(written)).status).toBe(true);
    // The first form is now over the limit, while the other two are refused for how they are
    // written. Their replies may differ, so any status but 200 will do; a send that went through
    // would already throw in refusal().
    for (const written of ['0866000002', '+66866000002', '๐๘๖๖๐๐๐๐๐๒'])
      expect((await refusal(ask(written))).status).not.toBe(200);
    expect(sent()).toHaveLength(SEND_LIMIT);
    // The three typed forms must be logged as 0866000002, which shows that they were reduced to
    // one number before being counted.
    expect(sent().every((l) => l.startsWith('OTP for 0866000002 '))).toBe(true);
  });
});

describe('sign-in', () => {
  // Unlike SEND_LIMIT, this is not handed to the sandbox: it repeats the sandbox's own setting and
  // has to change along with it.
  const LIMIT = 5;
  // Signs out first so that no session from an earlier signIn goes with the attempt. A login that
  // succeeds makes refusal() throw, so this helper suits failing attempts.
  const login = (username: string, password: string) => {
    h.signOut();
    return refusal(h.services.LoginService.login(username, password, 'USER'));
  };
  // Expected both for a wrong password and for an unknown name, so the text does not tell which of
  // the two was wrong.
  const WRONG = 'ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง';

  it('locks a user name after five wrong passwords, even against the right one, for a while', async () => {
    for (let i = 0; i < LIMIT; i += 1)
      expect(await login(SOMCHAI.username, 'Wrong#Pass1')).toEqual({
        status: 401,
        codes: ['ERR_CS_00082'],
        text: WRONG,
      });
    // The fifth wrong try still answered 401; the lock shows from the sixth attempt on, and it is
    // checked before the password counts.
    expect(await login(SOMCHAI.username, PASSWORD)).toMatchObject({
      status: 429,
      codes: ['ERR_CS_00084'],
    });
    // Another member is not locked by it.
    expect((await h.signIn('nida.k@example.com', PASSWORD)).length).toBeGreaterThan(0);
    // One millisecond past fifteen minutes, so the lock must have ended by then.
    h.advance(15 * 60_000 + 1);
    expect((await h.signIn(SOMCHAI.username, PASSWORD)).length).toBeGreaterThan(0);
  });

  it('treats a name nobody has like a member’s: the same text, and the same lockout', async () => {
    for (let i = 0; i < LIMIT; i += 1)
      expect(await login('nobody@example.com', 'Wrong#Pass1')).toEqual({
        status: 401,
        codes: ['ERR_CS_00081'],
        text: WRONG,
      });
    expect(await login('NOBODY@example.com', 'Wrong#Pass1')).toMatchObject({
      status: 429,
      codes: ['ERR_CS_00084'],
    });
  });

  // The lookup trims and folds case: every writing it finds the same member by, or the same
  // unknown name by, must share one count.
  it.each([
    [SOMCHAI.username, 'ERR_CS_00082'],
    ['nobody@example.com', 'ERR_CS_00081'],
  ])('counts every writing of %s under one lockout', async (name, code) => {
    // There must be exactly LIMIT writings: with four the lock would not be reached below, and a
    // sixth would itself answer 429 instead of the expected code.
    const writings = [` ${name}`, `${name} `, `\t${name}`, name.toUpperCase(), `  ${name}\n`];
    for (const written of writings)
      expect((await login(written, 'Wrong#Pass1')).codes).toEqual([code]);
    for (const written of [name, `\u3000${name}`, ` ${name.toUpperCase()} `])
      expect(await login(written, PASSWORD)).toMatchObject({
        status: 429,
        codes: ['ERR_CS_00084'],
      });
  });

  it('lets a member who mistypes sign in, and the right password clears the count', async () => {
    // Two rounds of four wrong tries make eight. Were the count not cleared by the sign-in between
    // them, the first try of round two would be the fifth and the next would answer 429.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < LIMIT - 1; i += 1)
        expect((await login(SOMCHAI.username, 'Wrong#Pass1')).codes).toEqual(['ERR_CS_00082']);
      expect((await h.signIn(SOMCHAI.username, PASSWORD)).length).toBeGreaterThan(0);
    }
  });
});
