/*
 * Builds the stack navigator of the main area from four route tables joined into one list. Each
 * route supplies its name, component and an optional function of `t`, whose result becomes that
 * screen's own options over the shared ones.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { headerOptions } from '@/app/navigation/stackOptions';
import { infoRoutes } from '@/screens/info/routes';
import { paymentRoutes } from '@/screens/payment/routes';
import type { AppRoute } from '@/screens/routeTable';
import { vehicleRoutes } from '@/screens/vehicle/routes';

import { mainRoutes } from './routes';
import type { AppStackParamList } from './types';

const Stack = createStackNavigator<AppStackParamList>();

const routes = [...mainRoutes, ...infoRoutes, ...paymentRoutes, ...vehicleRoutes] as AppRoute<
  keyof AppStackParamList
>[];

/** The main area: Home in its drawer first, then every screen that Home and the menus open. */
export default function App() {
  // The hook redraws the navigator when the language changes, so `route.options(t)` runs again and
  // text it translates follows the new language.
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        ...headerOptions,
        gestureEnabled: false,
        ...TransitionPresets.SlideFromRightIOS,
      }}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component as ComponentType<object>}
          options={route.options?.(t)}
        />
      ))}
    </Stack.Navigator>
  );
}
