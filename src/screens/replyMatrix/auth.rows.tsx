import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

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

const signInButton = () => screen.getByRole('button', { name: en('global.button_sign_in') });

const signInFailure = en('alert.alert_system_operate_unsuccess');

/** The text under the sign-in form: the back end's reason, or the fallback, without a dialog. */
const signInErrorOf = (cell: string) => {
  if (cell === 'no reply' || cell === 'time-out') return null;
  return /with errors|500/.test(cell) ? REFUSAL : signInFailure;
};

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
    // The first request says why only when the reply gives a reason.
    fallback: null,
    expect: { '500': { dialogs: [REFUSAL] } },
    succeeded: showsTestId('otp-dialog'),
    retry: () => fireEvent.press(screen.getByTestId('forget.confirm')),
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
