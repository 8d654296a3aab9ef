import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { createRef } from 'react';

import AppDialogs from '@/app/AppDialogs';
import { rootStore } from '@/stores';
import { renderWithStores } from '../../../../test/render';

import MotorwayHistory from '../MotorwayHistory';
import SearchTollPassed from '../SearchTollPassed';

const Root = createStackNavigator();
const Inner = createStackNavigator();

let firstParams: object | undefined;

function AppArea() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen
        name="MotorwayHistory"
        component={MotorwayHistory}
        initialParams={firstParams}
      />
    </Inner.Navigator>
  );
}

function ModalArea() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="SearchTollPassed" component={SearchTollPassed} />
    </Inner.Navigator>
  );
}

/** The member's vehicles as the toll-passage filter lists them. */
export const TOLL_VEHICLES = {
  status: true,
  vehicles: [
    {
      code: 'VH1',
      plate1: 'กข',
      plate2: '1234',
      province: { code: 'PV10', description: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
    },
    { code: 'VH2', plate1: null, plate2: '5555', province: null },
  ],
};

/**
 * The toll-passage history in the App area, opened with `params`, and its search in the Modal
 * area above it.
 */
export async function renderTollScreens({
  lang = 'th',
  params,
}: { lang?: 'th' | 'en'; params?: object } = {}) {
  firstParams = params;
  const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const result = await renderWithStores(
    <>
      <NavigationContainer ref={nav}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={AppArea} />
          <Root.Screen name="Modal" component={ModalArea} />
        </Root.Navigator>
      </NavigationContainer>
      <AppDialogs />
    </>,
    { lang, stores: rootStore },
  );
  await act(async () => undefined);
  return { ...result, nav };
}
