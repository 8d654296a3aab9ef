/*
 * Exercises the code dialog together with the exchange hook that drives it, through a small host
 * component with fake request and verify calls. A typical test renders the host, presses "ask" to
 * get a challenge, types a code and submits, then checks the dialog and the callbacks. Fake timers
 * drive the validity count and the resend wait, so time moves only when a test advances it. Where
 * the order of events matters, a call is held open and answered by hand. Many cases run in both
 * styles, 'closing' and 'keep-open', because they differ in what a refusal or a cancel leaves
 * behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackEndFailure, checkReply } from '@/services/asking';
import type { OtpChallenge, OtpVerifyReply } from '@/services/types';
import { RootStore } from '@/stores';

import { renderWithStores } from '../../../test/render';
import { OtpConfirmDialog } from './OtpConfirmDialog';
import { type OtpExchangeConfig, useOtpExchange } from './useOtpExchange';

/**
 * Both types are taken from the hook's config, so a change of its signatures shows up here as a
 * type error in the fakes.
 */
type Request = OtpExchangeConfig['request'];
type Verify = OtpExchangeConfig['verify'];

/**
 * The number appears in both the key and the reference, so a test can tell which challenge is on
 * screen and which one was sent for checking.
 */
const challenge = (n: number): OtpChallenge => ({
  status: true,
  accessKey: `challenge-${n}`,
  reference: `REF${n}`,
});
/**
 * Imitates a rejected call that did get an HTTP reply, in contrast to noReply below. The code
 * decides how the dialog reacts, and the description is the text it may show.
 */
const refusal = (code: string, description = 'refused') => ({
  response: { status: 400, data: { errors: [{ code, description }] } },
});
// What the client makes of a call that got no reply.
const noReply = new BackEndFailure('no reply');
/** What the checked services make of a 2xx reply: a refusal when it says `status` false. */
const checked = <T,>(reply: T) => checkReply(reply, { needs: ['accessKey'] });

function Host(props: Partial<OtpExchangeConfig> & { request: Request; verify: Verify }) {
  // The props are spread last, so a test can override the default style and the default
  // onVerified.
  const exchange = useOtpExchange({ style: 'closing', onVerified: jest.fn(), ...props });
  return (
    <>
      <OtpConfirmDialog exchange={exchange} recipient="081-234-5678" />
      <Text onPress={() => void exchange.onRequest()}>ask</Text>
    </>
  );
}

/**
 * The config is spread after the fakes. A test that passes its own request or verify therefore
 * replaces the fake, and the one returned here is then never called.
 */
async function setup(config: Partial<OtpExchangeConfig> = {}) {
  const request = jest.fn<ReturnType<Request>, Parameters<Request>>(async () => challenge(1));
  const verify = jest.fn<ReturnType<Verify>, Parameters<Verify>>(
    async (): Promise<OtpVerifyReply> => ({ status: true, accessKey: 'verified' }),
  );
  const onVerified = jest.fn();
  const onFailure = jest.fn();
  await renderWithStores(
    <Host
      request={request}
      verify={verify}
      onVerified={onVerified}
      onFailure={onFailure}
      {...config}
    />,
    { lang: 'en' },
  );
  return { request, verify, onVerified, onFailure };
}

/**
 * Looks the dialog up afresh on every call, so no stale element is kept across redraws. It throws
 * when the dialog is closed, so absence is tested with queryByTestId instead.
 */
const dialog = () => within(screen.getByTestId('otp-dialog'));
const ask = () => fireEvent.press(screen.getByText('ask'));
const typeCode = (code: string) =>
  fireEvent.changeText(dialog().getByPlaceholderText('Entering received OTP'), code);
const submit = () => fireEvent.press(screen.getByTestId('otp-dialog.submit'));
const resend = () => fireEvent.press(screen.getByTestId('otp-dialog.resend'));
const countdown = () => screen.getByTestId('otp-dialog.countdown');

/** Lets the one-second counts run, one redraw per second as on a phone. */
async function seconds(n: number) {
  // Each second gets its own act, so a timer set up by one redraw is in place before the next
  // second passes. A single jump of n seconds would give no redraw in between.
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

// Switched on before each render, so that timers started by the component are fake ones from the
// beginning.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening the code dialog', () => {
  it('opens with the reference, the recipient and 05:00 once a code was sent', async () => {
    await setup();
    await ask();
    expect(dialog().getByText('OTP Verification (Ref: REF1)')).toBeOnTheScreen();
    expect(dialog().getByText('081-234-5678')).toBeOnTheScreen();
    expect(countdown()).toHaveTextContent(/05:00/);
  });

  // The last column is the expected number of onFailure calls. A request that resolves to null was
  // not sent at all, so it keeps the dialog closed without reporting a failure.
  it.each<[string, () => Promise<OtpChallenge | null>, number]>([
    ['answered status false', async () => checked({ ...challenge(1), status: false }), 1],
    ['refused with a reply', async () => Promise.reject(refusal('ERR_OTP_0002')), 1],
    ['without a reply', async () => Promise.reject(noReply), 1],
    ['not sent for want of a key', async () => null, 0],
  ])('stays closed when the request was %s', async (_case, answer, failures) => {
    const { onFailure } = await setup({ request: answer });
    await ask();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with quietRequest %p, shows the busy overlay during the first request: %p',
    async (quietRequest, shown) => {
      // Holds the resolver of the pending request. It is a no-op until the request runs and puts
      // the real one in its place.
      let answer: (reply: OtpChallenge) => void = () => undefined;
      await setup({ quietRequest, request: () => new Promise((ok) => (answer = ok)) });
      await ask();
      // Checked while the request is still unanswered, the only moment at which the two rows
      // differ. After the answer the overlay has to be gone in both.
      expect(screen.queryByTestId('loading') !== null).toBe(shown);
      await act(async () => answer(challenge(1)));
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  it('keeps submit disabled below four characters, with no upper limit', async () => {
    await setup();
    await ask();
    // A function rather than a stored element, so each check reads the button as it stands after
    // the latest typing.
    const button = () => screen.getByTestId('otp-dialog.submit');
    await typeCode('123');
    expect(button()).toBeDisabled();
    await typeCode('1234');
    expect(button()).toBeEnabled();
    await typeCode('1234567890');
    expect(button()).toBeEnabled();
  });
});

describe('the validity count', () => {
  it('counts down each second and closes only the code dialog at its end', async () => {
    await setup();
    await ask();
    // A code lives 300 seconds. After 241 of them 59 are left, shown as 00:59, and the next 59
    // bring the count to its end.
    await seconds(241);
    expect(countdown()).toHaveTextContent(/00:59/);
    await seconds(59);
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
  });

  it('stops once the code is verified', async () => {
    // With keepOpenOnVerified the dialog remains after success, so there is still something the
    // count could wrongly close.
    const { onVerified } = await setup({ keepOpenOnVerified: true });
    await ask();
    await seconds(290);
    await typeCode('123456');
    await submit();
    expect(onVerified).toHaveBeenCalledWith('verified');
    // 290 seconds had passed before the check, so these 20 go beyond the 300-second life. A count
    // still running would have closed the dialog.
    await seconds(20);
    // Still open: a verified challenge does not expire under what the screen shows next.
    expect(screen.getByTestId('otp-dialog')).toBeOnTheScreen();
  });

  it('starts again at 05:00 after a resend late in the first code’s life', async () => {
    await setup();
    await ask();
    // Leaves 20 seconds of the first code. The 30 seconds after the resend would outlast them, so
    // the dialog stays open only if the count really restarted.
    await seconds(280);
    await resend();
    expect(countdown()).toHaveTextContent(/05:00/);
    await seconds(30);
    expect(screen.getByTestId('otp-dialog')).toBeOnTheScreen();
  });
});

describe('resending', () => {
  it('is possible at once, then waits 59 seconds after a successful resend', async () => {
    const { request } = await setup();
    await ask();
    expect(dialog().getByText('Resend code')).toBeOnTheScreen();
    // Queued after the first request has been answered, so the resend is the call that receives
    // challenge 2.
    request.mockResolvedValueOnce(challenge(2));
    await resend();
    // The second argument is the key of the challenge being replaced, not that of the new one.
    expect(request).toHaveBeenLastCalledWith('resend', 'challenge-1');
    expect(dialog().getByText('send again in 59 seconds')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-dialog.resend')).toBeDisabled();
    // 59 minus 58 leaves 1 second, with the control still held. One more second frees it.
    await seconds(58);
    expect(dialog().getByText('send again in 1 seconds')).toBeOnTheScreen();
    await seconds(1);
    expect(screen.getByTestId('otp-dialog.resend')).toBeEnabled();
  });

  it.each<[string, () => Promise<OtpChallenge | null>]>([
    ['without a reply', async () => Promise.reject(noReply)],
    ['not sent for want of a key', async () => null],
  ])('can be tried again at once when it was %s', async (_case, answer) => {
    const { request } = await setup();
    await ask();
    // Neither a rejected resend nor one that resolves to null may start the 59-second wait, so the
    // control is usable with no time advanced.
    request.mockImplementationOnce(answer);
    await resend();
    expect(screen.getByTestId('otp-dialog.resend')).toBeEnabled();
    expect(dialog().getByText('Resend code')).toBeOnTheScreen();
  });

  // The 59-second wait can end while a code check or a new code request is still running.
  describe.each([
    ['a code check', 'verify'],
    ['a new code request', 'request'],
  ] as const)('when the wait ends during %s', (_call, held) => {
    // The wait ends 59 seconds after the resend. A call held for 60 seconds answers after that
    // end, while one held for 30 answers before it and the test then runs the other 30.
    it.each([
      ['after', 60],
      ['before', 30],
    ])('frees the control, the call answering %s the end', async (_order, heldFor) => {
      const { request, verify } = await setup();
      await ask();
      request.mockResolvedValueOnce(challenge(2));
      await resend();
      let answer: () => void = () => undefined;
      if (held === 'verify') {
        // The held check ends in the wrong-code refusal, which keeps the dialog open even in the
        // closing style. The resend control is therefore still there to be examined.
        verify.mockImplementationOnce(
          () => new Promise((_ok, no) => (answer = () => no(refusal('ERR_OTP_9999')))),
        );
        await typeCode('1234');
        await submit();
      } else {
        // The closing style keeps the wait when the dialog is closed and a code asked again.
        await fireEvent.press(screen.getByTestId('otp-dialog.cancel'));
        // The new request must be queued after the resend has used up its own one-time answer. Its
        // reply, challenge 3, opens the dialog again.
        request.mockImplementationOnce(
          () => new Promise((ok) => (answer = () => ok(challenge(3)))),
        );
        await ask();
      }
      await seconds(heldFor);
      await act(async () => answer());
      // Both orders finish 60 seconds after the resend. In the 30-second case a new code request
      // must not start a wait of its own, since that would still hold the control now.
      await seconds(60 - heldFor);
      expect(screen.getByTestId('otp-dialog.resend')).toBeEnabled();
      expect(dialog().getByText('Resend code')).toBeOnTheScreen();
    });
  });

  it('checks a code against the latest challenge only', async () => {
    const { request, verify } = await setup();
    await ask();
    // Typed before the resend on purpose, so that the empty field checked below proves the code
    // was cleared.
    await typeCode('9999');
    request.mockResolvedValueOnce(challenge(2));
    await resend();
    // The code typed for the old challenge is gone with it.
    expect(dialog().getByPlaceholderText('Entering received OTP')).toHaveProp('value', '');
    expect(dialog().getByText('OTP Verification (Ref: REF2)')).toBeOnTheScreen();
    await typeCode('123456');
    await submit();
    expect(verify).toHaveBeenCalledWith({ accessKey: 'challenge-2', otp: '123456' });
  });
});

describe('verifying', () => {
  it('marks a wrong code under the field and keeps the dialog until the member types', async () => {
    const { verify, onFailure } = await setup();
    await ask();
    // ERR_OTP_9999 is the refusal that counts as a wrong code. It is shown under the field and is
    // not passed to onFailure, although the default style here is 'closing'.
    verify.mockRejectedValueOnce(refusal('ERR_OTP_9999'));
    await typeCode('1111');
    await submit();
    expect(dialog().getByText('The OTP is invalid, please try again')).toBeOnTheScreen();
    expect(onFailure).not.toHaveBeenCalled();
    // Any edit is enough to remove the message; the code need not be submitted again.
    await typeCode('11112');
    expect(dialog().queryByText('The OTP is invalid, please try again')).toBeNull();
  });

  it.each([
    ['closing', false],
    ['keep-open', true],
  ] as const)(
    'in the %s style, takes a reply with status false as a refusal',
    async (style, stays) => {
      const { verify, onVerified, onFailure } = await setup({ style });
      await ask();
      const errors = [{ code: 'ERR_OTP_0001', description: 'The code has lapsed' }];
      // The reply goes through the same check as in the services, so the hook meets a refusal and
      // not a resolved value. The async arrow turns an error thrown by that check into a rejected
      // promise.
      verify.mockImplementationOnce(async () =>
        checked({ status: false, accessKey: '', errors } as OtpVerifyReply),
      );
      await typeCode('1234');
      await submit();
      expect(onVerified).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith(
        expect.objectContaining({ step: 'verify', hasReply: true }),
      );
      expect(screen.queryByTestId('otp-dialog') !== null).toBe(stays);
      expect(screen.queryByText('The code has lapsed') !== null).toBe(stays);
    },
  );

  it.each(['keep-open', 'closing'] as const)(
    'in the %s style, a wrong code is gone from the dialog of a new code or a resend',
    async (style) => {
      const { verify } = await setup({ style });
      await ask();
      // Set for every call, not just the next, because both 1111 and 2222 have to be refused.
      verify.mockRejectedValue(refusal('ERR_OTP_9999'));
      await typeCode('1111');
      await submit();
      expect(dialog().getByText('The OTP is invalid, please try again')).toBeOnTheScreen();
      // The default request answers with challenge 1 again, so the field must clear even though
      // the key and reference are the same as before.
      await resend();
      expect(dialog().getByPlaceholderText('Entering received OTP')).toHaveProp('value', '');
      expect(dialog().queryByText('The OTP is invalid, please try again')).toBeNull();

      // The second half repeats the wrong code, then cancels and asks anew instead of resending.
      // Both ways to a new code have to start with an empty field and no message.
      await typeCode('2222');
      await submit();
      await fireEvent.press(screen.getByTestId('otp-dialog.cancel'));
      await ask();
      expect(dialog().getByPlaceholderText('Entering received OTP')).toHaveProp('value', '');
      expect(dialog().queryByText('The OTP is invalid, please try again')).toBeNull();
    },
  );

  // The second column serves only the test title. Any verify refusal other than the wrong code
  // reaches onFailure in both styles, and the last column says whether the dialog and its message
  // remain.
  it.each([
    ['closing', 'closes the code dialog and leaves the message to the screen', false],
    ['keep-open', 'keeps the code dialog and says why over it', true],
  ] as const)('in the %s style, another refusal %s', async (style, _what, stays) => {
    const { verify, onFailure } = await setup({ style });
    await ask();
    verify.mockRejectedValueOnce(refusal('ERR_OTP_0001', 'The code has lapsed'));
    await typeCode('1234');
    await submit();
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ step: 'verify', hasReply: true }),
    );
    expect(screen.queryByTestId('otp-dialog') !== null).toBe(stays);
    // Searched on the whole screen, since the message lies over the code dialog and need not be
    // inside it.
    expect(screen.queryByText('The code has lapsed') !== null).toBe(stays);
  });

  it('never sends a second check while one is under way', async () => {
    const { verify } = await setup();
    await ask();
    let answer: (reply: OtpVerifyReply) => void = () => undefined;
    // The check stays pending, so the second press below arrives while the first is still under
    // way.
    verify.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    await typeCode('1234');
    await submit();
    await submit();
    expect(verify).toHaveBeenCalledTimes(1);
    // Answered at the end so that the pending check settles inside act and not after the test.
    await act(async () => answer({ status: true, accessKey: 'verified' }));
  });
});

describe('a sign-out while a call is running', () => {
  // The last column is the expected number of onVerified calls: 1 when the answer comes before the
  // sign-out, 0 when it comes after.
  it.each([
    ['answers before it', false, 1],
    ['answers after it', true, 0],
  ])('a verification that %s is handed on only then', async (_case, signOutFirst, handed) => {
    // Created here and passed to the render, so that the test can sign out on the very store the
    // component uses.
    const stores = new RootStore();
    let answer: () => void = () => undefined;
    const verify = jest.fn(
      () =>
        new Promise<OtpVerifyReply>(
          (ok) => (answer = () => ok({ status: true, accessKey: 'verified' })),
        ),
    );
    const onVerified = jest.fn();
    const onFailure = jest.fn();
    await renderWithStores(
      <Host
        request={async () => challenge(1)}
        verify={verify}
        onVerified={onVerified}
        onFailure={onFailure}
      />,
      { lang: 'en', stores },
    );
    await ask();
    await typeCode('1234');
    await submit();
    if (signOutFirst) stores.logout();
    // Run inside act so that everything following the answer has finished before the sign-out in
    // the first row and before the counts are read.
    await act(async () => answer());
    if (!signOutFirst) stores.logout();
    expect(onVerified).toHaveBeenCalledTimes(handed);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands on no failure that answers after it', async () => {
    const stores = new RootStore();
    let answer: () => void = () => undefined;
    const onFailure = jest.fn();
    // The rejection is held until after the sign-out. With an earlier answer this refusal would
    // reach onFailure, as the tests of the first request show.
    await renderWithStores(
      <Host
        request={() => new Promise((_ok, no) => (answer = () => no(refusal('ERR_OTP_0002'))))}
        verify={jest.fn()}
        onFailure={onFailure}
      />,
      { lang: 'en', stores },
    );
    await ask();
    stores.logout();
    await act(async () => answer());
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it.each([
    ['keep-open', 'ends a running wait', true],
    ['closing', 'keeps a running wait', false],
  ] as const)('in the %s style %s', async (style, _what, enabled) => {
    const { request } = await setup({ style });
    await ask();
    // Only a successful resend starts a wait, so one is needed before the dialog is cancelled.
    request.mockResolvedValueOnce(challenge(2));
    await resend();
    await fireEvent.press(screen.getByTestId('otp-dialog.cancel'));
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    await ask();
    // No time has been advanced since the resend, so a wait that was kept is still at its full
    // length. A free control therefore means that cancelling ended the wait, not that it ran out.
    expect(screen.getByTestId('otp-dialog.resend')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });
});
