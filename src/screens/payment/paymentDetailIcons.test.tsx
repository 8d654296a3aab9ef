/*
 * Renders the payment detail screen for a member against a fake back end, opens its toggle and
 * checks which icon heads each section.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startMockServer } from '@/services/testing/server';

import { fakeBackEnd, renderPayment, signIn } from './testing';

startMockServer();

/**
 * An icon font draws a glyph as a character, so the name's code point is turned into the text that
 * the rendered icon holds.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

it('the passages are headed by a car seen from the front, the fines by a toll gate', async () => {
  signIn('member');
  fakeBackEnd({
    'GET /invoiceservice/api/v1/member/INV-1': { invoiceNo: 'INV-1', invoiceDetails: [] },
  });
  await renderPayment('PaymentDetail', {
    params: {
      invoiceNo: 'INV-1',
      paymentDetail: {
        invoiceNo: 'INV-1',
        price: '30',
        status: { code: 'SUCCESS', description: 'paid' },
        type: { description: 'QR' },
        date: '05/03/2024 15:00:00',
        messageStatus: '',
      },
    },
  });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('payment-detail.toggle'));
  // The sections are looked up after the toggle is pressed. Their order counts: toEqual wants the
  // car before the gate.
  const icons = screen.getAllByTestId('payment-detail.section-icon');
  expect(icons.map((icon) => [icon.props.children].flat().join(''))).toEqual([
    glyph('car'),
    glyph('boom-gate-outline'),
  ]);
});
