/*
 * Tests the payment detail screen from the outside, and the helpers behind its cards and light box
 * directly. The builders `line`, `invoiceReply` and `row` give a complete, successful payment, and
 * each test changes only the fields it is about. `open` serves the invoice from the mock server,
 * renders the screen and waits for loading to end, so assertions after it see the settled screen.
 * The browser and the alerts are mocked, because they are where a download or a failure leaves the
 * app.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { openInSystemBrowser } from '@/platform/browser';
import { showSystemAlert } from '@/platform/toast';
import type { InvoiceLine } from '@/services';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { linePhotos } from './history/evidence';
import { lineCard } from './history/paymentDetail';
import type { PaymentHistoryRow } from './history/types';
import { fakeBackEnd, rejected, renderPayment, type Replies, signIn, TOKEN } from './testing';

// Jest hoists these mocks above the imports, so the screen and its helpers receive the fakes as
// well. The browser fake resolves to true, as if the address had opened.
jest.mock('@/platform/browser', () => ({ openInSystemBrowser: jest.fn(async () => true) }));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();
const t = (key: TxKeyPath) => i18n.t(key);
const opened = openInSystemBrowser as jest.Mock;
const DETAIL = '/invoiceservice/api/v1/member/INV-1';

/**
 * An uncharged passage with one plate photo. Overrides are shallow: `evidences` or `origin`
 * replaces the whole default, and an explicit `transactionDate: undefined` removes the date.
 */
const line = (fields: Partial<InvoiceLine> = {}): InvoiceLine => ({
  plate1: 'กข',
  plate2: '1234',
  province: { description: 'กรุงเทพมหานคร' },
  feeAmount: 30,
  collectionAmount: 0,
  fineAmount: 0,
  transactionDate: '05/03/2024 14:30:00',
  origin: { hq: { name: 'ด่านทับช้าง' }, plaza: { name: 'ทับช้าง 1' }, lane: { name: '03' } },
  evidences: [{ type: 'PLATE', fileId: 'P1' }],
  ...fields,
});

/**
 * Both file ids are present and there is one line, so with a SUCCESS row both downloads are
 * enabled. A test that expects a disabled button has to take away exactly the thing it names.
 */
const invoiceReply = (fields: object = {}) => ({
  invoiceNo: 'INV-1',
  invoiceRefNo: 'REF-1',
  invoiceType: { description: 'ใบแจ้งหนี้ปกติ' },
  fullName: 'สมชาย ใจดี',
  address: '1 ถนนพระราม 4',
  issueDate: '01/03/2024',
  dueDate: '15/03/2024',
  feeAmount: 30,
  collectionAmount: 0,
  fineAmount: 0,
  operationFee: 0,
  totalAmount: 30,
  ebillFileId: 'EB1',
  receiptFileId: 'RC1',
  invoiceDetails: [line()],
  ...fields,
});

/**
 * The history row passed as a route parameter. The screen's status and error message are tested
 * through this row, not through the invoice reply.
 */
const row = (code: string, fields: Partial<PaymentHistoryRow> = {}): PaymentHistoryRow => ({
  invoiceNo: 'INV-1',
  price: '30',
  status: { code, description: `status ${code}` },
  type: { description: 'QR' },
  date: '05/03/2024 15:00:00',
  messageStatus: '',
  ...fields,
});

/**
 * `reply` answers the invoice request and may be a plain body or a prepared answer such as one
 * from `rejected`. `replies` is spread last, so it can add other endpoints or replace that one.
 */
async function open(
  reply: object | Replies[string],
  payment = row('SUCCESS'),
  replies: Replies = {},
) {
  const server = fakeBackEnd({ [`GET ${DETAIL}`]: reply, ...replies });
  await renderPayment('PaymentDetail', { params: { invoiceNo: 'INV-1', paymentDetail: payment } });
  // The loading overlay goes away after a failed load too, so this wait serves the failure tests
  // as well.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return server;
}

const button = (key: TxKeyPath) => screen.getByRole('button', { name: t(key) });

beforeEach(() => {
  signIn('member');
  // `mockClear` forgets earlier calls but keeps the implementation, so the browser fake still
  // resolves to true in the next test.
  opened.mockClear();
  (showSystemAlert as jest.Mock).mockClear();
});

describe('the payment detail', () => {
  // The receipt needs both a SUCCESS status and a file. The second case lacks only the file, and
  // the last two lack only the status, so each condition is shown to matter by itself.
  it.each([
    ['SUCCESS', 'RC1', true],
    ['SUCCESS', null, false],
    ['INPROGRESS', 'RC1', false],
    ['FAILED', 'RC1', false],
  ])(
    'status %s with receipt file %p: the receipt download is enabled: %p',
    async (code, file, on) => {
      await open(invoiceReply({ receiptFileId: file }), row(code));
      expect(button('global.button_receipt_download').props.accessibilityState.disabled).toBe(!on);
    },
  );

  it('an invoice without an e-bill cannot download it, whatever the status', async () => {
    await open(invoiceReply({ ebillFileId: null }));
    expect(button('global.button_invoice_download')).toBeDisabled();
  });

  it('shows "-" for an empty reference and an empty message, and the total', async () => {
    // The empty message comes from the row's default `messageStatus`, the empty reference from the
    // invoice; both must turn into "-".
    await open(invoiceReply({ invoiceRefNo: '', totalAmount: 1530 }), row('FAILED'));
    expect(screen.getByTestId('payment-detail.reference')).toHaveTextContent('-');
    expect(screen.getByTestId('payment-detail.error')).toHaveTextContent('-');
    expect(screen.getByTestId('payment-detail.total')).toHaveTextContent('1,530.00 บาท');
    expect(screen.getByTestId('payment-detail.status')).toHaveTextContent('status FAILED');
  });

  // The reply without lines still carries EB1 and RC1, so the disabled buttons prove that the
  // whole reply is set aside and not just its missing lines.
  it.each([
    ['a failed load', rejected(404, 'ERR_IV_00001', 'ไม่พบใบแจ้งหนี้')],
    ['a reply without lines', invoiceReply({ invoiceDetails: [] })],
  ])('%s leaves the empty detail and disables both downloads', async (_what, reply) => {
    await open(reply);
    expect(screen.getByTestId('payment-detail.status').props.children).toBe('');
    expect(button('global.button_invoice_download')).toBeDisabled();
    expect(button('global.button_receipt_download')).toBeDisabled();
  });

  it("a failed load shows the back end's reason in a system alert", async () => {
    await open(rejected(404, 'ERR_IV_00001', 'ไม่พบใบแจ้งหนี้'));
    expect(showSystemAlert).toHaveBeenCalledWith('', 'ไม่พบใบแจ้งหนี้');
  });

  it('lists every line as a passage, and a fined one also under the fines, in red', async () => {
    // Two lines give three cards: 1111 and 2222 as passages, then 2222 once more under the fines,
    // because its collection amount of 1500 is above zero.
    await open(
      invoiceReply({
        invoiceDetails: [
          line({ plate2: '1111' }),
          line({ plate2: '2222', collectionAmount: 1500, fineAmount: 0 }),
        ],
      }),
    );
    // The cards are not mounted until the section is opened, so they cannot be queried before the
    // toggle is pressed.
    expect(screen.queryAllByTestId('car-card')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('payment-detail.toggle'));
    const cards = screen.getAllByTestId('car-card');
    expect(cards.map((c) => within(c).getByTestId('car-card-plate').props.children)).toEqual([
      'กข 1111 กรุงเทพมหานคร',
      'กข 2222 กรุงเทพมหานคร',
      'กข 2222 กรุงเทพมหานคร',
    ]);
    const fined = cards[2]!;
    // The fined card's total is 1500 + 0 = 1,500.00; the line's fee of 30 is not part of it. The
    // amounts appear on this card only, as the passage card has no fine row.
    expect(within(fined).getByTestId('car-card-total')).toHaveTextContent('1,500.00 บาท');
    expect(within(fined).getByTestId('car-card-collection')).toHaveTextContent('1,500.00 บาท');
    expect(within(fined).getByTestId('car-card-fine')).toHaveTextContent('0.00 บาท');
    expect(within(cards[0]!).queryByTestId('car-card-fine')).toBeNull();
  });

  it('a pressed line shows its photos in the light box, closed by its button', async () => {
    await open(invoiceReply());
    await fireEvent.press(screen.getByTestId('payment-detail.toggle'));
    await fireEvent.press(screen.getAllByTestId('car-card')[0]!);
    expect(screen.getByTestId('light-box-caption')).toHaveTextContent(
      t('global.vehicle_plate_photo'),
    );
    // The close button is looked up inside the light box, so a button of the same name elsewhere
    // on the screen cannot be pressed by mistake.
    await fireEvent.press(
      within(screen.getByTestId('light-box')).getByRole('button', {
        name: t('global.button_close'),
      }),
    );
    expect(screen.queryByTestId('light-box')).toBeNull();
  });
});

describe('the document downloads', () => {
  it('ask the file service for the e-bill with the session as its key', async () => {
    const server = await open(invoiceReply());
    await fireEvent.press(button('global.button_invoice_download'));
    await waitFor(() =>
      expect(server.to('GET', '/fileservice/api/v1/downloadFile/EB1')).toHaveLength(1),
    );
    expect(server.to('GET', '/fileservice/api/v1/downloadFile/EB1')[0]!.query.key).toBe(TOKEN);
  });

  it.each([
    ['a 404', rejected(404, 'ERR_FS_00004', 'ไม่พบไฟล์'), 'ไม่พบไฟล์'],
    ['an address that still holds the token', { status: true }, t('alert.alert_cannot_proceed')],
  ])('%s opens nothing and says so', async (_what, reply, alerted) => {
    // The row must be SUCCESS, or the receipt button would be disabled and the press would do
    // nothing. In the first case the alert repeats the back end's reason; in the second the
    // request succeeds, and the alert is the general fallback text.
    await open(invoiceReply(), row('SUCCESS'), {
      'GET /fileservice/api/v1/downloadFile/RC1': reply,
    });
    await fireEvent.press(button('global.button_receipt_download'));
    // The alert is the end of the press: nothing was opened before it.
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('', alerted));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the photos of a line', () => {
  it('a line without a date shows "-" as its date', () => {
    expect(lineCard(line({ transactionDate: undefined }), false, TOKEN).date).toBe('-');
    expect(lineCard(line({ transactionDate: '' }), true, TOKEN).date).toBe('-');
  });

  it('a line without a plate photo shows the default plate picture on its card', () => {
    const card = lineCard(line({ evidences: [{ type: 'BODY', fileId: 'B1' }] }), false, TOKEN);
    // A body photo is no substitute for the plate photo: the image stays null and the card draws
    // its default. With a plate photo the address holds the file id and the session key.
    expect(card.image).toBeNull();
    expect(lineCard(line(), false, TOKEN).image).toMatchObject({
      uri: expect.stringMatching(/P1\?key=/),
    });
  });

  it('are its plate and body pictures in order, with their captions and one title', async () => {
    // The expected titles hold the Buddhist year, 2024 + 543 = 2567, so both the translations and
    // the store are set to Thai first.
    await i18n.changeLanguage('th');
    rootStore.app.setLanguage('th');
    const photos = linePhotos(
      line({
        evidences: [
          { type: 'PLATE', fileId: 'P1' },
          { type: 'OTHER', fileId: 'X1' },
          { type: 'BODY', fileId: 'B1' },
        ],
      }),
      TOKEN,
      i18n.t.bind(i18n),
    );
    // The OTHER picture is dropped, so three evidences give two photos. Time and title come from
    // the line, which is why both photos share them and only the captions differ.
    expect(photos.cameras).toEqual([
      { cameraTimestamp: '05/03/2024 14:30:00', desc: t('global.vehicle_plate_photo') },
      { cameraTimestamp: '05/03/2024 14:30:00', desc: t('global.vehicle_body_photo') },
    ]);
    expect(photos.titles).toEqual([
      'Tarvin ทับช้าง 1 05/03/2567 14:30 น.',
      'Tarvin ทับช้าง 1 05/03/2567 14:30 น.',
    ]);
    // The cached image view keys the pictures without the token.
    expect(photos.images.map((i) => (i as { cacheKey: string }).cacheKey)).toEqual([
      expect.stringMatching(/P1$/),
      expect.stringMatching(/B1$/),
    ]);
  });
});
