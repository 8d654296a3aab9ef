import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';

import { fakeBackEnd, landedOn, renderPayment, signIn } from './testing';

startMockServer();
const t = (key: TxKeyPath) => i18n.t(key);
const BILL = {
  refId: 'REF-77',
  totalAmont: 2060,
  feeAmount: 60,
  collectionAmount: 0,
  fineAmount: 1800,
  operationFee: 200,
};
const PLATE = { plate1: 'ฮก', plate2: '7777', province: 'กรุงเทพมหานคร' };
const QUERY = { plate1: 'ฮก', plate2: '7777', province: 'PV10' };

async function open(params: object | undefined, lang: 'th' | 'en' = 'th') {
  fakeBackEnd();
  await renderPayment('VisitorPaymentMethod', { params, lang });
}

const confirm = () => fireEvent.press(screen.getByTestId('visitor-payment.confirm'));
const dialog = () => screen.getByTestId('visitor-payment.dialog');

beforeEach(() => signIn('member'));

describe("the visitor's payment choice", () => {
  it("shows the back end's amounts for the plate", async () => {
    await open({ invoice: BILL, plate: PLATE, query: QUERY });
    expect(screen.getByTestId('visitor-payment.total')).toHaveTextContent('2,060.00');
    expect(screen.getByTestId('visitor-payment.fineAmount')).toHaveTextContent('1,800.00 บาท');
    expect(screen.getByTestId('car-plate-number')).toHaveTextContent('ฮก 7777');
    expect(screen.getByTestId('car-plate-province')).toHaveTextContent('กรุงเทพมหานคร');
  });

  it('opened without a bill shows zero amounts and cannot be confirmed', async () => {
    await open(undefined);
    expect(screen.getByTestId('visitor-payment.total')).toHaveTextContent('0.00');
    expect(screen.getByTestId('visitor-payment.confirm')).toBeDisabled();
  });

  it.each([
    ['QR', false, 0],
    ['card', true, 1],
  ])('with the %s option the bank-fee line shows: %p', async (_name, fee, index) => {
    await open({ invoice: BILL, plate: PLATE, query: QUERY });
    await fireEvent.press(screen.getByTestId(`visitor-payment.choice-${index}`));
    await confirm();
    const shown = within(dialog()).queryByText(t('invoice.payment_exclude_fee'));
    expect(shown !== null).toBe(fee);
  });

  it.each([
    ['th', true],
    ['en', false],
  ] as const)('in %s the second confirmation line shows: %p', async (lang, shown) => {
    await open({ invoice: BILL, plate: PLATE, query: QUERY }, lang);
    await confirm();
    const line = within(dialog()).queryByText(i18n.t('invoice.payment_confirm_text2'));
    expect(line !== null).toBe(shown);
  });

  it('Cancel in the dialog keeps the chosen option', async () => {
    await open({ invoice: BILL, plate: PLATE, query: QUERY });
    await fireEvent.press(screen.getByTestId('visitor-payment.choice-1'));
    await confirm();
    await fireEvent.press(
      within(dialog()).getByRole('button', { name: t('global.button_cancel') }),
    );
    expect(screen.getByRole('radio', { name: t('visitor.pay_at_credit_debit') })).toBeChecked();
  });

  it.each([
    [
      'QR',
      0,
      'QRPayment',
      {
        invoiceNo: 'REF-77',
        feeAmount: 2060,
        listInvoice: 1,
        isNonMember: true,
        paid: { plate: QUERY },
      },
    ],
    [
      'card',
      1,
      'CreditDebitPayment',
      { invoice: BILL, invoiceNo: 'REF-77', isNonMember: true, paid: { plate: QUERY } },
    ],
  ])(
    'confirming %s goes on as a visitor, even for a signed-in member',
    async (_name, index, route, params) => {
      await open({ invoice: BILL, plate: PLATE, query: QUERY });
      await fireEvent.press(screen.getByTestId(`visitor-payment.choice-${index}`));
      await confirm();
      await fireEvent.press(
        within(dialog()).getByRole('button', { name: t('global.button_confirm') }),
      );
      expect(await landedOn(route)).toEqual(params);
    },
  );
});

describe("a visitor's card payment after the bank page", () => {
  const AMOUNT_DUE = '/invoiceservice/api/v1/nonmember/payment';

  async function payByCard(owes: Parameters<typeof fakeBackEnd>[0]) {
    const server = fakeBackEnd(owes);
    const shown = await renderPayment('VisitorPaymentMethod', {
      params: { invoice: BILL, plate: PLATE, query: QUERY },
      real: ['CreditDebitPayment'],
    });
    await fireEvent.press(screen.getByTestId('visitor-payment.choice-1'));
    await confirm();
    await fireEvent.press(
      within(dialog()).getByRole('button', { name: t('global.button_confirm') }),
    );
    await screen.findByTestId('credit-debit-payment');
    // The bank page ends at its success address and hands the outcome back.
    await act(async () => {
      shown.nav.current?.dispatch(
        CommonActions.navigate({
          name: 'CreditDebitPayment',
          params: { modal: { success: true } },
          merge: true,
        }),
      );
    });
    return server;
  }

  it.each([
    [
      'nothing owed any more',
      () =>
        Response.json({ errors: [{ code: 'ERR_IV_00002', description: 'x' }] }, { status: 404 }),
      'alert.alert_payment_success',
    ],
    ['the plate still owes', { ...BILL }, 'alert.alert_payment_fail'],
  ] as const)('with %s the matching dialog shows', async (_what, reply, title) => {
    await payByCard({ [`POST ${AMOUNT_DUE}`]: reply });
    expect(await screen.findByText(t(title))).toBeTruthy();
  });

  it('asks for the plate as searched, with the province code and the invoice key', async () => {
    const server = await payByCard({ [`POST ${AMOUNT_DUE}`]: { ...BILL } });
    await screen.findByText(t('alert.alert_payment_fail'));
    const [call] = server.to('POST', AMOUNT_DUE);
    expect(call!.body).toEqual(QUERY);
    expect(call!.headers).not.toHaveProperty('authorization');
  });
});
