/*
 * Drives the add-payment screen through its rendered inputs against a fake back end, then checks
 * the requests sent, the dialogs shown and the screen reached. Opening the screen signs a member
 * in, sets the profile and waits until the empty form has been validated. The helpers then fill
 * the form as a member would, from top to bottom, because picking works on the first select that
 * is still empty. The groups cover cards, bank accounts, toll tags, a channel that cannot be added
 * and the return from the card page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';
import type { CustomerProfile } from '@/services/types';
import { rootStore } from '@/stores';

import {
  enterOtp,
  fakeBackEnd,
  landedOn,
  LIST,
  OTP_PATH,
  rejected,
  type Replies,
  renderVehicle,
  signIn,
  t,
} from './testing';

startMockServer();
onPlatform('android');

const MASTER = '/customerservice/api/v1/master';
/**
 * Both languages get the same label, so a test finds an entry by one name whichever description
 * the screen shows.
 */
const item = (code: string, label: string) => ({
  code,
  descriptionTh: label,
  descriptionEn: label,
});
const THAI: CustomerProfile = {
  customerType: 'Individual',
  nationality: 'NCODE00066',
  citizenId: '1101700230705',
  firstName: 'Somchai',
  mobile: '0812345678',
  email: 'somchai@example.com',
};
/**
 * Has no email, which is why the Kestra test expects email null in the OTP request. Its
 * registration number is what that test expects as kestraDocNo.
 */
const JURISTIC: CustomerProfile = {
  customerType: 'Juristic',
  registrationId: '0105556000001',
  mobile: '0899999999',
};

/**
 * Replies are keyed by method and path, and the spread comes last, so a test's entry replaces the
 * default under the same key. The defaults here hold no answer for adding a card, account or tag;
 * a test that goes that far passes its own. The two OTP calls return different keys, which lets a
 * test tell which one the screen sent on.
 */
function backEnd(replies: Replies = {}) {
  return fakeBackEnd({
    [`GET ${MASTER}/T000007`]: { status: true, values: [item('VISA_DEBIT', 'Visa debit')] },
    [`GET ${MASTER}/T000008`]: {
      status: true,
      values: [item('VISA', 'Visa'), item('MASTER', 'Mastercard')],
    },
    [`GET ${MASTER}/T000006`]: {
      status: true,
      values: [
        item('CREDIT_CARD', 'Credit card'),
        item('DEBIT', 'Debit card'),
        item('ACCOUNT', 'Bank account'),
        item('KESTRA', 'Kestra tag'),
        item('VELOTAG', 'Velotag tag'),
        item('QR', 'QR code'),
      ],
    },
    [`GET ${MASTER}/T000011`]: {
      status: true,
      values: [item('1', 'Automatic'), item('2', 'Manual')],
    },
    [`GET ${MASTER}/T000028`]: {
      status: true,
      values: [item('BILL_TIME', 'Per trip'), item('BILL_CYCLE', 'Monthly')],
    },
    [`GET ${MASTER}/T000033`]: { status: true, values: [item('KTB_BANK', 'Krungthai')] },
    [`POST ${OTP_PATH}`]: { status: true, accessKey: 'challenge-1', reference: 'AB12' },
    'POST /otpservice/api/v1/verify': { status: true, accessKey: 'verified-9' },
    ...replies,
  });
}

async function open(
  { params, profile = THAI }: { params?: object; profile?: CustomerProfile } = {},
  replies: Replies = {},
) {
  signIn('member');
  const server = backEnd(replies);
  // Must come before rendering: the screen's loading effect runs once with the profile of the
  // first render and offers no choices without one.
  rootStore.user.setCustomerProfile(profile);
  await renderVehicle('AddPaymentType', { lang: 'en', params });
  // The lists arrive and the empty form is checked.
  await screen.findByText(t('error.error_invoice_channel'));
  return server;
}

/** Opens the first select still showing its placeholder and picks an entry. */
async function pick(entry: string) {
  // A filled select loses its placeholder, so index 0 moves down the form with each pick: cycle,
  // form of payment, channel, then card type or bank.
  await fireEvent.press(
    screen.getAllByRole('button', { name: t('global.select_placeholder') })[0]!,
  );
  // Throws unless exactly one button has this name, so an entry that is missing or listed twice
  // fails the test here.
  await fireEvent.press(screen.getByRole('button', { name: entry }));
}

/**
 * The channel select appears only once there is a cycle and payment is automatic, so the channel
 * has to be picked last.
 */
async function choose(cycle: string, channel: string) {
  await pick(cycle);
  await pick('Automatic');
  await pick(channel);
}

/**
 * Sends the whole text as one change event and returns its promise, so callers have to await it
 * before reading the screen.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A function and not a constant, so each call looks at the button as it is drawn at that moment.
 */
const addButton = () => screen.getByRole('button', { name: t('payment.button_add') });

/**
 * The defaults make a card the screen accepts; a test that wants a refusal changes one of them.
 * The cycle and a card channel must already be chosen, or there is no card type to pick.
 */
async function fillCard(number = '4111111111111111', expiry = '07/30') {
  await pick('Visa');
  // The number is spread over four boxes whose labels count from 1. The third pass, box 2, types
  // characters 8 to 11 into the box labelled 3.
  for (let box = 0; box < 4; box += 1) {
    await type(`${t('register.input_card_number')} ${box + 1}`, number.slice(box * 4, box * 4 + 4));
  }
  // Typed in lower case, while the request and the field are both expected to hold capitals.
  await type(t('register.label_card_holder'), 'somchai j');
  await type(t('register.label_expire_date'), expiry);
  await type(t('register.label_cvv'), '123');
}

describe('adding a card', () => {
  it('records the card once and hands it to the card page with the asking form', async () => {
    // The promise executor runs at once and swaps the placeholder for the real resolve. The card
    // reply waits on this promise, so the request stays open until the test lets it go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const server = await open(
      { params: { fromScreen: 'AddCar', code: null } },
      {
        [`POST ${LIST}/card`]: async () => {
          await held;
          return HttpResponse.json({
            status: true,
            merchantId: 'MER001',
            paymentMethod: { memberId: 'MEM-1' },
          });
        },
      },
    );
    await choose('Per trip', 'Credit card');
    await fillCard();
    expect(addButton().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(addButton());
    // The second press falls while the first request is still held. Releasing the reply earlier
    // would let the screen move on, and the double press would go untested.
    await fireEvent.press(addButton());
    await act(async () => release());
    const params = await landedOn('AddCardWebview');
    expect(server.to('POST', `${LIST}/card`)).toHaveLength(1);
    // Compares the whole body, so an extra field would fail. The ccv is absent here and turns up
    // in the params for the card page below.
    expect(server.to('POST', `${LIST}/card`)[0]!.body).toEqual({
      autoFlag: 1,
      cardName: 'SOMCHAI J',
      cardNo: '4111111111111111',
      cardType: 'VISA',
      defaultFlag: false,
      expireDate: '07/30',
      memberId: null,
      otpAccessKey: 'otpAccessKey',
      paymentChannel: 'CREDIT_CARD',
    });
    // The request went out with memberId null; the 'MEM-1' expected here comes from the reply and
    // has been merged into the form data.
    expect(params).toMatchObject({
      dataSuccess: { merchantId: 'MER001', paymentMethod: { memberId: 'MEM-1' } },
      data: {
        ccv: '123',
        paymentType: '1',
        mobile: '0812345678',
        memberId: 'MEM-1',
        accountNo: null,
      },
      fromScreen: 'AddCar',
    });
  });

  // The first number differs from the valid one in its last digit, which takes the Luhn sum from
  // 30 to 31, no longer a multiple of 10. The second has a correct sum of 60, so what fails there
  // is the mismatch with the Visa type that fillCard picks.
  it.each([
    ['a wrong check digit', '4111111111111112', '07/30', 'error.error_card_number_input'],
    [
      'a Mastercard number under Visa',
      '5555555555554444',
      '07/30',
      'error.error_card_number_input',
    ],
    ['an expiry in the past', '4111111111111111', '01/20', 'error.error_expire_date_input'],
  ] as const)('keeps the add button off for %s', async (_, number, expiry, text) => {
    await open();
    await choose('Per trip', 'Credit card');
    await fillCard(number, expiry);
    expect(screen.getByText(t(text))).toBeTruthy();
    expect(addButton().props.accessibilityState.disabled).toBe(true);
  });

  it('shows the fallback text when the card is refused without a reason', async () => {
    await open({}, { [`POST ${LIST}/card`]: { status: false } });
    await choose('Per trip', 'Credit card');
    await fillCard();
    await fireEvent.press(addButton());
    expect(await screen.findByText(t('alert.alert_cannot_proceed'))).toBeTruthy();
    // A refusal leaves the typed values in place, so the member can correct them and send again.
    expect(screen.getByLabelText(t('register.label_card_holder')).props.value).toBe('SOMCHAI J');
  });
});

describe('adding a bank account', () => {
  it('explains the direct debit, asks for code 8 and shows the reference', async () => {
    const server = await open(
      {},
      { [`POST ${LIST}/account`]: { status: true, accountId: 'KTB-REF-0042' } },
    );
    await choose('Monthly', 'Bank account');
    // The screen opens this dialog from a timer after the channel is picked, so it has to be
    // awaited. It is answered before the bank is chosen.
    const info = await screen.findByTestId('help-bank');
    await fireEvent.press(within(info).getByRole('button', { name: t('global.button_ok') }));
    await pick('Krungthai');
    await fireEvent.press(addButton());
    // The type number depends on what is added: 8 for a bank account here, 25 for Kestra and 26
    // for Velotag in the tests below.
    expect(server.to('POST', OTP_PATH)[0]!.body).toMatchObject({ type: 8 });
    await enterOtp();
    // The key is the one from the verify reply, not 'challenge-1' from the request that started
    // the OTP.
    expect(server.to('POST', `${LIST}/account`)[0]!.body).toEqual({
      bankCode: 'KTB_BANK',
      defaultFlag: false,
      otpAccessKey: 'verified-9',
    });
    expect((await screen.findByTestId('add-payment.reference-text')).props.children).toBe(
      'KTB-REF-0042',
    );
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    // No fromScreen was given, so the way back is CarList without params, which landedOn reports
    // as null.
    expect(await landedOn('CarList')).toBeNull();
  });
});

describe('adding a toll-tag account', () => {
  it('sends a juristic Kestra account with its office code and returns to the vehicle', async () => {
    const server = await open(
      { params: { fromScreen: 'CarDetail', code: 'VH1' }, profile: JURISTIC },
      { [`POST ${LIST}/kestra`]: { status: true } },
    );
    await choose('Per trip', 'Kestra tag');
    await type(t('register.label_kestra_number'), '1234567890');
    // The tag number alone is not enough for a juristic customer; the office code is still
    // reported as missing.
    expect(screen.getByText(t('error.error_office_code'))).toBeTruthy();
    await type(t('register.input_office_code'), '00012');
    await fireEvent.press(addButton());
    expect(server.to('POST', OTP_PATH)[0]!.body).toMatchObject({ type: 25, email: null });
    await enterOtp();
    // The office code is typed as 00012 and sent in brackets as (00012).
    expect(server.to('POST', `${LIST}/kestra`)[0]!.body).toEqual({
      kestraNo: '1234567890',
      kestraOwner: 'DUOTAG_OWNER',
      kestraDocNo: '0105556000001',
      hq: '(00012)',
      otpAccessKey: 'verified-9',
    });
    await fireEvent.press(await screen.findByRole('button', { name: t('global.button_ok') }));
    // The vehicle code given on opening comes back unchanged, so the asking screen knows which
    // vehicle the result belongs to.
    expect(await landedOn('CarDetail')).toEqual({ addSuccess: true, code: 'VH1' });
  });

  it('sends a Thai Velotag account without office code', async () => {
    const server = await open({}, { [`POST ${LIST}/velotag`]: { status: true } });
    await choose('Per trip', 'Velotag tag');
    await type(t('register.label_velotag_number'), '9876543210');
    await fireEvent.press(addButton());
    expect(server.to('POST', OTP_PATH)[0]!.body).toMatchObject({ type: 26 });
    await enterOtp();
    // For an individual the document number is the citizen ID, and hq is sent as null instead of
    // being left out.
    expect(server.to('POST', `${LIST}/velotag`)[0]!.body).toMatchObject({
      velotagDocNo: '1101700230705',
      hq: null,
    });
    expect(
      await screen.findByText(t('alert.alert_add_payment_method_success_message')),
    ).toBeTruthy();
  });

  it('shows why a used tag number is refused and keeps the form', async () => {
    await open(
      {},
      { [`POST ${LIST}/kestra`]: rejected(400, 'ERR_CM_00006', 'This tag is already used') },
    );
    await choose('Per trip', 'Kestra tag');
    await type(t('register.label_kestra_number'), '1234567890');
    await fireEvent.press(addButton());
    await enterOtp();
    expect(await screen.findByText('This tag is already used')).toBeTruthy();
    // The query form returns null where the get form would throw, which is what a check for
    // absence needs.
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(screen.getByLabelText(t('register.label_kestra_number')).props.value).toBe('1234567890');
  });

  // A 2xx reply that says status false is a refusal like any other: the member is told.
  it.each([
    ['Kestra tag', 'kestra', { status: false, errors: [{ description: 'Tag refused' }] }],
    ['Kestra tag', 'kestra', { status: false }],
    ['Velotag tag', 'velotag', { status: false, errors: [{ description: 'Tag refused' }] }],
    ['Bank account', 'account', { status: false }],
  ])('shows why a %s add (%s) answered %j was refused', async (channel, path, answer) => {
    await open({}, { [`POST ${LIST}/${path}`]: answer });
    // Tags are not offered under the monthly cycle, so the tag rows need 'Per trip'.
    await choose(channel === 'Bank account' ? 'Monthly' : 'Per trip', channel);
    if (channel === 'Bank account') {
      const info = await screen.findByTestId('help-bank');
      await fireEvent.press(within(info).getByRole('button', { name: t('global.button_ok') }));
      await pick('Krungthai');
    } else {
      // Doubles as part of the translation key: 'velotag' gives register.label_velotag_number.
      const field = channel === 'Kestra tag' ? 'kestra' : 'velotag';
      await type(t(`register.label_${field}_number`), '1234567890');
    }
    await fireEvent.press(addButton());
    await enterOtp('5555');
    const dialog = await screen.findByTestId('message-modal');
    // Without a reason the message repeats the title.
    if ('errors' in answer) expect(within(dialog).getByText('Tag refused')).toBeTruthy();
    else expect(within(dialog).getAllByText(t('alert.alert_system_unsuccess'))).toHaveLength(2);
    // The loading layer may outlast the arrival of the message, so its disappearance is awaited
    // before the checks for absence.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(screen.queryByText(t('alert.alert_add_payment_method_success'))).toBeNull();
    expect(screen.queryByTestId('add-payment.reference-text')).toBeNull();
  });

  it('offers no tag channel under a monthly cycle', async () => {
    await open();
    await pick('Monthly');
    await pick('Automatic');
    await fireEvent.press(
      screen.getAllByRole('button', { name: t('global.select_placeholder') })[0]!,
    );
    // The list in T000006 does contain both entries, so their absence is the screen's filtering.
    // Finding the bank account afterwards proves that the select did open; without it, a closed
    // list would pass too.
    expect(screen.queryByRole('button', { name: 'Kestra tag' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'QR code' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Bank account' })).toBeTruthy();
  });
});

describe('a channel this screen cannot add', () => {
  it('is refused with a text instead of doing nothing', async () => {
    // Replaces the channel list with a single code the screen has no fields for. The add button
    // can still be pressed, and the refusal comes from there.
    const server = await open(
      {},
      {
        [`GET ${MASTER}/T000006`]: { status: true, values: [item('WALLET', 'E-wallet')] },
      },
    );
    await choose('Per trip', 'E-wallet');
    await fireEvent.press(addButton());
    const dialog = await screen.findByTestId('message-modal');
    expect(within(dialog).getByText(t('error.error_payment_channel_select'))).toBeTruthy();
    // The access key call is left out because loading the lists needs it. Any other POST would
    // mean that an OTP or an add had been started.
    expect(
      server.calls.filter(
        (c) => c.method === 'POST' && c.path !== '/customerservice/api/v1/accesskey',
      ),
    ).toEqual([]);
  });
});

describe('back from the card page', () => {
  it('confirms the card and returns to the vehicle form that asked', async () => {
    // These params stand for the card page's answer. The effect that reads them also runs on the
    // first render, so no navigation is needed to trigger it.
    await open({ params: { refresh: true, fromScreen: 'EditCar', code: 'VH2' } });
    await fireEvent.press(await screen.findByRole('button', { name: t('global.button_ok') }));
    expect(await landedOn('EditCar')).toEqual({ addSuccess: true, code: 'VH2' });
  });

  it('shows the bank page failure and adds nothing', async () => {
    await open({ params: { error: 'Card declined' } });
    // The lists arrive after the failure is shown, and loading them does not touch the result
    // dialog, so the text is still there.
    expect(await screen.findByText('Card declined')).toBeTruthy();
    expect(screen.queryByText(t('alert.alert_add_payment_method_success'))).toBeNull();
  });
});
