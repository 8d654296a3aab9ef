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

/** The code dialog stays open under the failure, for another try. */
const underForgetCode = (text: string) => ({
  ...alsoWithoutReply(forgetCodeDialog),
  '500': { dialogs: [forgetCodeDialog, REFUSAL] },
  '400 with errors': { dialogs: [forgetCodeDialog, REFUSAL] },
  '400 without errors': { dialogs: [forgetCodeDialog, text] },
  '200 with an empty body': { dialogs: [forgetCodeDialog, text] },
  '200 with an HTML page': { dialogs: [forgetCodeDialog, text] },
  'status false with errors': { dialogs: [forgetCodeDialog, REFUSAL] },
  'status false without errors': { dialogs: [forgetCodeDialog, text] },
});

const signInButton = () => screen.getByRole('button', { name: en('global.button_sign_in') });

const signInFailure = en('alert.alert_system_operate_unsuccess');

/** The text under the sign-in form: the back end's reason, or the fallback, without a dialog. */
const signInErrorOf = (cell: string) => {
  if (cell === 'no reply' || cell === 'time-out') return null;
  return /with errors|500/.test(cell) ? REFUSAL : signInFailure;
};

const signInReplies = () => ({
  ...authKeys(),
  [`POST ${SIGN_IN}`]: { accessToken: 'fresh-token' },
  [`GET ${CURRENT}`]: { status: true, customerId: 'C1' },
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

export const rows: MatrixRow[] = [
  {
    name: 'ForgetPassword: member check',
    operation: `POST ${CUSTOMER}/customer/checkmember`,
    success: {
      status: true,
      accessKey: 'member-check-key',
      urlReset: 'https://reset.example/ticket-1',
    },
    replies: authKeys,
    start: async () => {
      const started = await openAuth('ForgetPassword');
      await askCodeFor('0812345678');
      return started;
    },
    route: 'ForgetPassword',
    // A refused check always names the number as unknown.
    fallback: en('forgetPassword.alert_phonenumber'),
    expect: {
      ...refusalsSay(en('forgetPassword.alert_phonenumber')),
    },
    succeeded: showsTestId('otp-dialog'),
    retry: () => fireEvent.press(screen.getByTestId('forget.confirm')),
  },
  {
    name: 'ForgetPassword: code request',
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    replies: authKeys,
    start: async () => {
      const started = await openAuth('ForgetPassword');
      await askCodeFor('0812345678');
      return started;
    },
    route: 'ForgetPassword',
    // The dialog opens only for a code sent; a refusal says why in a system alert.
    fallback: forgetFailure,
    succeeded: showsTestId('otp-dialog'),
    retry: () => fireEvent.press(screen.getByTestId('forget.confirm')),
  },
  {
    name: "ForgetPassword: the customer service's key",
    operation: `POST ${CUSTOMER}/accesskey`,
    success: { status: true, accessKey: 'customer-key' },
    replies: authKeys,
    start: async () => {
      const started = await openAuth('ForgetPassword');
      await askCodeFor('0812345678');
      return started;
    },
    route: 'ForgetPassword',
    fallback: forgetFailure,
    succeeded: showsTestId('otp-dialog'),
    // Without a key the member is not looked up.
    after: () => expect(screen.queryByTestId('otp-dialog')).toBeNull(),
    retry: forgetConfirm,
  },
  {
    name: 'ForgetPassword: reset mail',
    operation: `POST ${CUSTOMER}/forgotpwd`,
    success: { status: true },
    replies: authKeys,
    start: async () => {
      const started = await openAuth('ForgetPassword');
      await askMailFor('somchai.j@example.com');
      return started;
    },
    route: 'ForgetPassword',
    fallback: forgetFailure,
    succeeded: async () => {
      expect(await screen.findByText(en('forgetPassword.alert_confirm'))).toBeTruthy();
    },
    // No mail went out: the mail-sent dialog never shows.
    after: () => expect(screen.queryByText(en('forgetPassword.alert_confirm'))).toBeNull(),
    retry: forgetConfirm,
  },
  {
    name: "ForgetPassword: the code service's key",
    operation: 'POST /otpservice/api/v1/accesskey',
    success: { status: true, accessKey: 'otp-key' },
    replies: authKeys,
    start: async () => {
      const started = await openAuth('ForgetPassword');
      await askCodeFor('0812345678');
      await enterForgetCode();
      return started;
    },
    route: 'ForgetPassword',
    fallback: forgetFailure,
    expect: underForgetCode(forgetFailure),
    succeeded: async () => {
      expect(await screen.findByText(RESET)).toBeTruthy();
    },
    // Without a key the code is not sent, and the reset link stays hidden.
    after: () => expect(screen.queryByText(RESET)).toBeNull(),
  },
  {
    name: 'Login: sign-in',
    operation: `POST ${SIGN_IN}`,
    success: { accessToken: 'fresh-token' },
    replies: () => ({
      ...authKeys(),
      [`GET ${CUSTOMER}/customer/current`]: { status: true, customerId: 'C1' },
    }),
    start: signInWithPassword,
    route: 'Login',
    // The form says why under its fields; no dialog opens.
    fallback: null,
    expect: {
      '500': { dialogs: [] },
      '400 with errors': { dialogs: [] },
      'status false with errors': { dialogs: [] },
    },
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
  {
    name: 'Login: current customer',
    operation: `GET ${CURRENT}`,
    success: { status: true, customerId: 'C1' },
    replies: signInReplies,
    start: signInWithPassword,
    route: 'Login',
    ...signInDialog,
    succeeded: async () => {
      await waitFor(() => expect(rootStore.user.data).toMatchObject({ customerId: 'C1' }));
      expect(rootStore.auth.token).toBe('fresh-token');
    },
    // Without the summary the member is signed out again.
    after: signedOut,
    retry: () => fireEvent.press(signInButton()),
  },
  {
    name: 'Login: social account check',
    operation: `POST ${CUSTOMER}/verify/account`,
    success: { status: true, actionType: 'LOGIN', username: 'somchai' },
    replies: signInReplies,
    start: signInWithFacebook,
    route: 'Login',
    ...signInDialog,
    succeeded: async () => {
      await waitFor(() => expect(rootStore.auth.token).toBe('fresh-token'));
    },
    after: signedOut,
    retry: () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' })),
  },
];

export const lockRows: MatrixRow[] = [
  {
    name: 'PinCode: code request',
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    replies: lockReplies,
    start: openLock,
    route: 'PinCode',
    fallback: cannotProceed,
    succeeded: showsTestId(pinCodeDialog),
  },
  {
    name: 'PinCode: code check',
    operation: `POST ${VERIFY_PATH}`,
    success: otpReplies[`POST ${VERIFY_PATH}`],
    replies: lockReplies,
    start: async () => {
      const started = await openLock();
      await enterLockCode();
      return started;
    },
    route: 'PinCode',
    fallback: cannotProceed,
    // The code dialog stays open under the failure dialog, for another try.
    expect: {
      ...alsoWithoutReply(codeDialog),
      '500': { dialogs: [codeDialog, REFUSAL] },
      '400 with errors': { dialogs: [codeDialog, REFUSAL] },
      '400 without errors': { dialogs: [codeDialog, cannotProceed] },
      '200 with an empty body': { dialogs: [codeDialog, cannotProceed] },
      '200 with an HTML page': { dialogs: [codeDialog, cannotProceed] },
      'status false with errors': { dialogs: [codeDialog, REFUSAL] },
      'status false without errors': { dialogs: [codeDialog, cannotProceed] },
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.queryByTestId(pinCodeDialog)).toBeNull());
      // The same screen goes on to take the new PIN.
      expect(await screen.findByText(t('global.new_pin_code_header'))).toBeTruthy();
    },
  },
];
