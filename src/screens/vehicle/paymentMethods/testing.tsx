import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18n, type TxKeyPath } from '@/locales';

import { renderStack, screensOf } from '../../../../test/navigation';
import { vehicleRoutes } from '../routes';

export { fakeBackEnd, landedOn, rejected, type Replies, signIn } from '@/screens/payment/testing';

export const t = (key: TxKeyPath, options?: Record<string, unknown>) => i18n.t(key, options);

export const LIST = '/customerservice/api/v1/paymentmethod';
export const OTP_PATH = '/otpservice/api/v1/otp';

/** The vehicle routes under a stand-in Home; only `name` and `real` are drawn by their screens. */
export async function renderVehicle(
  name: string,
  {
    lang = 'th',
    params,
    real = [],
    screens = {},
  }: {
    lang?: 'th' | 'en';
    params?: object;
    real?: string[];
    /** Screens drawn in place of a route's own. */
    screens?: Record<string, ComponentType<object>>;
  } = {},
) {
  const names = ['Home', ...vehicleRoutes.map((r) => r.name)];
  const drawn = { ...screensOf(vehicleRoutes, [name, ...real]), ...screens };
  return renderStack(name, names, drawn, { lang, params });
}

/** Types a code into the open OTP dialog and confirms it. */
export async function enterOtp(code = '123456') {
  await fireEvent.changeText(screen.getByTestId('otp-dialog.code'), code);
  await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
}
