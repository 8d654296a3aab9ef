import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { act as actNow, type ComponentType } from 'react';

import { i18n, type TxKeyPath } from '@/locales';
import type { VehicleDetail, VehicleListItem } from '@/services/types';

import { probe, renderNavigation } from '../../../../test/navigation';
import { vehicleRoutes } from '../routes';
import SearchCar from '../SearchCar';

import { signIn } from '@/screens/payment/testing';
import { rootStore } from '@/stores';

export { fakeBackEnd, heldReply, rejected, signIn, type Replies } from '@/screens/payment/testing';
export { landedOn } from '../../../../test/navigation';

export const t = (key: TxKeyPath, options?: Record<string, unknown>) => i18n.t(key, options);

export const LIST_PATH = '/customerservice/api/v1/vehicle/list';
export const PAYMENT_LIST_PATH = '/customerservice/api/v1/vehicle/payment/list';
export const CONFIRM_PATH = '/customerservice/api/v1/vehicle/confirm/list';
export const VEHICLE_PATH = '/customerservice/api/v1/vehicle';
export const OTP_PATH = '/otpservice/api/v1/otp';
export const VERIFY_PATH = '/otpservice/api/v1/verify';

/** A vehicle row as the list answers it. */
export function vehicle(code: string, fields: Partial<VehicleListItem> = {}): VehicleListItem {
  return {
    code,
    plate1: 'กข',
    plate2: code.replace(/\D/g, '') || '1',
    province: { code: '10', description: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
    brand: { description: 'TOYOTA' },
    type: { description: 'รถยนต์', descriptionEn: 'Car' },
    vehicleRegisterStatus: 'ACTIVE',
    vehicleStatus: 'ACTIVE',
    invoice: { outstanding: 0 },
    ...fields,
  };
}

export const page = (vehicles: VehicleListItem[], pageNo = 0, last = true) => ({
  status: true,
  vehicles,
  page: { page: pageNo, last, totalElements: vehicles.length },
});

const Root = createStackNavigator();
const App = createStackNavigator();
const Modal = createStackNavigator();

function AppStack({ real }: { real: Set<string> }) {
  return (
    <App.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <App.Screen name="Home" component={probe('Home')} />
      {vehicleRoutes.map((r) => (
        <App.Screen
          key={r.name}
          name={r.name}
          component={(real.has(r.name) ? r.component : probe(r.name)) as ComponentType<object>}
        />
      ))}
      <App.Screen name="PaymentMethod" component={probe('PaymentMethod')} />
    </App.Navigator>
  );
}

function ModalStack() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false }}>
      <Modal.Screen name="SearchCar" component={SearchCar as ComponentType<object>} />
    </Modal.Navigator>
  );
}

/** The vehicle screens inside the app's App and Modal stacks; other routes are stand-ins. */
export async function renderVehicles(
  name: string,
  {
    lang = 'th',
    params,
    real = ['CarList', 'CarDetail', 'DeleteCarList'],
  }: { lang?: 'th' | 'en'; params?: object; real?: string[] } = {},
) {
  const drawn = new Set([name, ...real]);
  const Screens = () => <AppStack real={drawn} />;
  const result = await renderNavigation(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="App" component={Screens} />
      <Root.Screen name="Modal" component={ModalStack} />
    </Root.Navigator>,
    { lang },
  );
  await act(async () => {
    result.nav.current?.navigate('App', { screen: name, params });
  });
  return result;
}

/** Types a code into the open OTP dialog and confirms it. */
export async function enterOtp(code = '123456') {
  await fireEvent.changeText(screen.getByTestId('otp-dialog.code'), code);
  await fireEvent.press(
    within(screen.getByTestId('otp-dialog')).getByRole('button', {
      name: t('global.button_confirm'),
    }),
  );
}

/** A signed-in Thai individual, with the customer record the vehicle screens read. */
export function signInOwner() {
  signIn('member');
  actNow(() => {
    rootStore.user.setCustomerProfile({
      customerId: 'C10000001',
      customerType: 'Individual',
      nationality: 'NCODE00066',
      mobile: '0812345678',
      email: 'somchai@example.com',
    } as never);
  });
}

/** A vehicle's stored record as its detail answers it. */
export function vehicleDetail(fields: Partial<VehicleDetail> = {}): VehicleDetail {
  return {
    status: true,
    plateType: 'NORMAL',
    ownerType: 'OWNER',
    plate1: 'กข',
    plate2: '1234',
    province: { description: 'กรุงเทพมหานคร' },
    type: { description: 'รถยนต์', descriptionEn: 'Car' },
    brand: { description: 'TOYOTA' },
    colors: [{ description: 'ขาว' }, { description: 'ดำ' }],
    vehicleStatus: 'ACTIVE',
    vehicleRegisterStatus: 'ACTIVE',
    invoiceChannel: 'BILL_TIME',
    paymentMethod: { paymentType: '1', paymentRefId: 'C1', paymentMethod: 'CREDIT_CARD' },
    attachments: [],
    invoice: { outstanding: 0 },
    version: 1,
    ...fields,
  };
}
