/** @jest-environment node */
import { createSandbox } from '../server';
import { BENCH_MEMBERS, CLEAR_MEMBER } from '../state/seed-members';

import { OTP, PASSWORD, setUpHarness } from './harness';
import { commonHeaders, http } from './http';

const h = setUpHarness();

const MEMBERS = [
  ['somchai.j@example.com', 'C10000001', '0812345678'],
  ['fleet@siamlogistics.co.th', 'C10000002', '0898765432'],
  ['john.smith@example.com', 'C10000003', '0861234567'],
  [CLEAR_MEMBER.username, CLEAR_MEMBER.customerId, CLEAR_MEMBER.mobile],
] as const;

describe('the sign-in, PIN and forgotten-password screens', () => {
  it.each(MEMBERS)(
    '%s signs in with the seeded password and confirms a PIN change by code',
    async (username, customerId, mobile) => {
      await h.signIn(username, PASSWORD);
      const { CustomerService, OtpService, otpRequestFor } = h.services;
      const me = await CustomerService.getMe();
      expect(me).toMatchObject({ status: true, customerId });
      const profile = await CustomerService.getInfo(customerId);
      const challenge = await OtpService.request(otpRequestFor(24, profile));
      expect(challenge).toMatchObject({ status: true, reference: expect.any(String) });
      expect(profile.mobile).toBe(mobile);
      const verified = await OtpService.verify({ accessKey: challenge.accessKey, otp: OTP });
      expect(verified).toMatchObject({ status: true, accessKey: expect.any(String) });
    },
  );

  it('the owner of nothing owed can close the account, and the sign-in then fails', async () => {
    await h.signIn(CLEAR_MEMBER.username, CLEAR_MEMBER.password);
    expect((await h.services.CustomerService.deactivateAccount()).status).toBe(true);
    h.signOut();
    expect(
      await h.failure(h.services.LoginService.login(CLEAR_MEMBER.username, PASSWORD, 'USER')),
    ).toEqual({ status: 401, codes: ['ERR_CS_00081'] });
  });

  it.each([
    ['by mobile', (mobile: string) => ({ mobile })],
    ['by e-mail', (_mobile: string, username: string) => ({ email: username.toUpperCase() })],
  ])(
    'the member check %s gives the key of a type-17 code to the number on file',
    async (_road, body) => {
      const { CustomerService, PasswordService, OtpService } = h.services;
      for (const [username, , mobile] of MEMBERS) {
        const check = await PasswordService.checkMember(
          body(mobile, username),
          (await CustomerService.getAccessKey()).accessKey,
        );
        expect(check).toMatchObject({ status: true, urlReset: expect.stringContaining('ticket=') });
        const challenge = await OtpService.requestNoAuth(check.accessKey, {
          type: 17,
          mobile,
          email: null,
        });
        // A resend goes under the exchange key of the current challenge, and only its new
        // challenge is verified.
        const resent = await OtpService.requestNoAuth(challenge.accessKey, {
          type: 17,
          mobile,
          email: null,
        });
        expect(resent.accessKey).not.toBe(challenge.accessKey);
        const verified = await OtpService.verifyNoAuth(
          (await OtpService.getAccessKey()).accessKey,
          { accessKey: resent.accessKey, otp: OTP },
        );
        expect(verified.status).toBe(true);
        expect((await http(check.urlReset)).status).toBe(200);
      }
    },
  );

  it.each(MEMBERS)('the reset mail goes out for %s', async (username) => {
    const { CustomerService, PasswordService } = h.services;
    const key = (await CustomerService.getAccessKey()).accessKey;
    expect((await PasswordService.forget(key, username)).status).toBe(true);
  });

  it.each([
    ['a mobile number', { mobile: '0800000000' }],
    ['an e-mail address', { email: 'nobody@example.com' }],
  ])('the member check answers ERR_CS_00130 for %s nobody holds', async (_case, body) => {
    const key = (await h.services.CustomerService.getAccessKey()).accessKey;
    expect(await h.failure(h.services.PasswordService.checkMember(body, key))).toEqual({
      status: 400,
      codes: ['ERR_CS_00130'],
    });
  });

  it('a known social account signs in with its account id', async () => {
    const { VerifyService, LoginService } = h.services;
    const found = await VerifyService.account({
      accountId: 'gg-109876543210',
      accountType: 'GG',
      email: 'john.smith@example.com',
    });
    expect(found).toMatchObject({ actionType: 'LOGIN', username: 'john.smith@example.com' });
    const reply = await LoginService.login(String(found.username), 'gg-109876543210', 'GG');
    expect(reply.accessToken).toEqual(expect.any(String));
  });
});

describe('page switches', () => {
  const pages = async () =>
    (
      await h.services.MasterService.getPagePermission(
        (await h.services.MasterService.getAccessKey()).accessKey,
      )
    ).pages;
  const switchPage = (body: unknown) =>
    http(`${h.url}/__sandbox/pages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const statusOf = async (code: string) => (await pages()).find((p) => p.code === code)?.status;

  it('close and open any page code until the next reset', async () => {
    expect((await switchPage({ code: 'MENU00011', status: 'INACTIVE' })).status).toBe(200);
    expect((await switchPage({ code: 'MENU00019', status: 'ACTIVE' })).status).toBe(200);
    expect((await switchPage({ code: 'MENU00042', status: 'INACTIVE' })).status).toBe(200);
    expect(await statusOf('MENU00011')).toBe('INACTIVE');
    expect(await statusOf('MENU00019')).toBe('ACTIVE');
    expect(await statusOf('MENU00042')).toBe('INACTIVE');
    await http(`${h.url}/__sandbox/reset`, { method: 'POST' });
    expect(await statusOf('MENU00011')).toBe('ACTIVE');
    expect(await statusOf('MENU00019')).toBe('INACTIVE');
    expect(await statusOf('MENU00042')).toBeUndefined();
  });

  it.each([
    [{ code: 'MENU00011', status: 'OPEN' }],
    [{ code: 'menu 11', status: 'ACTIVE' }],
    [{ status: 'ACTIVE' }],
  ])('refuse %p', async (body) => {
    const reply = await switchPage(body);
    expect(reply.status).toBe(400);
    expect(reply.json<{ errors: { code: string }[] }>().errors[0].code).toBe('ERR_CM_00006');
  });

  it('an option closes pages from the start and after every reset', async () => {
    const app = await createSandbox({ pages: { MENU00003: 'INACTIVE' } });
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const read = async () => {
      const key = (
        await http(`${base}/masterservice/api/v1/accesskey`, {
          method: 'POST',
          headers: commonHeaders(),
        })
      ).json<{ accessKey: string }>().accessKey;
      const reply = await http(`${base}/masterservice/api/v1/pagepermission`, {
        headers: { ...commonHeaders(), AccessKey: key },
      });
      return reply.json<{ pages: { code: string; status: string }[] }>().pages;
    };
    expect((await read()).find((p) => p.code === 'MENU00003')?.status).toBe('INACTIVE');
    await http(`${base}/__sandbox/reset`, { method: 'POST' });
    expect((await read()).find((p) => p.code === 'MENU00003')?.status).toBe('INACTIVE');
    await app.close();
  });
});

describe('the bulk seed', () => {
  const seed = (bulk: unknown) =>
    http(`${h.url}/__sandbox/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ bulk }),
    });
  afterAll(async () => {
    await seed(false);
  });

  it('is off by default, gives the benchmark members their long lists and survives resets', async () => {
    const { invoices, vehicles, passages } = BENCH_MEMBERS;
    expect(
      await h.failure(h.services.LoginService.login(vehicles.username, PASSWORD, 'USER')),
    ).toEqual({ status: 401, codes: ['ERR_CS_00081'] });
    expect((await seed(true)).status).toBe(200);
    await http(`${h.url}/__sandbox/reset`, { method: 'POST' });

    await h.signIn(vehicles.username);
    const list = await h.services.VehicleService.list({
      customerId: vehicles.customerId,
      page: 0,
      size: 15,
      sort: 'D',
      sortField: 'createDate',
    });
    expect(list.page?.totalElements).toBe(vehicles.count);

    await h.signIn(invoices.username);
    const unpaid = await h.services.InvoiceService.searchMember(
      h.services.invoiceSearchFilter(),
      invoices.customerId,
    );
    expect(unpaid.invoice.filter((i) => i.status === 'PAYMENT_WAITING')).toHaveLength(
      invoices.count,
    );

    await h.signIn(passages.username);
    const tollPage = (page: number) =>
      h.services.TollTransactionService.search({
        customerId: passages.customerId,
        page,
        size: passages.count / 2,
        sort: 'D',
        sortField: 'transactionDate',
      });
    const [first, second] = [await tollPage(0), await tollPage(1)];
    expect(first.transactions.length + second.transactions.length).toBe(passages.count);
    expect([first.page?.last, second.page?.last]).toEqual([false, true]);

    const { notices } = BENCH_MEMBERS;
    await h.signIn(notices.username);
    const history = await h.services.NotificationService.getList(0, notices.count * 2);
    expect(history.notificationHistory).toHaveLength(notices.count);

    expect((await seed(false)).status).toBe(200);
    h.signOut();
    expect(
      await h.failure(h.services.LoginService.login(passages.username, PASSWORD, 'USER')),
    ).toEqual({ status: 401, codes: ['ERR_CS_00081'] });
  });

  it('refuses a choice that is not true or false', async () => {
    expect((await seed('yes')).status).toBe(400);
  });
});
