import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { onPlatform } from '@/components/shared/kitTesting';
import { MasterService } from '@/services';
import { CARD_PAYMENT_FIELDS } from '@/services/testing/gatewayFields';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import {
  cardFormReplies,
  CUSTOMER_ID,
  fakeBackEnd,
  heldReply,
  invoice,
  landedOn,
  MASTER_KEY,
  masterItem,
  MERCHANT,
  memberBillRoad,
  rejected,
  type Replies,
  renderPayment,
  SEARCH_PATH,
  signIn,
} from '../testing';

startMockServer();
onPlatform('android');

const t = (key: TxKeyPath) => i18n.t(key);
const HASH_KEY = MERCHANT.secureHashKey;
const PROVIDER = '/masterservice/api/v1/service/provider/noauth/M00000';
const memberRoad = {
  ...memberBillRoad(),
  paid: { invoices: [{ invoiceNo: 'INV-A' }, { invoiceNo: 'INV-B' }] },
};
const bill = memberRoad.invoice;

function backEnd(replies: Replies = {}) {
  return fakeBackEnd({ ...cardFormReplies(), ...replies });
}

async function open(params: object = memberRoad, replies: Replies = {}, real: string[] = []) {
  const server = backEnd(replies);
  const shown = await renderPayment('CreditDebitPayment', { params, real });
  await waitFor(() => expect(screen.getByText('บัตรเดบิต')).toBeTruthy());
  return { server, ...shown };
}

const payButton = () => screen.getByRole('button', { name: t('global.button_invoice_pay') });
const isDisabled = () => payButton().props.accessibilityState.disabled;

async function pick(fieldName: string, entry: string) {
  await fireEvent.press(screen.getByRole('button', { name: fieldName }));
  await fireEvent.press(screen.getByText(entry));
}

async function fillCard(card = '4111111111111111', expiry = '07/30') {
  await pick(t('global.select_placeholder'), 'วีซ่าเดบิต');
  for (let box = 0; box < 4; box += 1) {
    await fireEvent.changeText(
      screen.getByLabelText(`${t('visitor.input_card_number')} ${box + 1}`),
      card.slice(box * 4, box * 4 + 4),
    );
  }
  await fireEvent.changeText(screen.getByLabelText(t('register.label_card_holder')), 'somchai j');
  await fireEvent.changeText(screen.getByLabelText(t('register.label_expire_date')), expiry);
  await fireEvent.changeText(screen.getByLabelText(t('register.label_cvv')), '123');
}

beforeEach(() => signIn('member'));

describe('the card form', () => {
  it('opens on the debit channel with no error and Pay disabled', async () => {
    const { server } = await open();
    expect(screen.queryByText(t('error.error_card_number_input'))).toBeNull();
    expect(isDisabled()).toBe(true);
    // Only the lists are read on opening; the merchant's key is not fetched until Pay.
    expect(server.calls.some((c) => c.path === PROVIDER)).toBe(false);
  });

  it('shows every missing field at once after the first change', async () => {
    await open();
    await pick(t('global.select_placeholder'), 'วีซ่าเดบิต');
    for (const key of [
      'error.error_card_number_input',
      'error.error_card_holder_input',
      'error.error_expire_date_input',
      'error.error_ccv_input',
    ] as const) {
      expect(screen.getByText(t(key))).toBeTruthy();
    }
    expect(screen.queryByText(t('error.error_card_type_select'))).toBeNull();
  });

  it.each([
    ['an expiry in the past', '4111111111111111', '01/20', 'error.error_expire_date_input'],
    ['a month that does not exist', '4111111111111111', '13/30', 'error.error_expire_date_input'],
    ['a number of another brand', '5105105105105100', '07/30', 'error.error_card_number_input'],
  ] as const)('refuses %s and sends nothing', async (_what, card, expiry, error) => {
    const { server } = await open();
    await fillCard(card, expiry);
    expect(screen.getByText(t(error))).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await fireEvent.press(payButton());
    expect(server.calls.some((c) => c.path === PROVIDER)).toBe(false);
  });

  it('stores the name in capitals', async () => {
    await open();
    await fillCard();
    expect(screen.getByLabelText(t('register.label_card_holder')).props.value).toBe('SOMCHAI J');
  });
});

describe('paying', () => {
  it('posts the signed form to the bank page once, without the hash key', async () => {
    rootStore.user.setCustomerProfile({ customerId: CUSTOMER_ID } as never);
    const { server } = await open();
    await fillCard();
    expect(isDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    const params = await landedOn('VisitorPayment');
    expect(server.calls.filter((c) => c.path === PROVIDER)).toHaveLength(1);
    expect(server.calls.find((c) => c.path === PROVIDER)!.headers.accesskey).toBe(MASTER_KEY);
    const form = params.paymentData;
    expect(Object.keys(form)).toEqual(CARD_PAYMENT_FIELDS);
    expect(form).toMatchObject({
      pMethod: 'ITMX',
      cardNo: '4111111111111111',
      cardHolder: 'SOMCHAI J',
      orderRef: 'BILL-1',
      amount: '1060',
      epMonth: '07',
      epYear: '2030',
      orderRef1: CUSTOMER_ID,
      washAccount: 2,
      washMerchant: 'S|P',
      washAmount: '60|920',
    });
    expect(JSON.stringify(params)).not.toContain(HASH_KEY);
    expect(params.invoiceData).toEqual(bill);
  });

  it('posts no customer reference on the visitor road, even for a signed-in member', async () => {
    rootStore.user.setCustomerProfile({ customerId: CUSTOMER_ID } as never);
    await open({ ...memberRoad, isNonMember: true });
    await fillCard();
    await fireEvent.press(payButton());
    const params = await landedOn('VisitorPayment');
    expect(params.paymentData).not.toHaveProperty('orderRef1');
  });

  it('opens nothing when the merchant data does not come', async () => {
    await open(memberRoad, { [`GET ${PROVIDER}`]: { status: false } });
    await fillCard();
    await fireEvent.press(payButton());
    // The refusal ends the attempt with the failure dialog.
    expect(await screen.findByText(t('alert.alert_payment_fail_message'))).toBeTruthy();
    expect(screen.queryByTestId('probe-VisitorPayment')).toBeNull();
    expect(isDisabled()).toBe(false);
  });
});

describe('the outcome, confirmed with the back end', () => {
  const searchAnswers = (rows: readonly object[]) => ({
    [`POST ${SEARCH_PATH}`]: { status: true, invoice: rows },
  });

  it('shows success only once the search no longer lists the invoices, then goes Home', async () => {
    const { server } = await open({ ...memberRoad, modal: { success: true } }, searchAnswers([]));
    expect(await screen.findByText(t('alert.alert_payment_success'))).toBeTruthy();
    expect(server.calls.some((c) => c.path === SEARCH_PATH)).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(await screen.findByTestId('probe-Home')).toBeTruthy();
  });

  it('returns to the removal of vehicles after a confirmed payment started there', async () => {
    const vehicles = { vehicles: [{ vehicleCode: 'V1' }] };
    await open(
      {
        ...memberRoad,
        paid: vehicles,
        redirectTo: { name: 'DeleteCarList', data: { items: ['V1'] } },
        modal: { success: true },
      },
      {
        'POST /customerservice/api/v1/vehicle/confirm/list': {
          status: true,
          vehicles: [
            { code: 'V1', plate1: 'กข', plate2: '1', province: null, invoice: { outstanding: 0 } },
          ],
        },
      },
    );
    await fireEvent.press(await screen.findByRole('button', { name: t('global.button_ok') }));
    expect(await landedOn('DeleteCarList')).toEqual({ items: ['V1'], paymentIsSuccess: true });
  });

  it.each([
    ['refused with its text', rejected(400, 'ERR_CS_00041', 'อ่านข้อมูลรถไม่ได้'), 'อ่านข้อมูลรถไม่ได้'],
    ['answered without the paid vehicle', { status: true, vehicles: [] }, null],
  ] as const)(
    'a vehicle read %s after the success address is not confirmed, never paid',
    async (_what, reply, text) => {
      await open(
        {
          ...memberRoad,
          paid: { vehicles: [{ vehicleCode: 'V1' }] },
          redirectTo: { name: 'DeleteCarList', data: { items: ['V1'] } },
          modal: { success: true },
        },
        { 'POST /customerservice/api/v1/vehicle/confirm/list': reply as never },
      );
      expect(await screen.findByText(t('alert.alert_payment_fail'))).toBeTruthy();
      expect(screen.getByText(text ?? t('alert.alert_payment_fail_message'))).toBeTruthy();
      expect(screen.queryByText(t('alert.alert_payment_success'))).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
      expect(screen.queryByTestId('probe-DeleteCarList')).toBeNull();
    },
  );

  it.each([
    [
      'an invoice still in payment gives its own message',
      [invoice('INV-A', { status: 'PAYMENT_INPROGRESS' })],
      'alert.alert_payment_inprogress',
    ],
    [
      'an invoice still unpaid gives the failure text',
      [invoice('INV-B', { status: 'PAYMENT_WAITING' })],
      'alert.alert_payment_fail',
    ],
  ] as const)('after the success address, %s', async (_what, rows, title) => {
    await open({ ...memberRoad, modal: { success: true } }, searchAnswers(rows));
    expect(await screen.findByText(t(title))).toBeTruthy();
    expect(screen.queryByText(t('alert.alert_payment_success'))).toBeNull();
  });

  it('holds Pay and the busy overlay until the back end has answered, so the bank page opens once', async () => {
    const held = heldReply();
    const { server, nav } = await open(memberRoad, { [`POST ${SEARCH_PATH}`]: () => held.reply }, [
      'VisitorPayment',
    ]);
    await fillCard();
    await fireEvent.press(payButton());
    const page = await screen.findByTestId('payment-web-view.page');
    await act(async () => {
      page.props.onShouldStartLoadWithRequest({ url: 'tarvin://payment/success' });
    });
    await waitFor(() => expect(server.calls.some((c) => c.path === SEARCH_PATH)).toBe(true));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // A second payment would ask for the merchant's key in the press itself.
    const keyAsked = jest.spyOn(MasterService, 'getAccessKey');
    try {
      await fireEvent.press(payButton());
      expect(keyAsked).not.toHaveBeenCalled();
    } finally {
      keyAsked.mockRestore();
    }
    // Neither the back arrow nor the back key leaves while the check runs: the removal is
    // refused as it is dispatched.
    await act(async () => {
      nav.current?.goBack();
    });
    expect(screen.queryByTestId('payment-web-view.page')).toBeNull();
    expect(nav.current?.getCurrentRoute()?.name).toBe('CreditDebitPayment');
    expect(server.calls.filter((c) => c.path === PROVIDER)).toHaveLength(1);
    await act(async () => held.release({ status: true, invoice: [] }));
    expect(await screen.findByText(t('alert.alert_payment_success'))).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a failure keeps the entered card, and Pay works again', async () => {
    const { nav } = await open(memberRoad, {}, ['VisitorPayment']);
    await fillCard();
    await fireEvent.press(payButton());
    const page = await screen.findByTestId('payment-web-view.page');
    await act(async () => {
      page.props.onShouldStartLoadWithRequest({ url: 'tarvin://payment/fail?errMsg=Declined' });
    });
    expect(await screen.findByText(t('alert.alert_payment_fail_message'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(screen.getByLabelText(t('register.label_card_holder')).props.value).toBe('SOMCHAI J');
    expect(isDisabled()).toBe(false);
    expect(nav.current?.getCurrentRoute()?.name).toBe('CreditDebitPayment');
  });

  it.each([
    ['answered status false', () => Response.json({ status: false, errors: [] })],
    ['answered without its list', () => Response.json({ status: true })],
  ])('a reload of the lists %s keeps the lists the form was filled from', async (_, failure) => {
    let refuse = false;
    const types = [masterItem('VISA_DEBIT', 'วีซ่าเดบิต')];
    const server = backEnd({
      'GET /customerservice/api/v1/master/T000007': () =>
        refuse ? failure() : Response.json({ status: true, values: types }),
    });
    await renderPayment('CreditDebitPayment', { params: memberRoad, real: ['VisitorPayment'] });
    await waitFor(() => expect(screen.getByText('บัตรเดบิต')).toBeTruthy());
    await fillCard();
    refuse = true;
    await fireEvent.press(payButton());
    const page = await screen.findByTestId('payment-web-view.page');
    await act(async () => {
      page.props.onShouldStartLoadWithRequest({ url: 'tarvin://payment/fail' });
    });
    await fireEvent.press(await screen.findByRole('button', { name: t('global.button_ok') }));
    const lists = () => server.calls.filter((c) => c.path.endsWith('/T000007'));
    await waitFor(() => expect(lists().length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // The chosen card type is still one of the picks, so the form can be paid again.
    expect(screen.getByText('วีซ่าเดบิต')).toBeTruthy();
    expect(screen.getByText('บัตรเดบิต')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('a visitor payment stays a visitor payment on the second attempt', async () => {
    rootStore.user.setCustomerProfile({ customerId: CUSTOMER_ID } as never);
    await open({ ...memberRoad, isNonMember: true }, {}, ['VisitorPayment']);
    await fillCard();
    await fireEvent.press(payButton());
    await act(async () => {
      (await screen.findByTestId('payment-web-view.page')).props.onShouldStartLoadWithRequest({
        url: 'tarvin://payment/fail',
      });
    });
    await fireEvent.press(await screen.findByRole('button', { name: t('global.button_ok') }));
    await fireEvent.press(payButton());
    const page = await screen.findByTestId('payment-web-view.page');
    expect(page.props.source.html).not.toContain('orderRef1');
  });

  it('a cancel on the bank page returns to the form unchanged, with no dialog', async () => {
    const { server } = await open(memberRoad, {}, ['VisitorPayment']);
    await fillCard();
    await fireEvent.press(payButton());
    const page = await screen.findByTestId('payment-web-view.page');
    await act(async () => {
      page.props.onShouldStartLoadWithRequest({ url: 'tarvin://payment/cancel' });
    });
    await waitFor(() => expect(screen.queryByTestId('payment-web-view.page')).toBeNull());
    expect(screen.queryByText(t('alert.alert_payment_fail'))).toBeNull();
    expect(server.calls.some((c) => c.path === SEARCH_PATH)).toBe(false);
    expect(screen.getByLabelText(t('register.label_card_holder')).props.value).toBe('SOMCHAI J');
  });

  it('the success address itself never shows success: the bank page leads to the check', async () => {
    await open(memberRoad, searchAnswers([invoice('INV-A')]), ['VisitorPayment']);
    await fillCard();
    await fireEvent.press(payButton());
    const page = await screen.findByTestId('payment-web-view.page');
    await act(async () => {
      page.props.onShouldStartLoadWithRequest({ url: 'tarvin://payment/success' });
    });
    expect(await screen.findByText(t('alert.alert_payment_fail'))).toBeTruthy();
    expect(screen.queryByText(t('alert.alert_payment_success'))).toBeNull();
  });
});
