/*
 * Tests the QR payment screen through its rendered output and the calls a fake back end records.
 * Each case signs in first and then calls open, which renders the screen and waits until loading
 * is over, so the assertions see the settled result. The gallery and toast modules are mocked:
 * saving is judged by what the mocks were called with, and nothing is written to a device. The
 * cases cover the choice of endpoint, the amount, refused keys and QR requests, saving and the
 * file name.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { savePngToGallery } from '@/platform/gallery';
import { PictureNotSaved } from '@/platform/galleryErrors';
import { showShortMessage, showSystemAlert } from '@/platform/toast';
import { startMockServer } from '@/services/testing/server';

import { fakeBackEnd, INVOICE_KEY, rejected, renderPayment, signIn } from '../testing';
import { qrFileName } from './qrSave';

// babel-jest hoists these mocks above the imports, so the screen and its save code load the fakes
// too.
jest.mock('@/platform/gallery', () => ({
  requestGalleryPermissions: jest.fn(async () => undefined),
  savePngToGallery: jest.fn(async () => undefined),
}));
jest.mock('@/platform/toast', () => ({ showShortMessage: jest.fn(), showSystemAlert: jest.fn() }));

startMockServer();
const t = (key: TxKeyPath) => i18n.t(key);
const QR_MEMBER = '/invoiceservice/api/v1/payment/member/online/qr';
const QR_VISITOR = '/invoiceservice/api/v1/payment/nonmember/online/qr';
const PNG = 'iVBORw0KGgo=';
const save = savePngToGallery as jest.Mock;

/**
 * The case's replies are spread last, so a case can replace the default success of either QR
 * endpoint or add another path such as the access key's.
 */
async function open(params: object, replies = {}) {
  const server = fakeBackEnd({
    [`POST ${QR_MEMBER}`]: { status: true, qr: PNG },
    [`POST ${QR_VISITOR}`]: { status: true, qr: PNG },
    ...replies,
  });
  await renderPayment('QRPayment', { params });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return server;
}

const bill = { invoiceNo: 'BILL-1', feeAmount: 1060, listInvoice: 2 };

// mockReset also drops implementations and queued one-time results, so save has to be given its
// resolved value again before each case.
beforeEach(() => {
  save.mockReset().mockResolvedValue(undefined);
  (showShortMessage as jest.Mock).mockReset();
  (showSystemAlert as jest.Mock).mockReset();
});

describe('the QR payment', () => {
  // Being signed in isn't enough for the member endpoint: with isNonMember true, a member's
  // request goes to the visitor one.
  it.each([
    ['a member on the member road', 'member', {}, QR_MEMBER],
    ['a member on the visitor road', 'member', { isNonMember: true }, QR_VISITOR],
    ['a visitor', 'visitor', {}, QR_VISITOR],
  ] as const)(
    '%s asks for the right QR, with the invoice key and no token',
    async (_who, as, extra, path) => {
      signIn(as);
      const server = await open({ ...bill, ...extra });
      // Other requests, such as the one for the access key, are left out, so the next check proves
      // that exactly one QR was asked for and from which endpoint.
      const calls = server.calls.filter((c) => c.path === QR_MEMBER || c.path === QR_VISITOR);
      expect(calls.map((c) => c.path)).toEqual([path]);
      expect(calls[0]!.body).toEqual({ invoiceNo: 'BILL-1' });
      expect(calls[0]!.headers.accesskey).toBe(INVOICE_KEY);
      // The invoice key alone accompanies the request, even when the member is signed in.
      expect(calls[0]!.headers).not.toHaveProperty('authorization');
      expect(screen.getByTestId('qr-payment.picture').props.source).toEqual({
        uri: `data:image/png;base64,${PNG}`,
      });
    },
  );

  it('shows the amount and how many invoices it pays', async () => {
    signIn('member');
    await open(bill);
    expect(screen.getByTestId('qr-payment.amount')).toHaveTextContent('1,060.00');
    expect(screen.getByText(`${t('history.totalAmount')} 2 ${t('invoice.invoice')}`)).toBeTruthy();
  });

  // The second reply is a 400 without a description, which makes the dialog use its fallback text.
  it.each([
    ["the back end's reason", rejected(400, 'ERR_IV_00006', 'บิลนี้ชำระแล้ว'), 'บิลนี้ชำระแล้ว'],
    ['the fallback text', rejected(400), t('alert.alert_cannot_proceed')],
  ])('a failed QR request shows %s', async (_what, reply, text) => {
    signIn('member');
    await open(bill, { [`POST ${QR_MEMBER}`]: reply });
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('qr-payment.picture')).toBeNull();
  });

  // The last row reports success but holds no key, and it must be treated as a refusal too.
  it.each([
    ['refused', { status: false }, t('alert.alert_cannot_proceed')],
    ['refused with a reason', { status: false, errors: [{ description: 'ปิดระบบ' }] }, 'ปิดระบบ'],
    ['answered without a key', { status: true }, t('alert.alert_cannot_proceed')],
  ])('asks for no QR and says why when the key is %s', async (_, reply, text) => {
    signIn('member');
    const server = await open(bill, { 'POST /invoiceservice/api/v1/accesskey': reply });
    expect(await screen.findByText(text)).toBeTruthy();
    // The key is asked for before the QR, so a failure there has to stop the QR request from being
    // sent at all.
    expect(server.calls.some((c) => c.path === QR_MEMBER)).toBe(false);
    expect(screen.queryByTestId('qr-payment.picture')).toBeNull();
  });

  it('saves the picture to the gallery under a "qr-" time name and says so', async () => {
    signIn('member');
    await open(bill);
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_image_download') }));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0]![0]).toBe(PNG);
    // Twelve digits: two each for year, month, day, hour, minute and second.
    expect(save.mock.calls[0]![1]).toMatch(/^qr-\d{12}\.png$/);
    // The success notice differs by platform: a short message on Android, a system alert
    // elsewhere.
    const told = Platform.OS === 'android' ? showShortMessage : showSystemAlert;
    expect(told).toHaveBeenCalled();
  });

  it.each([
    ['writing the file', 'write', 'ไม่สามารถเขียนไฟล์รูปภาพได้'],
    ['the gallery', 'save', 'ไม่สามารถบันทึกรูปภาพ QR Code ได้'],
  ] as const)(
    'a failure of %s says so and keeps the picture for another try',
    async (_what, step, message) => {
      signIn('member');
      await open(bill);
      // Rejects one call only. The step held by the error decides which message the member reads.
      save.mockRejectedValueOnce(new PictureNotSaved(step, new Error('no room')));
      await fireEvent.press(
        screen.getByRole('button', { name: t('global.button_image_download') }),
      );
      expect(showSystemAlert).toHaveBeenCalledWith('บันทึกรูปภาพไม่สำเร็จ!!', message);
      expect(screen.getByTestId('qr-payment.picture')).toBeTruthy();
    },
  );

  it('does nothing on the save button before the picture has come', async () => {
    signIn('member');
    // The QR reply itself is refused here, so the screen has no picture to save when the button is
    // pressed.
    await open(bill, { [`POST ${QR_MEMBER}`]: { status: false } });
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_image_download') }));
    expect(save).not.toHaveBeenCalled();
  });

  it.each(['th', 'en'])('names the file by the 24-hour clock (%s)', async (lang) => {
    await i18n.changeLanguage(lang);
    // Date counts months from 0, so 2 is March: 15 March 2024, 14:30:05 becomes 240315143005. A
    // 12-hour clock would give 02 for the hour, and the name must be the same in both languages.
    expect(qrFileName(new Date(2024, 2, 15, 14, 30, 5))).toBe('qr-240315143005.png');
  });
});
