import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TxKeyPath } from '@/locales';
import { rootStore } from '@/stores';
import { OTP_PATH, signInOwner, t, VERIFY_PATH } from '@/screens/vehicle/list/testing';
import { renderAuth } from '@/screens/auth/login/testing';
import { typeInto } from '@/screens/auth/register/payment/testing';
import { AppConfig } from '@/app/config';

import type { MatrixRow, Started } from '../../../test/replyMatrix';

export { t };

export const member = signInOwner;

export const press = async (name: string) =>
  fireEvent.press(await screen.findByRole('button', { name }));

/** The user scrolls to the end of the list. */
export const reachEnd = (list: string) => () => fireEvent(screen.getByTestId(list), 'endReached');

/** A success that ends on a text of its own. */
export const shows = (text: string) => async () => {
  expect(await screen.findByText(text)).toBeTruthy();
};

export const showsTestId = (testID: string) => async () => {
  expect(await screen.findByTestId(testID)).toBeTruthy();
};

/** The common success text of a change. */
export const showsDone = shows(t('alert.alert_system_operate_success'));

/** A visitor, with no connection dialog left open from before. */
export const signOut = () => {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
};

export const otpReplies = {
  [`POST ${OTP_PATH}`]: { status: true, accessKey: 'challenge-1', reference: 'AB12' },
  [`POST ${VERIFY_PATH}`]: { status: true, accessKey: 'verified-9' },
};

export const vehicleFailure = t('alert.alert_system_operate_unsuccess');

export const keyReplies = () => ({
  'POST /customerservice/api/v1/accesskey': { status: true, accessKey: 'customer-key' },
  'POST /invoiceservice/api/v1/accesskey': { status: true, accessKey: 'invoice-key' },
  'POST /masterservice/api/v1/accesskey': { status: true, accessKey: 'master-key' },
});

export const cannotProceed = t('alert.alert_cannot_proceed');

export const en = (key: string) => t(key as never, { lng: 'en' });

export const CUSTOMER = '/customerservice/api/v1';

export const authKeys = () => ({
  [`POST ${CUSTOMER}/accesskey`]: { status: true, accessKey: 'customer-key' },
  'POST /otpservice/api/v1/accesskey': { status: true, accessKey: 'otp-key' },
  [`POST ${CUSTOMER}/customer/checkmember`]: {
    status: true,
    accessKey: 'member-check-key',
    urlReset: 'https://reset.example/ticket-1',
  },
  ...otpReplies,
});

export async function openAuth(name: 'ForgetPassword' | 'Login') {
  signOut();
  const { navigation } = await renderAuth(name);
  return { nav: navigation as unknown as Started['nav'] };
}

export const MASTER = '/customerservice/api/v1/master';

export const item = (code: string, label: string) => ({
  code,
  descriptionTh: label,
  descriptionEn: label,
});

/** A master list of these entries, each with the same label in both languages. */
export const choices = (...rows: [string, string][]) => ({
  status: true,
  values: rows.map(([code, label]) => item(code, label)),
});

/** Types the test card: its number box by box, the holder, the expiry and the CVV. */
export async function typeCard(numberBox: string, label: (key: TxKeyPath) => string) {
  const number = '4111111111111111';
  for (let box = 0; box < 4; box += 1) {
    await typeInto(`${numberBox} ${box + 1}`, number.slice(box * 4, box * 4 + 4));
  }
  await typeInto(label('register.label_card_holder'), 'somchai j');
  await typeInto(label('register.label_expire_date'), '07/30');
  await typeInto(label('register.label_cvv'), '123');
}

export async function chooseIn(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  const dialog = within(screen.getByTestId(`${testID}.dialog`));
  await fireEvent.press(dialog.getByRole('radio', { name: label }));
  await fireEvent.press(dialog.getByTestId(`${testID}.confirm`));
}

export const codeDialog = t('otp.header_otp_ref', { ref: 'AB12' });

export const PROVIDER = '/masterservice/api/v1/service/provider/noauth/M00000';

export const silent = { dialogs: [] };

/** The screen says nothing of its own to a refusal: only the app-wide dialog may show. */
export const noDialog = {
  fallback: null,
  expect: { '500': silent, '400 with errors': silent, 'status false with errors': silent },
} as const;

/** A failure the screen reports even without a reply, beside the connection dialog. */
export const alsoWithoutReply = (text: string) => ({
  'no reply': { dialogs: [text] },
  'time-out': { dialogs: [text] },
});

/** A success that ends with that many rows. */
export const counts = (rows: () => number, n: number) => async () => {
  await waitFor(() => expect(rows()).toBe(n));
};

/** The screen's fallback, whose dialog shows for a call without reply as well. */
export const failureEvenWithoutReply = (text: string) => ({
  fallback: text,
  expect: alsoWithoutReply(text),
});

/** A refusal with a reason shows the screen's own text instead. */
export const refusalsSay = (text: string) => ({
  '500': { dialogs: [text] },
  '400 with errors': { dialogs: [text] },
  'status false with errors': { dialogs: [text] },
});

export const cmsReplies = () => ({
  ...keyReplies(),
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
});

export const unable = en('global.modal_system_unable_operate');

export const bankSuccess = AppConfig.ktb.successUrl;

/** The bank page ends at its success address, which the page then asks the back end about. */
export async function endBankPage(testID: string) {
  const page = await screen.findByTestId(`${testID}.page`);
  await act(async () => {
    page.props.onShouldStartLoadWithRequest({ url: `${bankSuccess}?ref=1` });
  });
}

/** A row whose fields `K` (and route) are those of its screen unless it gives its own. */
export type ScreenRow<K extends keyof MatrixRow> = Omit<MatrixRow, 'name' | 'route' | K> &
  Partial<Pick<MatrixRow, 'route' | K>>;

/**
 * The rows of one screen: each is named "Screen: what", ends on that screen unless it says
 * otherwise, and takes the fields given here unless it gives its own.
 */
export const rowsOf =
  <K extends keyof MatrixRow>(screenName: string, common: Pick<MatrixRow, K>) =>
  (what: string, row: ScreenRow<K>): MatrixRow =>
    // Together the two make a whole row; the checker cannot see that for any `K`.
    ({ name: `${screenName}: ${what}`, route: screenName, ...common, ...row }) as MatrixRow;

/** Opens a screen, then takes these steps in turn: the start of a row that acts on it. */
export const andThen =
  (open: () => Promise<Started>, ...steps: (() => unknown)[]) =>
  async (): Promise<Started> => {
    const started = await open();
    for (const step of steps) await step();
    return started;
  };
