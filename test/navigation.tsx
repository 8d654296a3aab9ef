import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen, within } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import AppDialogs from '@/app/AppDialogs';
import type { AppRoute } from '@/screens/routeTable';
import { type RootStore, rootStore } from '@/stores';

import { renderWithStores } from './render';

export type NavRef = NavigationContainerRef<Record<string, object | undefined>>;

/** A stand-in screen that names itself and shows what it was handed. */
export function probe(name: string) {
  function Probe({ route }: StackScreenProps<Record<string, object | undefined>>) {
    return (
      <View testID={`probe-${name}`}>
        <Text>{`screen ${name}`}</Text>
        <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
  }
  return Probe;
}

/** The stand-in screen shown, with what it was handed. */
export async function landedOn(name: string) {
  const shown = await screen.findByTestId(`probe-${name}`);
  return JSON.parse(within(shown).getByTestId('probe-params').props.children as string);
}

/**
 * Navigators inside a navigation container, over the shared store tree unless `stores` is given,
 * with the app-wide dialogs on top unless `dialogs` is false.
 */
export async function renderNavigation(
  navigators: ReactElement,
  {
    lang = 'th',
    stores = rootStore,
    initialState,
    dialogs = true,
  }: {
    lang?: 'th' | 'en';
    stores?: RootStore;
    initialState?: PartialState<NavigationState>;
    dialogs?: boolean;
  } = {},
) {
  const nav = createRef<NavRef>();
  const result = await renderWithStores(
    <>
      <NavigationContainer ref={nav} initialState={initialState}>
        {navigators}
      </NavigationContainer>
      {dialogs ? <AppDialogs /> : null}
    </>,
    { lang, stores },
  );
  return { ...result, nav };
}

/** The screens of `table` that are named in `names`, by route. */
export function screensOf(table: AppRoute[], names: string[]) {
  return Object.fromEntries(
    table
      .filter((r) => names.includes(r.name))
      .map((r) => [r.name, r.component as ComponentType<object>]),
  );
}

const Stack = createStackNavigator();

/**
 * One stack of `routes` opened at a stand-in Home, then at `name`; routes in `screens` are drawn
 * by those, the others are stand-ins, so going back leaves the screens under test.
 */
export async function renderStack(
  name: string,
  routes: string[],
  screens: Partial<Record<string, ComponentType<object>>>,
  { lang, params }: { lang?: 'th' | 'en'; params?: object } = {},
) {
  const result = await renderNavigation(
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <Stack.Screen key={route} name={route} component={screens[route] ?? probe(route)} />
      ))}
    </Stack.Navigator>,
    { lang },
  );
  await act(async () => {
    result.nav.current?.navigate(name, params);
  });
  return result;
}
