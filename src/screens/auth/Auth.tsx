/*
 * Builds the signed-out part of the app as one stack navigator from a table of routes. Each entry
 * pairs a route name with its screen and, optionally, a title key; the component maps the table to
 * Stack.Screen elements. The title decides the header: with one, the shared header shows its
 * translation, and without one the stack draws none.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { headerOptions } from '@/app/navigation/stackOptions';
import type { TxKeyPath } from '@/locales';

import ForgetPassword from './ForgetPassword';
import Login from './Login';
import PinCode from './PinCode';
import RegisterConsent from './register/consent/RegisterConsent';
import RegisterCardWebView from './register/payment/RegisterCardWebView';
import RegisterFive from './register/payment/RegisterFive';
import RegisterStep1 from './register/step1/RegisterStep1';
import RegisterStep2 from './register/step2/RegisterStep2';
import RegisterStep3 from './register/step3/RegisterStep3';
import RegisterFour from './register/vehicle/RegisterFour';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * Other code navigates by name, which need not match the component: RegisterStep4 shows
 * RegisterFour.
 */
type Route = {
  name: keyof AuthStackParamList;
  /**
   * With never as its props, the type accepts screens that expect different props; the cast to
   * object further down makes them fit Stack.Screen again.
   */
  component: ComponentType<never>;
  /** No title: the stack draws no header and the screen sets its own, if any. */
  title?: TxKeyPath;
};

// In this order; the first is where the stack opens without a screen name.
const routes: Route[] = [
  { name: 'Login', component: Login },
  {
    name: 'RegisterConsent',
    component: RegisterConsent,
    title: 'menu.terms_conditions',
  },
  { name: 'RegisterStep1', component: RegisterStep1, title: 'register.header' },
  { name: 'RegisterStep2', component: RegisterStep2, title: 'register.header' },
  { name: 'RegisterStep3', component: RegisterStep3, title: 'register.header' },
  { name: 'RegisterStep4', component: RegisterFour, title: 'register.header' },
  { name: 'RegisterStep5', component: RegisterFive, title: 'register.header' },
  {
    name: 'RegisterCardWebView',
    component: RegisterCardWebView,
    title: 'visitor.payment',
  },
  { name: 'ForgetPassword', component: ForgetPassword, title: 'login.forgot_password' },
  { name: 'PinCode', component: PinCode },
];

/** Sign-in, registration, the forgotten password and the PIN screen. */
export default function Auth() {
  // Titles are translated during render, so the table holds keys and the headers follow a change
  // of language.
  const { t } = useTranslation();
  // Later spreads win: headerBackTitle replaces a value from headerOptions, and the transition
  // preset overrides same-named options before it. With gestures off, a swipe does not leave a
  // screen. initialRouteName names Login by itself, so reordering the table alone does not change
  // the opening screen.
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{
        ...headerOptions,
        headerBackTitle: undefined,
        headerBackButtonDisplayMode: 'minimal',
        gestureEnabled: false,
        ...TransitionPresets.SlideFromRightIOS,
      }}
    >
      {routes.map(({ name, component, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          options={title ? { title: t(title) } : { headerShown: false }}
        />
      ))}
    </Stack.Navigator>
  );
}
