/*
 * Gives the account screen tests a signed-in member, default back-end replies and a small
 * navigation tree to mount a screen in. A test signs the member in, sets up the replies with any
 * overrides, then renders the screen by name. The root store is a single shared object, so signing
 * in also clears what an earlier test left behind.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import type { CustomerProfile } from '@/services/types';
import { rootStore } from '@/stores';
import { PAGE } from '@/utils/pageGuard';
import { answerFrom, type Replies } from '../../../../test/backEnd';
import { probe, renderNavigation } from '../../../../test/navigation';

export const TOKEN = 'member-token';
export const CUSTOMER_ID = 'C100';
export const KEY = 'some-key';

/**
 * An individual whose nationality code makes addressCardType answer "Thai". The object is shared
 * by every caller that takes the default, so a variant should be a spread copy, not a change in
 * place.
 */
export const thaiProfile: CustomerProfile = {
  status: true,
  customerId: CUSTOMER_ID,
  customerType: 'Individual',
  nationality: 'NCODE00066',
  titles: ['T1'],
  firstName: 'Somchai',
  middleName: null,
  lastName: 'Jaidee',
  mobile: '0812345678',
  email: 'somchai@example.com',
  gender: 'M',
  birthDate: '15/03/1990',
  citizenId: '1103700012345',
  version: 3,
  attachments: [],
};

export type { Replies } from '../../../../test/backEnd';
export { rejected as failing } from '../../../../test/backEnd';

/** Answers by "METHOD path"; the access keys and OTP calls answer well unless overridden. */
export function backEnd(replies: Replies = {}) {
  // Overrides are spread last, so an entry with the same "METHOD path" key replaces the default
  // and the others stay.
  return answerFrom({
    'POST /customerservice/api/v1/accesskey': { status: true, accessKey: KEY },
    'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: KEY },
    'POST /invoiceservice/api/v1/accesskey': { status: true, accessKey: KEY },
    'POST /otpservice/api/v1/otp': { status: true, accessKey: 'challenge-1', reference: 'REF1' },
    'POST /otpservice/api/v1/verify': { status: true, accessKey: 'otp-key' },
    ...replies,
  });
}

/** A call that never gets an answer, as when the network is gone. */
export const noReply = () => HttpResponse.error();

/**
 * The logout comes before the token and profiles are set, because it clears them. All pages are
 * made active, so a test that needs a closed page sets the permissions after this call.
 */
export function signInMember(profile: CustomerProfile = thaiProfile) {
  rootStore.app.setPushTopic(null);
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  rootStore.app.setDisabledModal(false);
  rootStore.app.setPagePermissions(Object.values(PAGE).map((code) => ({ code, status: 'ACTIVE' })));
  rootStore.auth.setToken(TOKEN);
  rootStore.user.setProfile({ customerId: CUSTOMER_ID, firstName: 'Somchai' });
  rootStore.user.setCustomerProfile(profile);
}

const Root = createStackNavigator();
const AppStack = createStackNavigator();
const AuthStack = createStackNavigator();

/**
 * Home stands first because a stack without a given state starts at its first screen; that is
 * where a replaced App area lands.
 */
const PROBES = ['Home', 'Profile', 'CarList', 'MotorwayHistory', 'PaymentHistory'];

/**
 * One screen of the App stack with the stack's other routes as probes, an Auth stack beside it
 * and the app-wide dialogs, as the app has them.
 */
export async function renderScreen(
  name: string,
  component: ComponentType,
  opts: { lang?: 'th' | 'en'; params?: object; extra?: string[] } = {},
) {
  // The screen under test is taken out of the probes, since a navigator rejects two screens with
  // the same name.
  const others = [...PROBES, ...(opts.extra ?? [])].filter((n) => n !== name);
  // Opened above Home, as the app opens it; a fresh App area starts at Home.
  const initialState = {
    routes: [
      {
        name: 'App',
        state: { routes: [{ name: 'Home' }, { name, params: opts.params }] },
      },
    ],
  };
  // Defined inside the call to capture the component and route names, and created once per call,
  // so redraws within a test keep the same component and its state.
  function TestApp() {
    return (
      <AppStack.Navigator screenOptions={{ headerShown: false }}>
        {others.map((n) => (
          <AppStack.Screen key={n} name={n} component={probe(n)} />
        ))}
        <AppStack.Screen name={name} component={component} />
      </AppStack.Navigator>
    );
  }
  function TestAuth() {
    return (
      <AuthStack.Navigator screenOptions={{ headerShown: false }}>
        <AuthStack.Screen name="PinCode" component={probe('PinCode')} />
      </AuthStack.Navigator>
    );
  }
  // App and Auth are siblings under one root, so a screen can navigate to Auth or have its parent
  // replace App.
  return renderNavigation(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="App" component={TestApp} />
      <Root.Screen name="Auth" component={TestAuth} />
    </Root.Navigator>,
    { lang: opts.lang, initialState },
  );
}
