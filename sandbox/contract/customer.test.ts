/** @jest-environment node */
import type { RegistrationDraft } from '@/stores';

import { postToCardPage } from './gateway-client';
import { OTP, PASSWORD, SOMCHAI, setUpHarness } from './harness';

const h = setUpHarness();

describe('access keys', () => {
  it('every service issues its own key, with or without a session', async () => {
    const s = h.services;
    const issuers = [
      s.CustomerService,
      s.VehicleService,
      s.OtpService,
      s.MasterService,
      s.NewsService,
      s.CmsService,
      s.QuestionService,
      s.FileService,
      s.InvoiceService,
      s.DisputeService,
    ];
    // The pattern demands at least 20 letters, digits, underscores or hyphens, characters that
    // need no escaping in a header or an address.
    for (const issuer of issuers)
      expect((await issuer.getAccessKey()).accessKey).toMatch(/^[\w-]{20,}$/);
    // From here on a session exists; asking for a key must still work, since signed-in members
    // also use operations that take one.
    await h.signIn();
    expect((await s.CustomerService.getAccessKey()).status).toBe(true);
  });

  it('an operation takes only the key of its issuer, and only while it lives', async () => {
    const { MasterService, OtpService, CustomerService } = h.services;
    const customerKey = (await CustomerService.getAccessKey()).accessKey;
    // Shows first that this key works for this operation. The refusals below use the same
    // operation and list, so what changes the answer is the key or its age.
    expect((await MasterService.getMaster(customerKey, 'title')).values.length).toBeGreaterThan(0);

    const otpKey = (await OtpService.getAccessKey()).accessKey;
    expect(await h.failure(MasterService.getMaster(otpKey, 'title'))).toEqual({
      status: 401,
      codes: ['ERR_CM_00011'],
    });
    expect(await h.failure(MasterService.getMaster('', 'title'))).toEqual({
      status: 401,
      codes: ['ERR_CM_00010'],
    });

    // The customer key accepted above is tried again six minutes later. It is refused with the
    // same code as a key of the wrong issuer, so a client cannot tell the two cases apart by the
    // code.
    h.advance(6 * 60_000);
    expect(await h.failure(MasterService.getMaster(customerKey, 'title'))).toEqual({
      status: 401,
      codes: ['ERR_CM_00011'],
    });
  });

  it('a bearer-only operation refuses a key even from a signed-in member', async () => {
    await h.signIn();
    // A valid, unexpired key, so the refusal concerns the kind of credential and not its state.
    const key = (await h.services.CustomerService.getAccessKey()).accessKey;
    // The client sends a request with a key without Authorization, so it is anonymous.
    expect(
      await h.failure(
        h.services.ApiClient.get('/customerservice/api/v1/customer/current', { key }),
      ),
    ).toEqual({
      status: 401,
      codes: ['ERR_CM_00013'],
    });
  });
});

describe('sign-in and the session', () => {
  it('signs in with the stored password and answers the customer records', async () => {
    const token = await h.signIn();
    expect(token.length).toBeGreaterThan(20);
    const me = await h.services.CustomerService.getMe();
    expect(me).toMatchObject({
      status: true,
      customerId: SOMCHAI.customerId,
      firstName: 'สมชาย',
      point: 1250,
    });
    // Uses the id that getMe returned, the way a caller gets from the session to the full profile;
    // the id is not part of the session call.
    const profile = await h.services.CustomerService.getInfo(me.customerId);
    expect(profile).toMatchObject({
      customerType: 'Individual',
      nationality: 'NCODE00066',
      mobile: '0812345678',
    });
    // Asks for a PROFILE attachment among possibly others; its id and file are what the picture
    // change in a later test builds on.
    expect(profile.attachments).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'PROFILE' })]),
    );
  });

  // Both rows answer 401 and differ in the code alone: 00081 when the name is unknown, 00082 when
  // the name exists but the password does not fit.
  it.each([
    ['an unknown user name', 'nobody@example.com', PASSWORD, 'ERR_CS_00081'],
    ['a wrong password', SOMCHAI.username, 'wrong-password', 'ERR_CS_00082'],
  ])('refuses %s', async (_case, username, password, code) => {
    expect(await h.failure(h.services.LoginService.login(username, password, 'USER'))).toEqual({
      status: 401,
      codes: [code],
    });
  });

  it('signs in a social account that the lookup links to a member', async () => {
    // The address given here is not the member's, so the link has to be found through the account
    // id and its type.
    const check = await h.services.VerifyService.account({
      accountId: 'fb-10223344556677',
      accountType: 'FB',
      email: 'x@example.com',
    });
    expect(check).toMatchObject({ actionType: 'LOGIN', username: SOMCHAI.username });
    // A social sign-in reuses the ordinary login: the user name comes from the lookup, the account
    // id takes the place of the password, and 'FB' replaces 'USER'.
    const reply = await h.services.LoginService.login(
      check.username as string,
      'fb-10223344556677',
      'FB',
    );
    expect(reply.accessToken).toBeTruthy();
    const unknown = await h.services.VerifyService.account({
      accountId: 'gg-new',
      accountType: 'GG',
      email: 'new@example.com',
    });
    // An unlinked account is not an error. The lookup succeeds with some other actionType, and the
    // caller must not go on to log in.
    expect(unknown.actionType).not.toBe('LOGIN');
  });

  it('a lapsed session answers 401 with ERR_CS_00080, and so does one the stand-in never issued', async () => {
    await h.signIn();
    // Nine hours is beyond the session's life. The token stays in the store, so the request still
    // carries it and the refusal comes from the server.
    h.advance(9 * 3_600_000);
    expect(await h.failure(h.services.CustomerService.getMe())).toEqual({
      status: 401,
      codes: ['ERR_CS_00080'],
    });
    // Placed straight into the store, bypassing the login. The answer equals that of a lapsed
    // session, so the client needs a single way to handle both.
    h.stores.rootStore.auth.setToken('made-up-token');
    expect(await h.failure(h.services.CustomerService.getMe())).toEqual({
      status: 401,
      codes: ['ERR_CS_00080'],
    });
  });

  it('a member reaches only their own records', async () => {
    await h.signIn();
    // Signed in but asking for someone else's id gives 403. The same operation without a session,
    // below, gives 401 even for an id that exists.
    expect(await h.failure(h.services.CustomerService.getInfo('C10000002'))).toEqual({
      status: 403,
      codes: ['ERR_CM_00403'],
    });
    h.signOut();
    expect(await h.failure(h.services.CustomerService.getInfo(SOMCHAI.customerId))).toEqual({
      status: 401,
      codes: ['ERR_CM_00021'],
    });
  });
});

describe('one-time passwords', () => {
  it('a wrong code keeps the challenge; the right one gives a key that authorises one change', async () => {
    await h.signIn();
    const { OtpService, CustomerService, FileService } = h.services;
    // Read first because the later steps need three things from it: the contact details for the
    // code, the id of the present picture, and the version the update must quote.
    const profile = await CustomerService.getInfo(SOMCHAI.customerId);
    const challenge = await OtpService.request(h.services.otpRequestFor(0, profile));
    expect(challenge).toMatchObject({
      status: true,
      reference: expect.stringMatching(/^[A-Z]{6}$/),
    });

    // The refused attempt must leave the challenge usable, because the next call verifies the
    // right code against the same accessKey.
    expect(
      await h.failure(OtpService.verify({ accessKey: challenge.accessKey, otp: '000000' })),
    ).toEqual({ status: 400, codes: ['ERR_OTP_9999'] });
    // Verification hands out the key that authorises the change. It is this one, not the
    // challenge's, that goes into the update as otpAccessKey.
    const verified = await OtpService.verify({ accessKey: challenge.accessKey, otp: OTP });
    expect(verified.status).toBe(true);

    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
      'image.png',
    );
    const uploaded = await FileService.upload(form);
    // The id ties the new file to the existing picture entry; it is undefined when the profile has
    // none.
    const old = (profile.attachments ?? []).find((a) => a.type === 'PROFILE');
    const body = {
      attachments: [{ file: uploaded.fileId, type: 'PROFILE', id: old?.id }],
      version: profile.version,
      otpAccessKey: verified.accessKey,
    };
    expect((await CustomerService.update(SOMCHAI.customerId, body)).status).toBe(true);
    // The new file id must also show in the short record, so a client that reads just getMe sees
    // the change.
    expect((await CustomerService.getMe()).custProfilePic).toBe(uploaded.fileId);

    // Spent: the same key cannot authorise a second change.
    const again = { ...body, version: (await CustomerService.getInfo(SOMCHAI.customerId)).version };
    // `again` quotes a version read after the first update. With the old one, the refusal could be
    // put down to a stale version instead of the spent key.
    expect(await h.failure(CustomerService.update(SOMCHAI.customerId, again))).toEqual({
      status: 400,
      codes: ['ERR_OTP_0003'],
    });
  });

  it('a challenge lapses after its validity', async () => {
    const key = (await h.services.OtpService.getAccessKey()).accessKey;
    const challenge = await h.services.OtpService.requestNoAuth(key, {
      type: 23,
      mobile: '0899999999',
      email: null,
    });
    // 301 seconds, so a code valid for five minutes (300 seconds) has just lapsed.
    h.advance(301_000);
    // The access key fetched before the jump is just as old. Verifying with a new one makes sure
    // that the refusal is about the challenge.
    const fresh = (await h.services.OtpService.getAccessKey()).accessKey;
    expect(
      await h.failure(
        h.services.OtpService.verifyNoAuth(fresh, { accessKey: challenge.accessKey, otp: OTP }),
      ),
    ).toEqual({
      status: 400,
      codes: ['ERR_OTP_0001'],
    });
  });

  it('password recovery: the member check key is the only one that requests a type-17 code', async () => {
    const { CustomerService, PasswordService, OtpService } = h.services;
    const customerKey = (await CustomerService.getAccessKey()).accessKey;
    const check = await PasswordService.checkMember({ mobile: '0812345678' }, customerKey);
    expect(check.urlReset).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/reset-password\?ticket=/);

    const otpKey = (await OtpService.getAccessKey()).accessKey;
    // The right number with an ordinary OtpService key is refused; the next call pairs the right
    // key with another number and gets the same code. Both the key and the number therefore have
    // to belong to the member check.
    expect(
      await h.failure(
        OtpService.requestNoAuth(otpKey, { type: 17, mobile: '0812345678', email: null }),
      ),
    ).toEqual({ status: 401, codes: ['ERR_OTP_0004'] });
    expect(
      await h.failure(
        OtpService.requestNoAuth(check.accessKey as string, {
          type: 17,
          mobile: '0899999999',
          email: null,
        }),
      ),
    ).toEqual({
      status: 401,
      codes: ['ERR_OTP_0004'],
    });
    // The two refusals above must not have used up the check's key, since it is the one that
    // succeeds here.
    const challenge = await OtpService.requestNoAuth(check.accessKey as string, {
      type: 17,
      mobile: '0812345678',
      email: null,
    });
    // Verifying goes back to the ordinary OtpService key; the member check's key is needed just
    // for requesting the code.
    const verified = await OtpService.verifyNoAuth(otpKey, {
      accessKey: challenge.accessKey,
      otp: OTP,
    });
    expect(verified.status).toBe(true);

    expect(
      await h.failure(PasswordService.checkMember({ mobile: '0800000000' }, customerKey)),
    ).toEqual({ status: 400, codes: ['ERR_CS_00130'] });
    expect((await PasswordService.forget(customerKey, SOMCHAI.username)).status).toBe(true);
  });
});

describe('registration', () => {
  // Builds a complete, acceptable registration, so a test names just what it changes. Overrides
  // are spread last and replace top-level fields whole: overriding paymentMethod drops the card
  // details set here, which is why a caller passes a full object. A new draft is made at each
  // call, so tests share no nested data.
  const draft = (overrides: Partial<RegistrationDraft> = {}): RegistrationDraft => ({
    ...h.stores.initialDraft(),
    username: 'new.member@example.com',
    password: 'Secret#2024',
    mobile: '0891112233',
    citizenId: '1101700200019',
    titles: ['NT003'],
    firstName: 'มาลี',
    lastName: 'สุขใจ',
    birthDay: '01',
    birthMonth: '05',
    birthYear: '1990',
    address: {
      houseNo: '12',
      building: null,
      floor: null,
      village: null,
      villageNo: null,
      alley: null,
      soi: null,
      road: 'พหลโยธิน',
      subdistrict: 'จตุจักร',
      district: 'จตุจักร',
      province: 'กรุงเทพมหานคร',
      postCode: '10900',
    },
    vehicles: [
      {
        ...h.stores.initialVehicle(),
        plateType: 'CORVEL_PLATE',
        plate1: 'ฌญ',
        plate2: '4321',
        province: 'PV10',
        type: 'VT01',
        brand: 'BR002',
        colors: [{ code: 'CL01' }],
        ownerType: 'OWNER' as const,
        attachments: [],
      },
    ],
    invoiceChannel: 'BILL_CYCLE',
    paymentMethod: {
      ...h.stores.initialDraft().paymentMethod,
      paymentType: '1',
      paymentChannel: 'CREDIT_CARD',
      cardType: 'VISA',
      cardNumber: '4111111111111111',
      cardHolder: 'MALEE SUKJAI',
      expireDate: '12/30',
      ccv: '123',
    },
    ...overrides,
  });

  /** The wizard's first step: a code of the registration's kind to the number, typed back. */
  const verifyNumber = async (mobile: string, type: 14 | 23 = 23, email: string | null = null) => {
    // Nothing is returned, and the key from the verification is dropped: register() receives the
    // draft alone. The sandbox has to remember by number, kind and address which codes were
    // verified, and the binding tests below rest on that.
    const { OtpService } = h.services;
    const sent = await OtpService.requestNoAuth((await OtpService.getAccessKey()).accessKey, {
      type,
      mobile,
      email,
    });
    await OtpService.verifyNoAuth((await OtpService.getAccessKey()).accessKey, {
      accessKey: sent.accessKey,
      otp: OTP,
    });
  };
  // Tries the draft's default user name and password. ERR_CS_00081 means that the name is unknown,
  // hence no account was opened; ERR_CS_00082 would mean that it exists. It says nothing about
  // drafts with another user name.
  const noAccount = () =>
    h.failure(h.services.LoginService.login('new.member@example.com', 'Secret#2024', 'USER'));

  it('checks a new customer, registers them, and confirms the card the bank registered', async () => {
    const {
      CustomerService,
      VerifyService,
      MasterService,
      CardPaymentMethodService,
      LoginService,
    } = h.services;
    const key = (await CustomerService.getAccessKey()).accessKey;
    const d = draft();
    // The three checks run anonymously on one customer key, in the order of the wizard. They
    // reserve nothing; what permits the registration is the verified number that follows.
    expect(
      (await CustomerService.verifyCustomerInfo(key, h.services.customerInfoCheck(d))).status,
    ).toBe(true);
    expect((await VerifyService.mobile(key, String(d.mobile))).status).toBe(true);
    expect(
      (await CustomerService.verifyVehicle(key, h.services.plateCheck(d.vehicles[0]))).status,
    ).toBe(true);
    // Must come before register(), which otherwise answers ERR_CS_00112.
    await verifyNumber(String(d.mobile));

    // Opens the account at once, but the card is not confirmed yet. The memberId in the answer
    // links the bank's form to this customer, and customerId is what the confirmation takes.
    const result = await CustomerService.register(d);
    expect(result).toMatchObject({
      customerId: expect.any(String),
      customerRefNo: expect.any(String),
      paymentMethod: { memberId: expect.any(String) },
    });

    const masterKey = (await MasterService.getAccessKey()).accessKey;
    const merchant = await MasterService.getProviderDataNoAuth(masterKey);
    // Combines the merchant data, the new memberId and the card into the form the bank's page
    // expects. The card number is typed with spaces here, while the list further down must show it
    // without them.
    const form = h.services.cardRegistrationForm({
      variant: 'registration',
      card: {
        cardHolder: 'MALEE SUKJAI',
        cardNo: '4111 1111 1111 1111',
        expireDate: '12/30',
        securityCode: '123',
        cardType: 'VISA',
        paymentChannel: 'CREDIT_CARD',
      },
      memberId: result.paymentMethod.memberId as string,
      merchant,
      firstName: d.firstName,
      lastName: d.lastName,
    });
    // Before the bank has registered the card, the confirmation is refused.
    expect(
      await h.failure(CardPaymentMethodService.registerSuccess(key, result.customerId)),
    ).toEqual({ status: 400, codes: ['ERR_CS_00162'] });
    // Plays the customer on the bank's page and returns the address it leads to, an app link that
    // marks success. This registers the card at the bank; the account still needs the confirmation
    // below.
    expect(await postToCardPage(h.url, form, 'confirm')).toBe('tarvin://payment/success');
    // The same call with the same arguments was refused a moment ago, so the step on the bank's
    // page is what makes the difference.
    expect((await CardPaymentMethodService.registerSuccess(key, result.customerId)).status).toBe(
      true,
    );

    const login = await LoginService.login('new.member@example.com', 'Secret#2024', 'USER');
    // Calling login directly does not put the token in the store, so it is set by hand; without it
    // list() would go out without a session.
    h.stores.rootStore.auth.setToken(login.accessToken);
    const cards = await CardPaymentMethodService.list();
    // The number is masked to its first six and last four digits: 4111111111111111 becomes 411111,
    // six x and 1111, still 16 characters. Being an exact array, it also shows that the card was
    // not entered twice.
    expect(cards.paymentMethods).toEqual([
      expect.objectContaining({
        cardName: 'MALEE SUKJAI',
        cardNo: '411111xxxxxx1111',
        paymentChannel: 'CREDIT_CARD',
      }),
    ]);

    // A customer who owes nothing may close the account; the session ends with it.
    expect((await CustomerService.deactivateAccount()).status).toBe(true);
    // The token is still in the store, so the 401 shows that the server ended the session and that
    // the client did not merely forget it.
    expect(await h.failure(CustomerService.getMe())).toEqual({
      status: 401,
      codes: ['ERR_CS_00080'],
    });
  });

  it('lists every reason a registration is refused', async () => {
    const taken = draft({
      mobile: '0812345678',
      citizenId: '1101700123456',
      username: SOMCHAI.username,
    });
    // Verified first, so that the refusal is about the data already in use and not about an
    // unverified number.
    await verifyNumber('0812345678');
    const { status, codes } = await h.failure(h.services.CustomerService.register(taken));
    expect(status).toBe(400);
    // Both codes have to come in one reply, in any order, so the user can mend everything in one
    // go. Further codes are allowed.
    expect(codes).toEqual(expect.arrayContaining(['ERR_CS_00110', 'ERR_CS_00141']));
  });

  it('the checks refuse in the body, listing what is wrong', async () => {
    const { CustomerService, VerifyService } = h.services;
    const key = (await CustomerService.getAccessKey()).accessKey;
    // The draft is the acceptable one except for the citizen id, so the single expected error
    // belongs to that field.
    const somchai = h.services.customerInfoCheck(draft({ citizenId: '1101700123456' }));
    expect(await CustomerService.verifyCustomerInfo(key, somchai)).toMatchObject({
      status: false,
      errors: [expect.objectContaining({ code: 'ERR_CS_00101' })],
    });
    // A vehicle that is already registered is reported with status: false in a normal reply, as
    // the customer check does. The number check further down rejects with HTTP 400 instead, so the
    // checks cannot share one way of handling errors.
    const taken = await CustomerService.verifyVehicle(key, {
      plate1: 'กข',
      plate2: '1234',
      province: 'PV10',
    });
    expect(taken).toMatchObject({
      status: false,
      errors: [expect.objectContaining({ code: 'ERR_CS_00120' })],
    });
    expect(await h.failure(VerifyService.mobile(key, '0812345678'))).toEqual({
      status: 400,
      codes: ['ERR_CS_00110'],
    });
  });

  it('a body of the wrong form is refused with an ApiErrorReply', async () => {
    const key = (await h.services.CustomerService.getAccessKey()).accessKey;
    // The cast lets a body past the compiler that the types forbid: docno is a number instead of
    // text. It stands for a client that does not follow the contract.
    const bad = { custType: '9', docno: 42 } as unknown as Parameters<
      typeof h.services.CustomerService.verifyCustomerInfo
    >[1];
    expect(await h.failure(h.services.CustomerService.verifyCustomerInfo(key, bad))).toEqual({
      status: 400,
      codes: ['ERR_CM_00006'],
    });
  });

  it('a member who still owes is told why the account stays open', async () => {
    await h.signIn();
    // The reply's message depends on the app's language, and the word "owe" can be looked for in
    // the English text alone.
    h.stores.rootStore.app.setLanguage('en');
    const reply = await h.services.CustomerService.deactivateAccount();
    expect(reply).toMatchObject({ status: false, message: expect.stringContaining('owe') });
    // Puts Thai back, so that the English setting does not outlast this test.
    h.stores.rootStore.app.setLanguage('th');
  });

  it('a member registered without a card signs in with the password sent Base64-encoded', async () => {
    await verifyNumber('0891112233');
    // paymentMethod is rebuilt from the initial draft because an override replaces the field
    // whole; spreading draft()'s own would carry the card details along.
    await h.services.CustomerService.register(
      draft({
        vehicles: [],
        paymentMethod: { ...h.stores.initialDraft().paymentMethod, paymentType: '2' },
      }),
    );
    expect(
      (await h.services.LoginService.login('new.member@example.com', 'Secret#2024', 'USER'))
        .accessToken,
    ).toBeTruthy();
  });

  describe('is bound to a number verified for it', () => {
    // Shared by the tests below, so each of them insists that the missing verification is the
    // reason for the refusal and not some other fault in the draft.
    const NOT_VERIFIED = { status: 400, codes: ['ERR_CS_00112'] };
    const register = (overrides: Partial<RegistrationDraft> = {}) =>
      h.services.CustomerService.register(draft(overrides));

    // The steps are functions, so they run inside the test, when the services are ready, and not
    // while the table is built. The rows miss in one respect at a time: the kind (14 instead of
    // 23), the last digit of the number (4 instead of 3), or an additional address.
    it.each([
      ['no code at all', async () => undefined],
      ['a code of another kind', () => verifyNumber('0891112233', 14)],
      ['a code to another number', () => verifyNumber('0891112234')],
      // Whoever reads that mailbox could verify the code without the phone.
      [
        'a code that also went to an address',
        () => verifyNumber('0891112233', 23, 'attacker@example.com'),
      ],
    ])('refuses a registration after %s, and opens no account', async (_case, before) => {
      await before();
      expect(await h.failure(register())).toEqual(NOT_VERIFIED);
      // A refusal alone would not rule out an account created before the check failed, so the
      // login is tried as well.
      expect(await noAccount()).toEqual({ status: 401, codes: ['ERR_CS_00081'] });
    });

    // An address made of blanks must be treated like null. Taken literally, it would count as a
    // second recipient and the registration would be refused like the mailbox case above.
    it.each([
      ['null', null],
      ['empty', ''],
      ['only blanks', '   '],
    ])('takes a code whose address is %s, which names none', async (_case, email) => {
      await verifyNumber('0891112233', 23, email);
      expect((await register()).customerId).toEqual(expect.any(String));
    });

    it('takes the code however the number was typed, and spends it on the account it opens', async () => {
      // The draft holds 0891112233, so the dashes have to be removed before the verified number is
      // compared with it.
      await verifyNumber('089-111-2233');
      expect((await register()).customerId).toEqual(expect.any(String));
      // User name and citizen id are changed so that they cannot clash with the account just
      // opened. The number stays the same, which leaves the spent code as the reason.
      expect(
        await h.failure(register({ username: 'other@example.com', citizenId: '1101700200027' })),
      ).toEqual(NOT_VERIFIED);
    });

    it('keeps the code through a refused registration for the wizard’s hour, not longer', async () => {
      await verifyNumber('0891112233');
      // The citizen id belongs to an existing member. The refusal must not use up the verified
      // number, or the corrected attempt below would need a new code.
      expect(await h.failure(register({ citizenId: '1101700123456' }))).toEqual({
        status: 400,
        codes: ['ERR_CS_00101'],
      });
      // Counted from the verification, this is still inside the hour, so the corrected draft goes
      // through.
      h.advance(59 * 60_000);
      expect((await register()).customerId).toEqual(expect.any(String));
      // A second number is needed because the first one's code was spent by the registration
      // above.
      await verifyNumber('0891112244');
      // One millisecond past the hour. Together with the 59 minutes above, it brackets the limit.
      h.advance(60 * 60_000 + 1);
      // The other fields are new too, since the default user name and citizen id now belong to an
      // account and would be refused for that.
      expect(
        await h.failure(
          register({
            mobile: '0891112244',
            username: 'late@example.com',
            citizenId: '1101700200027',
          }),
        ),
      ).toEqual(NOT_VERIFIED);
    });
  });

  it.each([
    ['null', null],
    ['blank', ''],
  ])('refuses a registration whose invoiceChannel is %s as incomplete', async (_case, channel) => {
    // With the number verified, the missing invoice channel is what remains to be refused.
    await verifyNumber('0891112233');
    expect(
      await h.failure(h.services.CustomerService.register(draft({ invoiceChannel: channel }))),
    ).toEqual({ status: 400, codes: ['ERR_CS_00140'] });
    // Confirms that the incomplete registration left no account behind that could be signed in to.
    expect(await noAccount()).toEqual({ status: 401, codes: ['ERR_CS_00081'] });
  });
});
