import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import AppDialogs from '@/app/AppDialogs';
import type { RootStackParamList } from '@/app/navigation/types';
import { rootStore } from '@/stores';
import { renderWithStores } from '../../../../test/render';

import Auth from '../Auth';

const Root = createStackNavigator<RootStackParamList>();

function Home() {
  return (
    <View testID="probe-Home">
      <Text>Home</Text>
    </View>
  );
}

export type Navigation = NavigationContainerRef<RootStackParamList>;

/**
 * The Auth stack over a stand-in App area, as the root navigator holds them, with the app's
 * own store tree (the HTTP client reads the session from it) and its application-wide dialogs.
 */
export async function renderAuth(
  screen: 'Login' | 'ForgetPassword' | 'PinCode' = 'Login',
  lang: 'th' | 'en' = 'en',
) {
  const navigation = createRef<Navigation>();
  const result = await renderWithStores(
    <>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={Home} />
          <Root.Screen
            name="Auth"
            component={Auth}
            initialParams={{ screen, params: undefined } as never}
          />
        </Root.Navigator>
      </NavigationContainer>
      <AppDialogs />
    </>,
    { lang, stores: rootStore },
  );
  return { ...result, navigation };
}

/** The names of the routes from the root down to the focused one. */
export function routePath(navigation: { current: Navigation | null }): string[] {
  const names: string[] = [];
  let state = navigation.current?.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** The routes of the root stack, and those of the Auth stack when it is open. */
export function stacks(navigation: { current: Navigation | null }) {
  const root = navigation.current?.getRootState();
  const auth = root?.routes.find((r) => r.name === 'Auth')?.state;
  return {
    root: root?.routes.map((r) => r.name) ?? [],
    auth: auth?.routes.map((r) => r.name) ?? [],
  };
}
