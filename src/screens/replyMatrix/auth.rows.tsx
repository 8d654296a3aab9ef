import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { socialSignIn } from '@/platform/socialSignIn';
import { rootStore } from '@/stores';
import { OTP_PATH, VERIFY_PATH } from '@/screens/vehicle/list/testing';
import { renderScreen, signInMember } from '@/screens/main/account/testing';

import { type MatrixRow, REFUSAL } from '../../../test/replyMatrix';
import {
  CUSTOMER,
  alsoWithoutReply,
  authKeys,
  cannotProceed,
  codeDialog,
  en,
  noDialog,
  openAuth,
  otpReplies,
  refusalsSay,
  showsTestId,
  t,
} from './shared';

async function askCodeFor(number: string) {
  await fireEvent.changeText(
    screen.getByPlaceholderText(en('forgetPassword.input_phonenumber')),
    number,
  );
  await fireEvent.press(screen.getByTestId('forget.confirm'));
}

const SIGN_IN = '/authservice/api/auth';
const CURRENT = `${CUSTOMER}/customer/current`;
const RESET = 'https://reset.example/ticket-1';

/** What a failed call of the forgotten-password screen says when the reply gives no reason. */
const forgetFailure = en('alert.alert_system_operate_unsuccess');

const forgetConfirm = () => fireEvent.press(screen.getByTestId('forget.confirm'));

/** The member's code, typed into the code dialog and sent. */
async function enterForgetCode() {
  await fireEvent.changeText(await screen.findByTestId('otp-dialog.code'), '123456');
  await fireEvent.press(screen.getByTestId('otp-dialog.submit'));
}

async function askMailFor(address: string) {
  await fireEvent.press(screen.getByText(en('forgetPassword.masterdata_email')));
  await fireEvent.changeText(
    screen.getByPlaceholderText(en('forgetPassword.input_email')),
    address,
  );
  await forgetConfirm();
}

/** The code dialog of the forgotten-password screen, by its title. */
const forgetCodeDialog = t('otp.header_otp_ref', { ref: 'AB12', lng: 'en' });

/** The code dialog stays open under the failure dialog, for another try. */
const underCode = (dialog: string, text: string) => ({
  ...alsoWithoutReply(dialog),
  '500': { dialogs: [dialog, REFUSAL] },
  '400 with errors': { dialogs: [dialog, REFUSAL] },
  '400 without errors': { dialogs: [dialog, text] },
  '200 with an empty body': { dialogs: [dialog, text] },
  '200 with an HTML page': { dialogs: [dialog, text] },
  'status false with errors': { dialogs: [dialog, REFUSAL] },
  'status false without errors': { dialogs: [dialog, text] },
});

const signInButton = () => screen.getByRole('button', { name: en('global.button_sign_in') });

const signInFailure = en('alert.alert_system_operate_unsuccess');

/** The text under the sign-in form: the back end's reason, or the fallback, without a dialog. */
const signInErrorOf = (cell: string) => {
  if (cell === 'no reply' || cell === 'time-out') return null;
  return /with errors|500/.test(cell) ? REFUSAL : signInFailure;
};

const currentReplies = () => ({
  ...authKeys(),
  [`GET ${CURRENT}`]: { status: true, customerId: 'C1' },
});

const signInReplies = () => ({
  ...currentReplies(),
  [`POST ${SIGN_IN}`]: { accessToken: 'fresh-token' },
});

/** The failure dialog of the sign-in screen; it shows beside the connection dialog too. */
const signInDialog = { fallback: signInFailure, expect: alsoWithoutReply(signInFailure) };

const signedOut = () => {
  expect(rootStore.auth.token ?? null).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
};

async function signInWithFacebook() {
  jest.spyOn(socialSignIn, 'isAvailable').mockReturnValue(true);
  jest
    .spyOn(socialSignIn, 'signIn')
    .mockResolvedValue({ kind: 'signedIn', account: { accountId: 'fb-1', email: 'a@b.c' } });
  const started = await openAuth('Login');
  await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
  return started;
}

async function signInWithPassword() {
  const started = await openAuth('Login');
  await fireEvent.changeText(screen.getByPlaceholderText(en('login.input_username')), 'somchai');
  await fireEvent.changeText(
    screen.getByPlaceholderText(en('login.input_password')),
    'Tarvin@1234',
  );
  await fireEvent.press(signInButton());
  return started;
}

// The sign-in flow above draws the lock as a stand-in; these rows draw the lock itself.
const PinLock = jest.requireActual<{ default: ComponentType }>('@/screens/auth/PinCode').default;

const lockReplies = () => ({
  'POST /otpservice/api/v1/accesskey': { status: true, accessKey: 'otp-key' },
  ...otpReplies,
});

async function openLock() {
  signInMember();
  await act(() => rootStore.auth.setPin('482913'));
  const started = await renderScreen('PinCode', PinLock);
  await fireEvent.press(await screen.findByRole('button', { name: t('global.change_pin_code') }));
  return started;
}

const pinCodeDialog = 'pin-otp-dialog';

async function enterLockCode() {
  await fireEvent.changeText(await screen.findByTestId(`${pinCodeDialog}.code`), '123456');
  await fireEvent.press(
    within(screen.getByTestId(pinCodeDialog)).getByRole('button', {
      name: t('global.button_confirm'),
    }),
  );
}

/** The number's code asked for on the forgotten-password screen. */
async function askForgetCode() {
  const started = await openAuth('ForgetPassword');
  await askCodeFor('0812345678');
  return started;
}

/** A call of the forgotten-password screen, with the sign-in keys. */
const forgetRow = (
  name: string,
  row: Omit<MatrixRow, 'name' | 'replies' | 'route'>,
): MatrixRow => ({
  name: `ForgetPassword: ${name}`,
  replies: authKeys,
  route: 'ForgetPassword',
  ...row,
});

/** A call made for a code on the forgotten-password screen: its dialog opens for a code sent. */
const forgetCode = (
  name: string,
  row: Omit<MatrixRow, 'name' | 'replies' | 'route' | 'start' | 'succeeded' | 'retry'>,
): MatrixRow =>
  forgetRow(name, {
    start: askForgetCode,
    succeeded: showsTestId('otp-dialog'),
    retry: forgetConfirm,
    ...row,
  });

/** A call after the sign-in: without its answer the member is signed out again. */
const afterSignIn = (
  name: string,
  row: Omit<MatrixRow, 'name' | 'replies' | 'route' | 'fallback' | 'expect' | 'after'>,
): MatrixRow => ({
  name: `Login: ${name}`,
  replies: signInReplies,
  route: 'Login',
  ...signInDialog,
  after: signedOut,
  ...row,
});

export const rows: MatrixRow[] = [
  forgetCode('member check', {
    operation: `POST ${CUSTOMER}/customer/checkmember`,
    success: {
      status: true,
      accessKey: 'member-check-key',
      urlReset: 'https://reset.example/ticket-1',
    },
    // A refused check always names the number as unknown.
    fallback: en('forgetPassword.alert_phonenumber'),
    expect: {
      ...refusalsSay(en('forgetPassword.alert_phonenumber')),
    },
  }),
  forgetCode('code request', {
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    // The dialog opens only for a code sent; a refusal says why in a system alert.
    fallback: forgetFailure,
  }),
  forgetCode("the customer service's key", {
    operation: `POST ${CUSTOMER}/accesskey`,
    success: { status: true, accessKey: 'customer-key' },
    fallback: forgetFailure,
    // Without a key the member is not looked up.
    after: () => expect(screen.queryByTestId('otp-dialog')).toBeNull(),
  }),
  forgetRow('reset mail', {
    operation: `POST ${CUSTOMER}/forgotpwd`,
    success: { status: true },
    start: async () => {
      const started = await openAuth('ForgetPassword');
      await askMailFor('somchai.j@example.com');
      return started;
    },
    fallback: forgetFailure,
    succeeded: async () => {
      expect(await screen.findByText(en('forgetPassword.alert_confirm'))).toBeTruthy();
    },
    // No mail went out: the mail-sent dialog never shows.
    after: () => expect(screen.queryByText(en('forgetPassword.alert_confirm'))).toBeNull(),
    retry: forgetConfirm,
  }),
  forgetRow("the code service's key", {
    operation: 'POST /otpservice/api/v1/accesskey',
    success: { status: true, accessKey: 'otp-key' },
    start: async () => {
      const started = await askForgetCode();
      await enterForgetCode();
      return started;
    },
    fallback: forgetFailure,
    expect: underCode(forgetCodeDialog, forgetFailure),
    succeeded: async () => {
      expect(await screen.findByText(RESET)).toBeTruthy();
    },
    // Without a key the code is not sent, and the reset link stays hidden.
    after: () => expect(screen.queryByText(RESET)).toBeNull(),
  }),
  {
    name: 'Login: sign-in',
    operation: `POST ${SIGN_IN}`,
    success: { accessToken: 'fresh-token' },
    replies: currentReplies,
    start: signInWithPassword,
    route: 'Login',
    // The form says why under its fields; no dialog opens.
    ...noDialog,
    succeeded: async () => {
      await waitFor(() => expect(rootStore.auth.token).toBe('fresh-token'));
    },
    after: (cell) => {
      const text = signInErrorOf(cell);
      const shown = screen.queryAllByRole('alert').map((n) => n.props.children);
      expect(shown).toEqual(text === null ? [] : [text]);
      expect(rootStore.auth.token ?? null).toBeNull();
    },
    retry: () => fireEvent.press(signInButton()),
  },
  afterSignIn('current customer', {
    operation: `GET ${CURRENT}`,
    success: { status: true, customerId: 'C1' },
    start: signInWithPassword,
    succeeded: async () => {
      await waitFor(() => expect(rootStore.user.data).toMatchObject({ customerId: 'C1' }));
      expect(rootStore.auth.token).toBe('fresh-token');
    },
    retry: () => fireEvent.press(signInButton()),
  }),
  afterSignIn('social account check', {
    operation: `POST ${CUSTOMER}/verify/account`,
    success: { status: true, actionType: 'LOGIN', username: 'somchai' },
    start: signInWithFacebook,
    succeeded: async () => {
      await waitFor(() => expect(rootStore.auth.token).toBe('fresh-token'));
    },
    retry: () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' })),
  }),
];

const lockRow = (
  name: string,
  row: Omit<MatrixRow, 'name' | 'replies' | 'route' | 'fallback'>,
): MatrixRow => ({
  name: `PinCode: ${name}`,
  replies: lockReplies,
  route: 'PinCode',
  fallback: cannotProceed,
  ...row,
});

export const lockRows: MatrixRow[] = [
  lockRow('code request', {
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    start: openLock,
    succeeded: showsTestId(pinCodeDialog),
  }),
  lockRow('code check', {
    operation: `POST ${VERIFY_PATH}`,
    success: otpReplies[`POST ${VERIFY_PATH}`],
    start: async () => {
      const started = await openLock();
      await enterLockCode();
      return started;
    },
    // The code dialog stays open under the failure dialog, for another try.
    expect: underCode(codeDialog, cannotProceed),
    succeeded: async () => {
      await waitFor(() => expect(screen.queryByTestId(pinCodeDialog)).toBeNull());
      // The same screen goes on to take the new PIN.
      expect(await screen.findByText(t('global.new_pin_code_header'))).toBeTruthy();
    },
  }),
];
