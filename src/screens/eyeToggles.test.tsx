import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';
import type { CustomerProfile } from '@/services/types';

import { renderWithStores } from '../../test/render';
import { renderAuth } from './auth/login/testing';
import { AccountFormInput } from './auth/register/step2/AccountFields';
import type { FieldBinding } from './auth/register/step2/IdentityInput';
import { ProfileDetails } from './main/account/ProfileDetails';

jest.mock('./auth/PinCode', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: function PinCode() {
      return <View testID="probe-PinCode" />;
    },
  };
});

const show = () => i18n.t('global.show_value');
const hide = () => i18n.t('global.hide_value');

const binding = {
  form: { password: 'secret', confirmPassword: 'secret', username: '' },
  language: 'en',
  change: () => undefined,
  onBlur: () => undefined,
  errorOf: () => undefined,
} as unknown as FieldBinding;

const profile = {
  customerType: 'Individual',
  nationality: 'TH',
  citizenId: '1234567890123',
  mobile: '0812345678',
} as unknown as CustomerProfile;

const secret = (placeholder: string) => () =>
  screen.getByPlaceholderText(i18n.t(placeholder as never)).props.secureTextEntry !== true;

// Each caller gives `visible` its own meaning; the button's name must follow what a press does.
describe.each([
  [
    'the sign-in password',
    () => renderAuth('Login', 'en'),
    'login-eye',
    secret('login.input_password'),
    'open',
  ],
  [
    'the registration password',
    () => renderWithStores(<AccountFormInput bind={binding} social={false} />, { lang: 'en' }),
    'visible-button',
    secret('register.input_password'),
    'closed',
  ],
  [
    "the profile's mobile number",
    () =>
      renderWithStores(
        <ProfileDetails
          profile={profile}
          masters={{ titles: [], nationalities: [], foreignTitles: [] }}
          language="en"
        />,
        { lang: 'en' },
      ),
    'profile-mobile-toggle',
    () => screen.getByTestId('profile-mobile').props.children !== 'xxx-xxx-5678',
    'open',
  ],
])('the eye button of %s', (_, draw, eyeID, valueShown, eyeWhileHidden) => {
  it('is named "Show" while the value is hidden and "Hide" while it is shown', async () => {
    const other = eyeWhileHidden === 'open' ? 'closed' : 'open';
    await draw();
    expect(valueShown()).toBe(false);
    expect(screen.getByTestId(eyeID)).toHaveAccessibleName(show());
    expect(screen.getByTestId(`${eyeID}.${eyeWhileHidden}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(eyeID));
    expect(valueShown()).toBe(true);
    expect(screen.getByTestId(eyeID)).toHaveAccessibleName(hide());
    expect(screen.getByTestId(`${eyeID}.${other}`)).toBeOnTheScreen();
  });
});
