/*
 * Builds the root stack and connects its container to the rest of the app. One callback ref stores
 * the container twice: in a local ref, from which the tracker reads the current route, and in
 * RootNavigation, for code outside the screens. The container's ready and state-change events then
 * drive the tracker.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppLoadingScreen from '@/app/AppLoadingScreen';
import { analytics } from '@/platform/analytics';
import { storeVersion } from '@/platform/storeVersion';
import { useStores } from '@/stores';

import { createNavigationTracker } from './navigationChange';
import { RootNavigation } from './RootNavigation';
import { rootScreens } from './rootScreens';
import { rootScreenOptions } from './stackOptions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The root of all navigation: start-up, Maintenance, Auth, App and the Modal stack. */
export default function MainStackNavigator() {
  const { app } = useStores();
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList> | null>(null);

  // Made once per app store, so whatever the tracker remembers between events survives a render.
  const tracker = useMemo(
    () =>
      createNavigationTracker({
        // Read through the ref at call time, because the container does not exist yet when the
        // tracker is made.
        currentRouteName: () => navigationRef.current?.getCurrentRoute()?.name,
        logScreenView: (view) => analytics.logScreenView(view),
        needUpdate: (q) => storeVersion.needUpdate(q),
        app,
      }),
    [app],
  );

  useEffect(() => {
    void analytics.setAnalyticsCollectionEnabled(true);
  }, []);

  // The function must stay the same between renders: React calls a changed callback ref with null
  // and then with the container again. On unmount the null also reaches RootNavigation, whose
  // calls then do nothing.
  const setRef = useCallback((container: NavigationContainerRef<RootStackParamList> | null) => {
    navigationRef.current = container;
    RootNavigation.setNavaigator(container);
  }, []);

  // AppLoading is given as a component because it is the first route; the other screens use
  // getComponent, which React Navigation calls only when the screen is rendered.
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={setRef}
        onReady={tracker.onReady}
        onStateChange={() => void tracker.onStateChange()}
      >
        <Stack.Navigator initialRouteName="AppLoading" screenOptions={rootScreenOptions}>
          <Stack.Screen name="AppLoading" component={AppLoadingScreen} />
          <Stack.Screen name="Maintenance" getComponent={rootScreens.Maintenance} />
          <Stack.Screen name="Auth" getComponent={rootScreens.Auth} />
          <Stack.Screen name="App" getComponent={rootScreens.App} />
          <Stack.Screen name="Modal" getComponent={rootScreens.Modal} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
