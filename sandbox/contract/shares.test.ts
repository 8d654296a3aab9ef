/** @jest-environment node */
import type { RegistrationDraft } from '@/stores';

import { DEFAULT_OPTIONS } from '../options';

import { OTP, PASSWORD, SOMCHAI, setUpHarness } from './harness';
import { clientCalls, codesOf, injectFrom, jpegOf } from './http';

// The per-client shares at their default sizes, from both sides: a flood from one client
// meets a refusal within the hour, and an ordinary day of ten people behind one shared
// address (an office network, a carrier's address) meets none.

const D = DEFAULT_OPTIONS;
/**
 * The limits are passed in from the same D that the expectations read, so a changed default moves
 * both sides together. What stays fixed are the flood sizes below, which must remain larger than
 * the limits.
 */
const h = setUpHarness({
  sandbox: {
    freeWriteLimit: D.freeWriteLimit,
    otpSendLimit: D.otpSendLimit,
    anonymousUploadLimit: D.anonymousUploadLimit,
    anonymousUploadBytes: D.anonymousUploadBytes,
    resetCodeLimit: D.resetCodeLimit,
    signInClientFailureLimit: D.signInClientFailureLimit,
    unmarkedRegistrationLimit: D.unmarkedRegistrationLimit,
  },
});

const FLOODER = '198.51.100.23';
/**
 * These helpers take the client's address as their first argument, which lets one test act as
 * several clients against the same server.
 */
const { call, keyFrom, uploadFrom, resetCodeFrom, wrongSignInFrom, subscribeFrom } = clientCalls(h);

/** Sends until the first refusal, or to the end: how many were taken, and the refusal. */
async function flood(
  count: number,
  send: (i: number) => Promise<{ status: number; json<T>(): T }>,
) {
  // Sends go out one after another, never in parallel, so the count of those taken before the
  // refusal is exact.
  for (let i = 0; i < count; i += 1) {
    const reply = await send(i);
    // i counts from 0, so a refusal at i = 20 means that the sends 0 to 19, twenty in all, were
    // taken.
    if (reply.status === 429) return { taken: i, refused: codesOf(reply) };
    // A 400 or 401 still counts as taken: the share let the request through, and wrong sign-ins or
    // incomplete registrations are expected to fail that way. Another error status would mean the
    // test itself is broken, so it stops the flood instead of inflating the count.
    if (reply.status >= 400 && reply.status !== 401 && reply.status !== 400)
      throw new Error(`send ${i} answered ${reply.status}`);
  }
  // Without a refusal the list of codes is empty, so a limit that no longer works fails the
  // caller's comparison.
  return { taken: count, refused: [] };
}

const MB = 1_000_000;

describe('anonymous uploads at the default share', () => {
  const upload = (bytes: number) => uploadFrom(FLOODER, bytes);

  it('refuse a flood of 150 small files within the hour', async () => {
    // At 64 bytes each, all 150 files come to 9,600 bytes, so it is the number of files that
    // triggers the refusal here, not their size.
    expect(await flood(150, () => upload(64))).toEqual({
      taken: D.anonymousUploadLimit,
      refused: ['ERR_CM_00429'],
    });
  });

  it('refuse a flood of the largest files well before 150', async () => {
    const { taken, refused } = await flood(150, () => upload(4.9 * MB));
    expect(refused).toEqual(['ERR_CM_00429']);
    // Together the two checks show that the byte share did the refusing: what was taken fits
    // within it, and the file count was not yet used up. With a byte share of 100 MB, for
    // instance, 20 files (98 MB) would fit and the 21st would not.
    expect(taken * 4.9 * MB).toBeLessThanOrEqual(D.anonymousUploadBytes);
    expect(taken).toBeLessThan(D.anonymousUploadLimit);
  }, 120_000);
});

describe('codes at the default shares', () => {
  // Fetches a fresh key from the same address before each send. The flood expects exactly
  // freeWriteLimit codes to be taken, so fetching keys must not draw on that share.
  const code = async (from: string, mobile: string) =>
    call(
      from,
      '/otpservice/api/v1/otp',
      { type: 23, mobile, email: null },
      {
        AccessKey: await keyFrom(from, 'otpservice'),
      },
    );
  const MEMBERS = ['0812345678', '0898765432', '0861234567', '0897654321'];

  it('refuse one client’s flood of registration codes, each number under its own limit, but not a reset behind it', async () => {
    // Moves to a new number after every otpSendLimit sends. With a limit of ten, sends 0 to 9 go
    // to the number ending in 000000 and 10 to 19 to the one ending in 000001, so the limit per
    // number never steps in before the client's share.
    const numbers = (i: number) => `0866${String(Math.floor(i / D.otpSendLimit)).padStart(6, '0')}`;
    expect(await flood(60, (i) => code(FLOODER, numbers(i)))).toEqual({
      taken: D.freeWriteLimit,
      refused: ['ERR_CM_00429'],
    });
    // Sent from the address whose share has just been spent. Resets are counted apart, so a person
    // behind the same address can still get back into an account.
    expect((await resetCodeFrom(FLOODER, '0812345678')).status).toBe(200);
  });

  it('refuse one client’s storm of 50 resets across members within the hour', async () => {
    // Each number has its own ten codes a quarter of an hour: the storm waits them out.
    const round = MEMBERS.length * D.otpSendLimit;
    // The sends rotate over four members, so with ten codes a number a round is 40 sends. At i =
    // 40 the clock moves just past the window per number; otherwise that limit would refuse first
    // and hide the client's own.
    const storm = await flood(50, async (i) => {
      if (i > 0 && i % round === 0) h.advance(D.otpSendWindowMs + 1);
      return resetCodeFrom('127.0.0.9', MEMBERS[i % MEMBERS.length]);
    });
    expect(storm).toEqual({ taken: D.resetCodeLimit, refused: ['ERR_CM_00429'] });
  });
});

describe('wrong sign-ins at the default share', () => {
  it('refuse a spray of 200 over many names, four a name, within the hour', async () => {
    // Integer division gives each name four tries: i = 0 to 3 is user0, 4 to 7 is user1. Spreading
    // the failures this way leaves the client's address as the thing they have in common, and the
    // refusal has a sign-in code of its own.
    const { taken, refused } = await flood(200, (i) =>
      wrongSignInFrom(FLOODER, `user${Math.floor(i / 4)}@example.com`),
    );
    expect({ taken, refused }).toEqual({
      taken: D.signInClientFailureLimit,
      refused: ['ERR_CS_00084'],
    });
  });
});

describe('registrations at the default share', () => {
  // The bodies are incomplete and no code was verified for these numbers, so the attempts cannot
  // succeed. They count against the share all the same, as the expected number taken shows.
  it('refuse 50 attempts on unmarked numbers within the hour', async () => {
    const { taken, refused } = await flood(50, (i) =>
      call(FLOODER, '/customerservice/api/v1/customer', {
        custType: 'Individual',
        mobile: `0877${String(i).padStart(6, '0')}`,
      }),
    );
    expect({ taken, refused }).toEqual({
      taken: D.unmarkedRegistrationLimit,
      refused: ['ERR_CM_00429'],
    });
  });
});

describe('push devices at the default share', () => {
  // Removes a device and returns how many subscribers the topic has left, which is how the test
  // below learns whether the device was still there.
  const unsubscribe = async (token: string) =>
    (
      await injectFrom(h.app, '127.0.0.1', {
        method: 'DELETE',
        url: `/push/topics/CUST_${SOMCHAI.customerId}/subscribers`,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      })
    ).json<{ subscribers: number }>().subscribers;

  it('let one client’s 20 new devices push out no other client’s device, and refuse its flood', async () => {
    await subscribeFrom('203.0.113.40', 'members-phone');
    await subscribeFrom('203.0.113.41', 'partners-phone');
    const { taken, refused } = await flood(80, (i) => subscribeFrom(FLOODER, `junk-${i}`));
    expect({ taken, refused }).toEqual({ taken: D.freeWriteLimit, refused: ['ERR_CM_00429'] });
    // The topic is left with 20 devices after the flood. Removing a phone that is still subscribed
    // gives 19, and the next 18; had the flood pushed one out, its removal would not lower the
    // count.
    expect(await unsubscribe('members-phone')).toBe(19);
    expect(await unsubscribe('partners-phone')).toBe(18);
  });
});

describe('an ordinary day behind one shared address', () => {
  // Photos as the app sends them: a phone's camera at the picker's quality.
  const PHOTO = jpegOf(2.5 * MB);
  // Goes through the app's own file service, with a new access key for each picture and no use of
  // a session.
  const upload = async () => {
    const { FileService } = h.services;
    const form = new FormData();
    form.append('file', new Blob([PHOTO], { type: 'image/jpeg' }), 'image.jpeg');
    return String(
      (await FileService.uploadNoAuth((await FileService.getAccessKey()).accessKey, form)).fileId,
    );
  };
  /** One picture uploaded without sign-in for each document type, one after another. */
  const uploaded = async (types: string[]) => {
    const documents = [];
    for (const type of types)
      documents.push({ file: await upload(), type, fileType: 'image/jpeg' });
    return documents;
  };
  const VEHICLE_DOCUMENTS = [
    'VEHICLE_COPY',
    'VEHICLE_FRONT',
    'VEHICLE_SIDE',
    'VEHICLE_BACK',
    'VEHICLE_OWNER',
    'VEHICLE_OWNER_COPY',
  ];
  // Asks for a code and returns the key of that challenge, which verify needs next. Type 23 is
  // used before a registration and type 14 before adding a vehicle.
  const anonymousCode = async (type: 14 | 23, mobile: string) => {
    const { OtpService } = h.services;
    const sent = await OtpService.requestNoAuth((await OtpService.getAccessKey()).accessKey, {
      type,
      mobile,
      email: null,
    });
    return sent.accessKey;
  };
  // Two different keys are involved: the outer one admits the call, the inner one names the
  // challenge being answered. The key returned is proof of the verified code; adding a vehicle
  // passes it on, while registration relies on the number alone.
  const verify = async (challenge: string) =>
    (
      await h.services.OtpService.verifyNoAuth(
        (await h.services.OtpService.getAccessKey()).accessKey,
        {
          accessKey: challenge,
          otp: OTP,
        },
      )
    ).accessKey;
  /** A citizen id whose check digit is right. */
  const citizenId = (n: number) => {
    // Twelve digits are weighted 13 down to 2 and summed. For n = 0 the head is 110170030000 and
    // the sum 116; 116 % 11 is 6, and 11 - 6 gives the check digit 5. The final % 10 folds results
    // of 10 and 11 into 0 and 1.
    const head = `11017003${String(n).padStart(4, '0')}`;
    let sum = 0;
    for (let i = 0; i < 12; i += 1) sum += Number(head[i]) * (13 - i);
    return `${head}${(11 - (sum % 11)) % 10}`;
  };

  // Uploads nine pictures, three for the person and six for the vehicle, before building the
  // draft. n varies the user name, citizen id and plate so that ten people do not collide. The
  // address and payment method spread their own defaults again, because the outer spread is
  // shallow and would lose them.
  const draft = async (n: number, mobile: string): Promise<RegistrationDraft> => {
    const identity = await uploaded(['EVIDENCE1', 'EVIDENCE2', 'EVIDENCE3']);
    const vehicleDocs = await uploaded(VEHICLE_DOCUMENTS);
    return {
      ...h.stores.initialDraft(),
      username: `person${n}@example.com`,
      password: 'Secret#2024',
      mobile,
      citizenId: citizenId(n),
      titles: ['NT003'],
      firstName: 'มาลี',
      lastName: `สุขใจ${n}`,
      birthDay: '01',
      birthMonth: '05',
      birthYear: '1990',
      address: {
        ...h.stores.initialDraft().address,
        houseNo: String(10 + n),
        road: 'พหลโยธิน',
        subdistrict: 'จตุจักร',
        district: 'จตุจักร',
        province: 'กรุงเทพมหานคร',
        postCode: '10900',
      },
      attachments: identity,
      vehicles: [
        {
          ...h.stores.initialVehicle(),
          plateType: 'CORVEL_PLATE',
          plate1: 'ฌญ',
          plate2: String(5000 + n),
          province: 'PV10',
          type: 'VT01',
          brand: 'BR002',
          colors: [{ code: 'CL01' }],
          ownerType: 'OWNER' as const,
          attachments: vehicleDocs,
        },
      ],
      invoiceChannel: 'BILL_CYCLE',
      paymentMethod: { ...h.stores.initialDraft().paymentMethod, paymentType: '2' },
    };
  };

  it('accept a registration whose number is marked even after the unmarked attempts spent the share', async () => {
    // Goes five past the limit and ignores the replies; the purpose is only to use up the share.
    for (let i = 0; i < D.unmarkedRegistrationLimit + 5; i += 1)
      await call('127.0.0.1', '/customerservice/api/v1/customer', {
        custType: 'Individual',
        mobile: `0877${String(i).padStart(6, '0')}`,
      });
    // Proves that the share really is spent. Without this refusal, the successful registration
    // below would show nothing.
    const squatter = await call('127.0.0.1', '/customerservice/api/v1/customer', {
      custType: 'Individual',
      mobile: '0877999999',
    });
    expect({ status: squatter.status, codes: codesOf(squatter) }).toEqual({
      status: 429,
      codes: ['ERR_CM_00429'],
    });
    const mobile = '0866000001';
    // Verifying the code is what marks the number, so it has to happen before register; the
    // returned key is not needed here.
    await verify(await anonymousCode(23, mobile));
    const d = await draft(0, mobile);
    expect((await h.services.CustomerService.register(d)).customerId).toEqual(expect.any(String));
  });

  it('ten people register, mistype, reset a password and add vehicles, and meet no refusal', async () => {
    const { CustomerService, LoginService, PasswordService, OtpService, VehicleService } =
      h.services;
    // Each person uploads eleven pictures, nine used and two left behind. With the twelve for the
    // vehicles below, that makes 122 uploads of 2.5 MB, about 305 MB, none of which may be
    // refused.
    for (let n = 0; n < 10; n += 1) {
      const mobile = `0855${String(n).padStart(6, '0')}`;
      // The first code did not arrive: the wizard asks again.
      await anonymousCode(23, mobile);
      await verify(await anonymousCode(23, mobile));
      const d = await draft(n, mobile);
      // Two pictures taken again: their first uploads stay behind.
      await upload();
      await upload();
      expect((await CustomerService.register(d)).customerId).toEqual(expect.any(String));

      // Three mistakes each make 30 failures from one address. Each must still get the ordinary
      // wrong-password code, and the correct password must work right afterwards.
      for (let i = 0; i < 3; i += 1)
        expect(
          await h.failure(LoginService.login(d.username as string, 'Wrong#Pass1', 'USER')),
        ).toEqual({
          status: 401,
          codes: ['ERR_CS_00082'],
        });
      expect((await h.signIn(d.username as string, 'Secret#2024')).length).toBeGreaterThan(0);
      h.signOut();

      // The key from checkMember is used for both sends below, so the first reset code must not
      // use it up.
      const check = await PasswordService.checkMember(
        { mobile },
        (await CustomerService.getAccessKey()).accessKey,
      );
      // A reset code, and the resend of a person who did not see it come.
      for (let i = 0; i < 2; i += 1)
        expect(
          (
            await OtpService.requestNoAuth(check.accessKey as string, {
              type: 17,
              mobile,
              email: null,
            })
          ).status,
        ).toBe(true);
    }

    // Members add vehicles from the same address, their pictures sent without sign-in too.
    for (const plate2 of ['7001', '7002']) {
      await h.signIn(SOMCHAI.username, PASSWORD);
      const docs = await uploaded(VEHICLE_DOCUMENTS);
      // A code is verified anew for each vehicle, and its key goes into the form body as the proof
      // that add asks for.
      const otp = await verify(await anonymousCode(14, '0812345678'));
      const body = h.services.vehicleFormBody(
        {
          ...h.stores.initialVehicle(),
          plateType: 'CORVEL_PLATE',
          plate1: 'ศษ',
          plate2,
          province: 'PV20',
          type: 'VT01',
          brand: 'BR008',
          colors: [{ code: 'CL06' }],
          ownerType: 'OWNER' as const,
          attachments: docs,
          invoiceChannel: 'BILL_TIME',
          paymentMethod: {
            paymentType: '1',
            paymentRefId: 'PC000101',
            paymentMethod: 'CREDIT_CARD',
          },
        },
        otp,
      );
      expect((await VehicleService.add(body as never)).status).toBe(true);
      h.signOut();
    }
  }, 180_000);
});
