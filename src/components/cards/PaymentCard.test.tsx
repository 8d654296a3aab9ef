/*
 * Checks the payment history card and the stored payment method card. Tables pair each status code
 * or card type with the expected icon and colours, and further cases cover missing fields, number
 * and date formats, and presses. Expected labels are looked up after drawing, once renderCard has
 * set up the language.
 */
import { screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { PaymentCard, type PaymentCardData } from './PaymentCard';
import { PaymentMethodCard } from './PaymentMethodCard';
import { colorOf, pictureOf, press, renderCard, tx } from './testing';

/**
 * A successful payment with every field filled in. An override of undefined removes a field, which
 * is how the missing-data cases are made.
 */
const payment = (over: Partial<PaymentCardData> = {}): PaymentCardData => ({
  invoiceNo: 'INV-0001',
  price: 1500,
  status: { code: 'SUCCESS', description: 'สำเร็จ' },
  type: { description: 'บัตรเครดิต' },
  date: '15/03/2024 10:20:30',
  ...over,
});

describe('PaymentCard', () => {
  // The last row sets an unlisted code apart from a known failure: it shares the icon and the red
  // status, but its amount keeps the ordinary text colour.
  it.each([
    ['SUCCESS', 'ic-card-success', Colors.GREEN2, Colors.GREEN2],
    ['INPROGRESS', 'ic-circle-time-warning', Colors.YELLOW, Colors.YELLOW],
    ['FAILED', 'ic-card-failed', Colors.RED2, Colors.RED2],
    ['CANCEL', 'ic-card-failed', Colors.RED2, Colors.TEXT_PRIMARY],
  ])('%s: icon %s, status %s, amount %s', async (code, icon, statusColor, amountColor) => {
    // The code doubles as the description, which shows that the card prints the description it is
    // given and does not derive a text from the code.
    await renderCard(<PaymentCard data={payment({ status: { code, description: code } })} />);
    expect(pictureOf(screen.getByTestId('payment-status-icon'))).toBe(icon);
    expect(screen.getByTestId('payment-status')).toHaveTextContent(code);
    expect(colorOf(screen.getByTestId('payment-status'))).toBe(statusColor);
    expect(colorOf(screen.getByTestId('payment-amount'))).toBe(amountColor);
  });

  // With no status there is no code to look up, so the card takes the same look as an unlisted
  // code and must not fail on the absent description.
  it('draws a payment without status as failed, with no text and a dark amount', async () => {
    await renderCard(<PaymentCard data={payment({ status: undefined })} />);
    expect(pictureOf(screen.getByTestId('payment-status-icon'))).toBe('ic-card-failed');
    expect(screen.getByTestId('payment-status')).toHaveTextContent('', { exact: true });
    expect(colorOf(screen.getByTestId('payment-amount'))).toBe(Colors.TEXT_PRIMARY);
  });

  // A numeric string is formatted like a number, and text that is no number reads as 0.00. The
  // Thai time adds 543 years, so 2024 gives 67, and ends in the Thai clock suffix.
  it.each([
    ['th', 1500, '1,500.00', '15/03/67 10:20 น.'],
    ['en', '1500', '1,500.00', '15/03/24 10:20'],
    ['en', 'abc', '0.00', '15/03/24 10:20'],
  ] as const)('in %s writes price %p as %s and the time', async (lang, price, amount, date) => {
    await renderCard(<PaymentCard data={payment({ price })} />, lang);
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(
      `${amount} ${tx('global.baht')}`,
    );
    expect(screen.getByTestId('payment-date')).toHaveTextContent(date);
  });

  // Both placeholders are compared exactly, and the press goes to the invoice number to show that
  // the whole card reacts, not just a button in it.
  it('shows "-" without channel or date and opens the detail on a press', async () => {
    const onPress = jest.fn();
    await renderCard(
      <PaymentCard data={payment({ type: undefined, date: undefined })} onPress={onPress} />,
    );
    expect(screen.getByTestId('payment-channel')).toHaveTextContent('-', { exact: true });
    expect(screen.getByTestId('payment-date')).toHaveTextContent('-', { exact: true });
    await press(screen.getByText('INV-0001'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentMethodCard', () => {
  // A type missing from the logo table leaves the picture out, yet the card name must still
  // appear.
  it.each([
    ['MASTER', 'master-card-logo'],
    ['VISA', 'visa-logo'],
    ['RTP', 'rtp'],
    ['ACCOUNT', 'khungthai'],
    ['PAY', 'pay-at-counter'],
    ['QR', 'qr-payment'],
    ['KESTRA', 'kestra-icon'],
    ['VELOTAG', 'velotag-icon'],
    ['UNIONPAY', null],
  ])('%s shows logo %p', async (cardType, logo) => {
    await renderCard(
      <PaymentMethodCard data={{ cardType, cardName: 'My card', cardNo: '1234' }} />,
    );
    const drawn = screen.queryByTestId('payment-method-logo');
    // The query may return null, so the picture is read only in rows that expect one; the cast
    // merely satisfies the helper's parameter type.
    if (logo) expect(pictureOf(drawn as never)).toBe(logo);
    else expect(drawn).toBeNull();
    expect(screen.getByText('My card')).toBeOnTheScreen();
  });

  // The number already contains its mask, and the card must print it without masking or regrouping
  // it.
  it('shows the number as given and the default mark', async () => {
    await renderCard(
      <PaymentMethodCard
        data={{ cardType: 'VISA', cardName: 'Visa', cardNo: '4111 **** 1234', defaultFlag: true }}
      />,
    );
    expect(screen.getByTestId('payment-method-number')).toHaveTextContent('4111 **** 1234');
    expect(screen.getByTestId('payment-method-default')).toHaveTextContent(
      tx('payment.text_default'),
    );
  });

  // Neither the number nor the default mark may leave an empty text element behind.
  it('has one line without a number and no mark unless default', async () => {
    await renderCard(<PaymentMethodCard data={{ cardType: 'VISA', cardName: 'Visa' }} />);
    expect(screen.queryByTestId('payment-method-number')).toBeNull();
    expect(screen.queryByTestId('payment-method-default')).toBeNull();
  });

  // The handler is passed in both rows, so zero calls can only come from the disabled flag.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press reaches the caller %p times', async (disabled, calls) => {
    const onPress = jest.fn();
    await renderCard(
      <PaymentMethodCard data={{ cardName: 'Visa' }} disabled={disabled} onPress={onPress} />,
    );
    await press(screen.getByText('Visa'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
