import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import type { InvoiceLine } from '@/services/types';

import { openInSystemBrowser } from '@/platform/browser';
// The document opening fetches through the raw operation, which the spies replace.
import { FileService } from '@/services/FileService';

import { fakeBackEnd, invoice, landedOn, rejected, renderPayment, signIn, TOKEN } from '../testing';
import { lineCard } from './invoiceLines';

jest.mock('@/platform/browser', () => ({ openInSystemBrowser: jest.fn(async () => true) }));

startMockServer();
beforeEach(() => {
  signIn('member');
  jest.mocked(openInSystemBrowser).mockClear();
});

const t = (key: TxKeyPath) => i18n.t(key);
const line = (fields: Partial<InvoiceLine> = {}): InvoiceLine => ({
  plate1: 'กข',
  plate2: '1234',
  province: { description: 'กรุงเทพมหานคร' },
  feeAmount: 30,
  totalAmount: 30,
  collectionAmount: 0,
  fineAmount: 0,
  transactionDate: '05/03/2024 14:30:00',
  origin: { hq: { name: 'ด่านทับช้าง' }, plaza: { name: 'ทับช้าง 1' }, lane: { name: '03' } },
  evidences: [
    { type: 'PLATE', fileId: 'P1' },
    { type: 'BODY', fileId: 'B1' },
    { type: 'FULL', fileId: 'F1' },
  ],
  ...fields,
});

// As the contract answers: the list's row carries no e-bill, the detail does.
async function open(detail: object, row = invoice('INV-1')) {
  const server = fakeBackEnd({
    'GET /invoiceservice/api/v1/member/INV-1': { status: true, ...detail },
  });
  const shown = await renderPayment('InvoiceDetail', {
    params: { invoice: { ...row, isActive: false } },
  });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return { server, ...shown };
}

describe('the invoice detail', () => {
  it.each([
    [
      'a fee, a collection fee and a fine',
      { feeAmount: 30, collectionAmount: 60, fineAmount: 300, totalAmount: 390 },
      360,
      '60',
      '300',
    ],
    [
      'a fine alone',
      { feeAmount: 30, collectionAmount: 0, fineAmount: 1500, totalAmount: 1530 },
      1500,
      '0',
      '1500',
    ],
  ])(
    'a line with %s also shows as a fined card of what it adds',
    (_what, amounts, extra, collection, fine) => {
      const fined = lineCard(line(amounts), TOKEN, true);
      expect(fined).toMatchObject({
        total: extra,
        fined: true,
        collectionAmount: collection,
        fineAmount: fine,
      });
      expect(lineCard(line(amounts), TOKEN, false)).toMatchObject({ total: 30, fined: false });
    },
  );

  it('lists each toll line, and the fined ones under a second title', async () => {
    await open({
      invoiceNo: 'INV-1',
      invoiceDetails: [line(), line({ collectionAmount: 60, fineAmount: 300, totalAmount: 390 })],
      operationFee: 200,
      totalAmount: 620,
      invoiceStatus: { code: 'PAYMENT_WAITING' },
    });
    expect(screen.getAllByTestId('car-card')).toHaveLength(3);
    expect(screen.getByText(t('invoice.fees_overdue_title'))).toBeTruthy();
    expect(screen.getByTestId('invoice-detail.total')).toHaveTextContent(
      `620.00 ${t('invoice.baht')}`,
    );
    expect(screen.getByText(t('history.invoice_download_password'))).toBeTruthy();
  });

  it('shows no second title when nothing is fined, and pays this invoice alone', async () => {
    await open({
      invoiceDetails: [line()],
      totalAmount: 30,
      invoiceStatus: { code: 'PAYMENT_WAITING' },
    });
    expect(screen.queryByText(t('invoice.fees_overdue_title'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_invoice_pay') }));
    expect(await landedOn('PaymentMethod')).toEqual({
      list: 1,
      data: { invoices: [{ invoiceNo: 'INV-1' }] },
    });
  });

  it('offers no Pay for an invoice in payment; the e-bill still shows', async () => {
    await open({ invoiceDetails: [line()], invoiceStatus: { code: 'PAYMENT_INPROGRESS' } });
    expect(screen.queryByRole('button', { name: t('global.button_invoice_pay') })).toBeNull();
    expect(screen.getByRole('button', { name: t('global.button_invoice_download') })).toBeTruthy();
  });

  it('opens the photos of a tapped line with their captions', async () => {
    await open({ invoiceDetails: [line()], invoiceStatus: { code: 'PAYMENT_WAITING' } });
    await fireEvent.press(screen.getByTestId('car-card'));
    expect(screen.getAllByText(t('global.vehicle_plate_photo')).length).toBeGreaterThan(0);
  });

  it('asks the file service for the e-bill of the loaded detail, as the member', async () => {
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { server } = await open({
      invoiceDetails: [],
      ebillFileId: 'EB1',
      invoiceStatus: { code: 'PAYMENT_WAITING' },
    });
    await fireEvent.press(
      screen.getByRole('button', { name: t('global.button_invoice_download') }),
    );
    await waitFor(() =>
      expect(server.calls.some((c) => c.path.endsWith('/downloadFile/EB1'))).toBe(true),
    );
    const call = server.calls.find((c) => c.path.endsWith('/downloadFile/EB1'))!;
    expect(call.query.key).toBe(TOKEN);
    open_.mockRestore();
  });

  it.each([
    ['a refusal without a state', { status: false }],
    ['a detail that has not come', null],
  ])('offers no Pay for %s', async (_what, detail) => {
    fakeBackEnd({
      'GET /invoiceservice/api/v1/member/INV-1': detail ?? rejected(400, 'ERR_IV_1'),
    });
    await renderPayment('InvoiceDetail', {
      params: { invoice: { ...invoice('INV-1'), isActive: false } },
    });
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByRole('button', { name: t('global.button_invoice_pay') })).toBeNull();
  });
});

describe('the e-bill', () => {
  const press = () =>
    fireEvent.press(screen.getByRole('button', { name: t('global.button_invoice_download') }));

  it('opens at the address the download was redirected to', async () => {
    jest.mocked(openInSystemBrowser).mockResolvedValue(true);
    const download = jest.spyOn(FileService, 'downloadFile').mockResolvedValue({
      status: 200,
      request: { responseURL: 'https://files.example/ebill.pdf' },
    } as never);
    await open({
      invoiceDetails: [],
      ebillFileId: 'EB1',
      invoiceStatus: { code: 'PAYMENT_WAITING' },
    });
    await press();
    await waitFor(() =>
      expect(openInSystemBrowser).toHaveBeenCalledWith('https://files.example/ebill.pdf'),
    );
    expect(download).toHaveBeenCalledWith('EB1', TOKEN);
    expect(screen.queryByText(t('alert.alert_cannot_proceed'))).toBeNull();
    download.mockRestore();
  });

  it.each([
    [
      'an address that still carries the session',
      200,
      { responseURL: `https://files.example/EB1?key=${TOKEN}` },
    ],
    ['an invoice without an e-bill', null, null],
  ])('%s is not opened and says so', async (_what, status, request) => {
    const download = jest
      .spyOn(FileService, 'downloadFile')
      .mockResolvedValue({ status, request } as never);
    await open({
      invoiceDetails: [],
      ebillFileId: status === null ? null : 'EB1',
      invoiceStatus: { code: 'PAYMENT_WAITING' },
    });
    await press();
    expect(await screen.findByText(t('alert.alert_cannot_proceed'))).toBeTruthy();
    expect(openInSystemBrowser).not.toHaveBeenCalled();
    download.mockRestore();
  });

  it("shows the back end's reason when the download is refused", async () => {
    await open({
      invoiceDetails: [],
      ebillFileId: 'EB1',
      invoiceStatus: { code: 'PAYMENT_WAITING' },
    });
    fakeBackEnd({
      'GET /invoiceservice/api/v1/member/INV-1': { status: true },
      'GET /fileservice/api/v1/downloadFile/EB1': rejected(404, 'ERR_FS_1', 'ไม่พบเอกสาร'),
    });
    await press();
    expect(await screen.findByText('ไม่พบเอกสาร')).toBeTruthy();
  });
});
