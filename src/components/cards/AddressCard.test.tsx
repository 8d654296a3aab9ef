/*
 * Renders AddressCard with small variations of one sample address and checks the title, the icon,
 * the default mark or button, and the exact house line. The address helper supplies a complete
 * non-default address, and each case overrides just the fields it is about. Expected labels go
 * through the same translation helper as the card's texts, so the cases name keys rather than
 * wording.
 */
import { screen } from '@testing-library/react-native';

import { AddressCard, type AddressCardData } from './AddressCard';
import { pictureOf, press, renderCard, tx } from './testing';

/**
 * Overrides are spread last, so a case can also blank a field: houseNo null replaces '99/1'.
 */
const address = (over: Partial<AddressCardData> = {}): AddressCardData => ({
  type: 'REGISTER',
  defaultFlag: false,
  houseNo: '99/1',
  subdistrict: 'ลุมพินี',
  district: 'ปทุมวัน',
  province: 'กรุงเทพมหานคร',
  postCode: '10330',
  ...over,
});

const t = tx;

describe('AddressCard', () => {
  it('draws nothing without an address', async () => {
    await renderCard(<AddressCard data={null} type="Thai" />);
    expect(screen.queryByTestId('address-card')).toBeNull();
  });

  // A missing or unlisted customer type gets the house title even for BILLING, while the icon
  // depends on the address kind alone: undefined with BILLING is titled payment.house_address yet
  // shows ic-email-black.
  it.each([
    ['Juristic', 'BILLING', 'payment.shipping_address', 'ic-email-black'],
    ['Juristic', 'REGISTER', 'payment.company_address', 'ic-pin-black'],
    ['Thai', 'BILLING', 'payment.shipping_address', 'ic-email-black'],
    ['Thai', 'REGISTER', 'payment.house_address', 'ic-pin-black'],
    ['Foreigner', 'BILLING', 'payment.shipping_address', 'ic-email-black'],
    ['Foreigner', 'REGISTER', 'payment.house_address', 'ic-pin-black'],
    [undefined, 'BILLING', 'payment.house_address', 'ic-email-black'],
    ['Other', 'REGISTER', 'payment.house_address', 'ic-pin-black'],
  ])("a %p customer's %s address is titled %s", async (customer, kind, title, icon) => {
    await renderCard(<AddressCard data={address({ type: kind })} type={customer} />);
    expect(screen.getByText(t(title))).toBeOnTheScreen();
    expect(pictureOf(screen.getByTestId('address-icon'))).toBe(icon);
  });

  it('marks the default address and offers no button', async () => {
    await renderCard(<AddressCard data={address({ defaultFlag: true })} type="Thai" />);
    expect(screen.getByTestId('address-default')).toHaveTextContent(t('payment.default'));
    // The mark and the button exclude each other, so each of these two tests checks that one is
    // there and the other is not.
    expect(screen.queryByTestId('address-set-default')).toBeNull();
  });

  it('offers the set-default button on any other address', async () => {
    const onPress = jest.fn();
    await renderCard(<AddressCard data={address()} type="Thai" onPress={onPress} />);
    expect(screen.queryByTestId('address-default')).toBeNull();
    await press(screen.getByText(t('global.button_set_default')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In the first case the village number stays on the line of 99/1, the village opens a second
  // line and the soi follows it there. With houseNo null the line begins with a space, because
  // each later part brings its own separator.
  it.each([
    [
      'house, village number, village and soi',
      { villageNo: '5', village: 'สุขใจ', soi: 'ร่วมฤดี' },
      `99/1 ${t('payment.village_no')} 5\n${t('payment.village')} สุขใจ ${t('payment.soi')} ร่วมฤดี`,
    ],
    [
      'floor and building, no village',
      { floor: '12', building: 'ออลซีซั่นส์' },
      `99/1\n${t('payment.floor')} 12 ${t('payment.building')} ออลซีซั่นส์`,
    ],
    ['village number only', { houseNo: null, villageNo: '3' }, ` ${t('payment.village_no')} 3`],
    ['road only', { houseNo: '', road: 'พระราม 4' }, ''],
  ])('writes the house line for %s', async (_, parts, line) => {
    await renderCard(<AddressCard data={address(parts)} type="Thai" />);
    // Compares the raw string, since text matchers normalise whitespace by default and would hide
    // a lost line break or leading space.
    expect(screen.getByTestId('address-house').props.children).toBe(line);
  });

  it('always draws the four place rows in both languages', async () => {
    for (const lang of ['th', 'en'] as const) {
      await renderCard(<AddressCard data={address()} type="Thai" />, lang);
      for (const key of ['sub_district', 'amphoe', 'province', 'postal_code']) {
        expect(screen.getByText(t(`payment.${key}`))).toBeOnTheScreen();
      }
      expect(screen.getByText('10330')).toBeOnTheScreen();
      // Takes the card down before the next language is drawn, so each pass looks at one card.
      screen.unmount();
    }
  });
});
