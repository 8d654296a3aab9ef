import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18n, type TxKeyPath } from '@/locales';
import { rootStore } from '@/stores';
import { initialDraft, type RegistrationDraft } from '@/stores/registrationDraft';

import { answerFrom, type Replies } from '../../../../../test/backEnd';
import { probe, renderNavigation } from '../../../../../test/navigation';
import RegisterFour from '../vehicle/RegisterFour';
import RegisterCardWebView from './RegisterCardWebView';
import RegisterFive from './RegisterFive';

export { landedOn } from '../../../../../test/navigation';
export type { Replies } from '../../../../../test/backEnd';

export const t = (key: TxKeyPath, options?: Record<string, unknown>) => i18n.t(key, options);
export const master = (code: string) => `GET /customerservice/api/v1/master/${code}`;
export const CUSTOMER_KEY = 'customer-key';

export const list = (...rows: [string, string, string][]) => ({
  status: true,
  values: rows.map(([code, descriptionTh, descriptionEn]) => ({
    code,
    descriptionTh,
    descriptionEn,
  })),
});

/** The back end's answer to an accepted registration. */
export const registered = {
  status: true,
  customerRefNo: 'REF-778',
  qrLink: 'https://tarvin.example/ref/{customerRefNo}',
  customerId: 'C900',
};

/** The same answer where the chosen card still has to be taken on the bank's page. */
export const registeredForCard = {
  ...registered,
  merchantId: 'MER001',
  paymentMethod: { memberId: 'MEM-9' },
};

/** The back end of the last steps: keys by default; `replies` override by "METHOD path". */
export function registerBackEnd(replies: Replies = {}) {
  return answerFrom({
    'POST /customerservice/api/v1/accesskey': { status: true, accessKey: CUSTOMER_KEY },
    'POST /vehicleservice/api/v1/accesskey': { status: true, accessKey: 'vehicle-key' },
    'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
    'POST /masterservice/api/v1/accesskey': { status: true, accessKey: 'master-key' },
    ...replies,
  });
}

/** The draft as the first steps leave it for a Thai individual. */
export function seedDraft(fields: Partial<RegistrationDraft> = {}) {
  rootStore.register.clear();
  rootStore.register.setCustomerInfo({
    ...initialDraft(),
    username: 'somchai@example.com',
    password: 'Secret#123',
    citizenId: '1101700203451',
    firstName: 'Somchai',
    lastName: 'Jaidee',
    mobile: '0812345678',
    ...fields,
  });
}

const REAL: Record<string, ComponentType<never>> = {
  RegisterStep4: RegisterFour,
  RegisterStep5: RegisterFive,
  RegisterCardWebView,
};
const Stack = createStackNavigator();

/** The Auth routes from step 3 on, under a stand-in App; `path` is opened in order. */
export async function renderRegister(
  path: { name: string; params?: object }[],
  { lang = 'th', real = Object.keys(REAL) }: { lang?: 'th' | 'en'; real?: string[] } = {},
) {
  function Auth() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['RegisterStep3', ...Object.keys(REAL)].map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={
              (real.includes(name) && REAL[name]
                ? REAL[name]
                : probe(name)) as ComponentType<object>
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  const result = await renderNavigation(
    <Stack.Navigator initialRouteName="App" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="App" component={probe('App')} />
      <Stack.Screen name="Auth" component={Auth} />
    </Stack.Navigator>,
    { lang },
  );
  for (const step of [{ name: 'RegisterStep3' }, ...path]) {
    await act(async () => {
      result.nav.current?.navigate('Auth', { screen: step.name, params: step.params });
    });
  }
  return result;
}

/** Opens the first select still showing its placeholder and picks an entry. */
export async function pickFirst(entry: string) {
  await fireEvent.press(
    screen.getAllByRole('button', { name: t('global.select_placeholder') })[0]!,
  );
  await fireEvent.press(screen.getByRole('button', { name: entry }));
}

/** Types into the field of that label. */
export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
