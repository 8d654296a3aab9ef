import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';

import {
  fakeBackEnd,
  landedOn,
  memberBill,
  rejected,
  renderPayment,
  signIn,
  TOKEN,
} from '../testing';

startMockServer();
beforeEach(() => signIn('member'));

const t = (key: TxKeyPath) => i18n.t(key);
const ONE_BILL = 'POST /invoiceservice/api/v1/member/onebill';
const bill = { status: true, ...memberBill() };
const fromList = { list: 2, data: { invoices: [{ invoiceNo: 'A' }, { invoiceNo: 'C' }] } };
const fromRemoval = {
  list: 2,
  data: { vehicles: [{ vehicleCode: 'V1' }, { vehicleCode: 'V2' }] },
  redirectTo: { name: 'DeleteCarList', data: { items: ['V1', 'V2'] } },
};

async function open(params: object, reply: unknown = bill) {
  const server = fakeBackEnd({ [ONE_BILL]: reply as object });
  await renderPayment('PaymentMethod', { params });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return server;
}

const pay = () => screen.getByRole('button', { name: t('global.button_invoice_pay') });

describe('the one-bill payment choice', () => {
  it.each([
    ['the invoice list', fromList],
    ['the removal of vehicles', fromRemoval],
  ])('asks the back end to join what came from %s into one bill', async (_from, params) => {
    const server = await open(params);
    const [call] = server.to('POST', '/invoiceservice/api/v1/member/onebill');
    expect(call!.body).toEqual(params.data);
    expect(call!.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it("shows the back end's amounts, computing none", async () => {
    await open(fromList);
    const baht = t('invoice.baht');
    expect(screen.getByTestId('payment-method.totalAmont')).toHaveTextContent(`1,060.00 ${baht}`);
    expect(screen.getByTestId('payment-method.feeAmount')).toHaveTextContent(`60.00 ${baht}`);
    expect(screen.getByTestId('payment-method.collectionAmount')).toHaveTextContent(
      `120.00 ${baht}`,
    );
    expect(screen.getByTestId('payment-method.fineAmount')).toHaveTextContent(`600.00 ${baht}`);
    expect(screen.getByTestId('payment-method.operationFee')).toHaveTextContent(`200.00 ${baht}`);
  });

  it('opens the QR payment with the bill when nothing else is chosen', async () => {
    await open(fromList);
    await fireEvent.press(pay());
    expect(await landedOn('QRPayment')).toEqual({
      invoiceNo: 'BILL-1',
      feeAmount: 1060,
      listInvoice: 2,
    });
  });

  it.each([
    ['the invoice list', fromList, null],
    ['the removal of vehicles', fromRemoval, fromRemoval.redirectTo],
  ])('opens the card form from %s with the whole bill', async (_from, params, redirectTo) => {
    await open(params);
    await fireEvent.press(screen.getByRole('radio', { name: t('visitor.pay_at_credit_debit') }));
    await fireEvent.press(pay());
    const shown = await landedOn('CreditDebitPayment');
    expect(shown).toEqual({
      invoice: bill,
      invoiceNo: 'BILL-1',
      redirectTo,
      paid: params.data,
    });
  });

  it.each([
    ['refused', rejected(400, 'ERR_IV_00003', 'ชำระแล้ว'), '0'],
    ['answered without a bill', { status: false }, '0'],
  ])('opens nothing when the bill is %s', async (_what, reply, shown) => {
    await open(fromList, reply);
    expect(screen.getByTestId('payment-method.totalAmont')).toHaveTextContent(
      `${shown} ${t('invoice.baht')}`,
    );
    await fireEvent.press(pay());
    expect(screen.queryByTestId('probe-QRPayment')).toBeNull();
    expect(screen.getByTestId('payment-method')).toBeTruthy();
  });
});
