/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { commonHeaders, http, type Reply } from './contract/http';
import { createSandbox } from './server';

/**
 * One server serves all the tests here. Its state is reset before each test, but `logged` keeps
 * growing, so a test that reads it must look for something unique to itself.
 */
let app: FastifyInstance;
let base: string;
const logged: string[] = [];

beforeAll(async () => {
  // The fixed code lets the OTP test know the right answer beforehand, and `log` collects the
  // lines it searches. Port 0 makes the system pick a free port, which is why `base` comes from
  // what `listen` returns.
  app = await createSandbox({ otpCode: '246810', log: (line) => logged.push(line) });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  await http(`${base}/__sandbox/reset`, { method: 'POST' });
});

const codes = (r: Reply) =>
  r.json<{ errors: { code: string; description: string }[] }>().errors.map((e) => e.code);
/**
 * Sends the common headers with each call and lets the caller's own override them by the same
 * name. Tests that need those headers missing call `http` directly, because an override can
 * replace a header but not remove it.
 */
const api = (
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
) =>
  http(`${base}${path}`, {
    method: init.method ?? 'POST',
    headers: { ...commonHeaders(), ...init.headers },
    body: init.body,
  });

/**
 * Asks for a new key at each call, so no test depends on a key that an earlier reset may have
 * dropped.
 */
async function customerKey(): Promise<string> {
  return (await api('/customerservice/api/v1/accesskey')).json<{ accessKey: string }>().accessKey;
}

/**
 * Signs in with Basic credentials and returns the access token that later calls send as Bearer.
 * The account has to exist in the state that the reset restores.
 */
async function token(): Promise<string> {
  const auth = `Basic ${Buffer.from('somchai.j@example.com:Tarvin@1234').toString('base64')}`;
  return (
    await api('/authservice/api/auth', { headers: { Authorization: auth, type: 'USER' } })
  ).json<{ accessToken: string }>().accessToken;
}

describe('the common headers', () => {
  // Undefined removes the header; any other value replaces a good one. The two RequestDate values
  // fail for different reasons: the first is a real moment but ends in Z, the second has no Z but
  // names month 13 and day 45.
  it.each([
    ['TransactionId', undefined],
    ['TransactionId', 'T2024030514070'],
    ['RequestDate', undefined],
    ['RequestDate', '2024-03-05T14:07:09.123Z'],
    ['RequestDate', '2024-13-45T14:07:09.123'],
    ['Language', 'FR'],
    ['Source', 'WEB'],
    ['System', undefined],
  ])('a request with %s %p is refused with 400', async (name, value) => {
    const headers = commonHeaders();
    if (value === undefined) delete headers[name];
    else headers[name] = value;
    const r = await http(`${base}/customerservice/api/v1/accesskey`, { method: 'POST', headers });
    expect(r.status).toBe(400);
    // `toEqual` also proves that there is exactly one error, and its description must name the
    // header at fault.
    expect(r.json()).toEqual({
      errors: [{ code: 'ERR_CM_00001', description: expect.stringContaining(name) }],
    });
  });

  it('answers in the language of the Language header', async () => {
    // Neither call carries a key or a token, so both run into the same sign-in error and only the
    // Language header differs. The first one shows that the common headers ask for Thai.
    const th = await api('/customerservice/api/v1/customer/current', { method: 'GET' });
    const en = await api('/customerservice/api/v1/customer/current', {
      method: 'GET',
      headers: { Language: 'EN' },
    });
    expect(th.json()).toEqual({ errors: [{ code: 'ERR_CM_00021', description: 'กรุณาเข้าสู่ระบบ' }] });
    expect(en.json()).toEqual({
      errors: [{ code: 'ERR_CM_00021', description: 'Please sign in' }],
    });
  });

  it('never takes an access key together with Authorization', async () => {
    // The key and the token are both freshly issued, so what gets refused is their combination and
    // not a stale credential.
    const r = await api('/customerservice/api/v1/master/title', {
      method: 'GET',
      headers: { AccessKey: await customerKey(), Authorization: `Bearer ${await token()}` },
    });
    expect(r.status).toBe(400);
    expect(codes(r)).toEqual(['ERR_CM_00012']);
  });
});

describe('bad input never takes the server down', () => {
  const plateCheck = '/customerservice/api/v1/vehicle/verify';

  // Text that is not JSON has its own code, while valid JSON of the wrong shape gives the field
  // error, an array included. The large body holds two million characters in one field, so it is
  // refused for its size with 413 although its fields are well formed.
  it.each([
    ['malformed JSON', '{"plate2": "12', 'application/json', 400, 'ERR_CM_00002'],
    [
      'a number where a text belongs',
      JSON.stringify({ plate1: null, plate2: 1234, province: ['PV10'] }),
      'application/json',
      400,
      'ERR_CM_00006',
    ],
    ['a missing field', JSON.stringify({ plate1: 'กข' }), 'application/json', 400, 'ERR_CM_00006'],
    ['a JSON array', '[1,2,3]', 'application/json', 400, 'ERR_CM_00006'],
    [
      'a body of 2 MB',
      JSON.stringify({ plate2: 'x'.repeat(2_000_000), province: 'PV10' }),
      'application/json',
      413,
      'ERR_CM_00003',
    ],
    ['an unknown content type', 'plate2=1234', 'text/plain', 415, 'ERR_CM_00007'],
  ])('%s gets a clear error reply', async (_case, body, type, status, code) => {
    // The row's content type replaces the one from the common headers. The access key is valid, so
    // the error can only come from the body.
    const r = await api(plateCheck, {
      headers: { AccessKey: await customerKey(), 'Content-Type': type },
      body,
    });
    expect(r.status).toBe(status);
    // The list must hold one code even where two fields are wrong, as in the row with a numeric
    // plate and an array for the province.
    expect(codes(r)).toEqual([code]);
    // And the next request is served as usual.
    const ok = await api(plateCheck, {
      headers: { AccessKey: await customerKey() },
      body: JSON.stringify({ plate1: 'ขข', plate2: '1', province: 'PV10' }),
    });
    expect(ok.json()).toEqual({ status: true });
  });

  // A known path with an unsupported method answers 404 like an unknown path, not 405. The last
  // path ends in the cut-off escape `%A`, which cannot be decoded, so it counts as bad input.
  it.each([
    ['an unknown path', 'GET', '/customerservice/api/v1/nothing-here', 404, 'ERR_CM_00004'],
    ['an unknown method', 'PATCH', '/customerservice/api/v1/customer/current', 404, 'ERR_CM_00004'],
    [
      'a path that is not URL text',
      'GET',
      '/customerservice/api/v1/vehicle/%E0%A4%A',
      400,
      'ERR_CM_00006',
    ],
  ])('%s answers with an ApiErrorReply', async (_case, method, path, status, code) => {
    const r = await api(path, { method });
    expect(r.status).toBe(status);
    expect(codes(r)).toEqual([code]);
  });

  it('keys named like object internals are dropped, not merged', async () => {
    // The body is written out as text on purpose. In an object literal `__proto__` would set the
    // prototype, and `JSON.stringify` would then leave it out, so the key would never reach the
    // server.
    const r = await api('/customerservice/api/v1/verify/mobile', {
      headers: { AccessKey: await customerKey() },
      body: '{"mobile":"0899999999","__proto__":{"polluted":true}}',
    });
    expect(r.json()).toEqual({ status: true });
    // A fresh object would show the property if the key had been merged into the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('an upload without a multipart boundary is refused', async () => {
    const key = (await api('/fileservice/api/v1/accesskey')).json<{ accessKey: string }>()
      .accessKey;
    // The content type names multipart but gives no boundary, so the body cannot be split into
    // parts. The key comes from the file service's own endpoint, not from `customerKey`.
    const r = await api('/fileservice/api/v1/online/uploadFile', {
      headers: { AccessKey: key, 'Content-Type': 'multipart/form-data' },
      body: 'junk',
    });
    expect(r.status).toBe(400);
    expect(codes(r)).toEqual(['ERR_FS_00002']);
  });
});

describe('the browser build', () => {
  it('is allowed from any local origin with the app’s own headers', async () => {
    // Uses `http` without the common headers, as a browser's preflight only announces them and
    // does not send them. The preflight must therefore pass before the header check that refuses
    // other requests.
    const r = await http(`${base}/customerservice/api/v1/accesskey`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'transactionid,accesskey',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(r.headers['access-control-allow-headers'])).toContain('AccessKey');
    // A browser blocks the page when the allow-origin header is absent, so its absence is what
    // gets tested; the status does not matter.
    const foreign = await http(`${base}/customerservice/api/v1/accesskey`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves the Thai font of its own pages to the card page’s sandboxed frame', async () => {
    // A sandboxed frame without its own origin sends the text 'null' as Origin. No list of local
    // origins can match that, and browsers load fonts under CORS rules, so the font has to be open
    // to all with `*`.
    const r = await http(`${base}/__sandbox/fonts/kanit.ttf`, { headers: { Origin: 'null' } });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('font/ttf');
    expect(r.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the vendor stand-ins', () => {
  it('switches the maintenance notice of the remote configuration', async () => {
    // The notice is read before and after the switch, so the test fails if it were on from the
    // start. Afterwards both entries, `maintenance` and `uat_maintenance`, must be equal.
    const off = (await http(`${base}/remote-config`)).json<Record<string, { status: boolean }>>();
    expect(off.uat_maintenance.status).toBe(false);
    await http(`${base}/__sandbox/maintenance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"on":true}',
    });
    const on = (await http(`${base}/remote-config`)).json<
      Record<string, { status: boolean; contents: unknown[] }>
    >();
    expect(on.maintenance).toMatchObject({
      status: true,
      contents: expect.arrayContaining([expect.objectContaining({ message: expect.any(String) })]),
    });
    expect(on.uat_maintenance).toEqual(on.maintenance);
  });

  it('reports the installed version as current unless an update is switched on', async () => {
    expect(
      (await http(`${base}/store/lookup?platform=android&version=1.4.2`)).json(),
    ).toMatchObject({ version: '1.4.2' });
    // The same query is sent before and after the switch. At first the reply echoes the version
    // asked about, 1.4.2; then it reports 2.0.0, with the Play link because the platform is
    // android.
    await http(`${base}/__sandbox/update-required`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"on":true}',
    });
    expect(
      (await http(`${base}/store/lookup?platform=android&version=1.4.2`)).json(),
    ).toMatchObject({ version: '2.0.0', storeUrl: expect.stringContaining('play.google.com') });
  });

  it('keeps push subscriptions and counts analytics events', async () => {
    const json = { 'content-type': 'application/json' };
    // One subscriber and one event give counts of 1 each. After the DELETE the topic is still
    // listed, with 0, so an emptied topic is not dropped from the state.
    await http(`${base}/push/topics/CUST_C10000001/subscribers`, {
      method: 'PUT',
      headers: json,
      body: '{"token":"device-1"}',
    });
    await http(`${base}/analytics/events`, {
      method: 'POST',
      headers: json,
      body: '{"name":"screen_view"}',
    });
    expect((await http(`${base}/__sandbox/state`)).json()).toMatchObject({
      topics: { CUST_C10000001: 1 },
      analyticsEvents: 1,
    });
    await http(`${base}/push/topics/CUST_C10000001/subscribers`, {
      method: 'DELETE',
      headers: json,
      body: '{"token":"device-1"}',
    });
    expect((await http(`${base}/__sandbox/state`)).json()).toMatchObject({
      topics: { CUST_C10000001: 0 },
    });
    // A subscription without a token is refused.
    expect(
      (
        await http(`${base}/push/topics/x/subscribers`, {
          method: 'PUT',
          headers: json,
          body: '{}',
        })
      ).status,
    ).toBe(400);
  });

  it('serves a reCAPTCHA page that posts its token, with the site key escaped', async () => {
    // The key is percent-encoded only for the trip in the URL. Once decoded, its quote would close
    // the attribute and its script tag would become live markup, so the page must contain the
    // entities instead.
    const page = (
      await http(`${base}/recaptcha?siteKey=${encodeURIComponent('k"><script>x</script>')}&hl=th`)
    ).text;
    expect(page).toContain('data-sitekey="k&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
    expect(page).toContain('ReactNativeWebView.postMessage');
    // The page and its widget script work as a pair: the script finds the function to call through
    // the `data-callback` attribute.
    const widget = await http(`${base}/recaptcha/api.js`);
    expect(widget.headers['content-type']).toContain('javascript');
    expect(widget.text).toContain("getAttribute('data-callback')");
  });
});

describe('the card page', () => {
  it('sends the browser nowhere but to the app’s own return addresses', async () => {
    // Only the success address is foreign and the other two are the app's own, which shows that a
    // single bad address is enough to refuse the form.
    const form = new URLSearchParams({
      successUrl: 'https://evil.example/ok',
      failUrl: 'tarvin://payment/fail',
      cancelUrl: 'tarvin://payment/cancel',
    });
    const r = await http(`${base}/KTB/eng/dPayment/payComp.jsp`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(r.status).toBe(400);
    // The status alone would not prove it, since a page with an error status can still run a
    // redirect script.
    expect(r.text).not.toContain('location.replace');
  });

  it('an unsigned form ends at the fail address with the reason', async () => {
    // All three return addresses are acceptable here, so the form passes that check and fails on
    // its missing signature. The app is told through its fail address instead of an error page.
    const form = new URLSearchParams({
      merchantId: '401001000',
      currCode: '764',
      lang: 'E',
      successUrl: 'tarvin://payment/success',
      failUrl: 'tarvin://payment/fail',
      cancelUrl: 'tarvin://payment/cancel',
    });
    const r = await http(`${base}/KTB/eng/dPayment/payComp.jsp`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // The reason is percent-encoded, with `%20` for spaces, and the surrounding quotes belong to
    // the expected text because the page holds the address as a quoted string.
    expect(r.text).toContain('"tarvin://payment/fail?errMsg=Invalid%20security%20key"');
  });
});

describe('the OTP code', () => {
  it('is the configured one, and the log shows it with the challenge reference', async () => {
    const key = (await api('/otpservice/api/v1/accesskey')).json<{ accessKey: string }>().accessKey;
    const challenge = (
      await api('/otpservice/api/v1/otp', {
        headers: { AccessKey: key },
        body: JSON.stringify({ type: 23, mobile: '0899999999', email: null }),
      })
    ).json<{ accessKey: string; reference: string }>();
    // Code and reference must stand in the same line. The reference ties that line to this
    // challenge, as lines from earlier tests are still in `logged`.
    expect(logged.some((l) => l.includes('246810') && l.includes(challenge.reference))).toBe(true);
    // Two different keys are in play: the header carries the service's key, the body the key of
    // the challenge itself.
    const verify = (otp: string) =>
      api('/otpservice/api/v1/verify', {
        headers: { AccessKey: key },
        body: JSON.stringify({ accessKey: challenge.accessKey, otp }),
      });
    // The wrong code is tried first, so the success that follows also shows that one failed
    // attempt does not use up the challenge.
    expect(codes(await verify('123456'))).toEqual(['ERR_OTP_9999']);
    expect((await verify('246810')).json()).toMatchObject({ status: true });
  });
});
