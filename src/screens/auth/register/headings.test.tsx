import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { renderAuth } from '../login/testing';
import { list, master, registerBackEnd, t } from './payment/testing';

jest.mock('../PinCode', () => ({ __esModule: true, default: () => null }));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();

beforeEach(() => rootStore.register.clear());

async function openStep(route: string) {
  registerBackEnd({
    'GET /cmsservice/api/v1/address/master': [],
    // Step 4's lists come all or none.
    ...Object.fromEntries(
      ['T000031', 'vehicle_office', 'vehicle_type', 'vehicle_brand', 'vehicle_color'].map(
        (code) => [master(code), list()],
      ),
    ),
    [master('T000032')]: list(['OWNER', 'รถของฉัน', 'My car'], ['NONOWNER', 'รถคนอื่น', 'Other']),
  });
  const rendered = await renderAuth('Login', 'en');
  await act(async () => rendered.navigation.current?.navigate('Auth', { screen: route } as never));
  await screen.findByTestId('register-step-picture');
}

/** The icons drawn beside the texts `key` (a heading's title, also an option's). */
const headingIcons = (key: TxKeyPath) =>
  screen
    .getAllByText(t(key))
    .flatMap((text) => within(text.parent!).queryAllByTestId(/^heading-icon-/))
    .map((icon) => String(icon.props.testID).replace('heading-icon-', ''));

describe('the wizard’s section headings', () => {
  it.each<[string, [TxKeyPath, string][]]>([
    ['RegisterStep1', [['register.title_otp_comfirm', 'ic-mobile']]],
    ['RegisterStep2', [['register.title_my_info', 'ic-personal-info']]],
    [
      'RegisterStep3',
      [
        ['register.title_bar_address', 'ic-pin'],
        ['register.title_bar_address_document', 'ic-envelope'],
      ],
    ],
    [
      'RegisterStep4',
      [
        ['register.add_vehicle_title', 'ic-front-car'],
        ['register.vehicle_info', 'ic-paper-info'],
      ],
    ],
    ['RegisterStep5', [['register.payment_method', 'card']]],
  ])('%s heads its sections with their icons', async (route, headings) => {
    await openStep(route);
    for (const [key, icon] of headings) expect([key, headingIcons(key)]).toEqual([key, [icon]]);
  });

  it('the owner’s documents of another person’s car are headed by the car icon', async () => {
    await openStep('RegisterStep4');
    await fireEvent.press(await screen.findByRole('radio', { name: 'Other' }));
    expect(headingIcons('carInfo.vehicle_owner_info')).toEqual(['ic-front-car']);
  });
});
