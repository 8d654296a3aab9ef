/*
 * Declares the stack shown over the other areas: the registration camera, the toll-passage search
 * and the vehicle search, all under one set of modal options. The camera hides the header; the
 * others take their titles from the translations.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import CustomCamera from '@/screens/auth/CustomCamera';
import SearchTollPassed from '@/screens/payment/SearchTollPassed';
import SearchCar from '@/screens/vehicle/SearchCar';

import { modalScreenOptions } from './stackOptions';
import type { ModalStackParamList } from './types';

const Stack = createStackNavigator<ModalStackParamList>();

/** Screens of other areas presented from the bottom of the screen. */
export default function Modal() {
  // Called inside the component so that the titles are worked out again when the language changes;
  // the vehicle search joins two texts with a slash.
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={modalScreenOptions}>
      <Stack.Screen
        name="RegisterCustomCamera"
        component={CustomCamera}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="SearchTollPassed"
        component={SearchTollPassed}
        options={{ title: t('history.header_search_history') }}
      />
      <Stack.Screen
        name="SearchCar"
        component={SearchCar}
        options={{ title: `${t('carInfo.title')}/${t('payment.header_payment')}` }}
      />
    </Stack.Navigator>
  );
}
