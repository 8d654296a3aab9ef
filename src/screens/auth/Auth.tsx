import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '@/app/navigation/stackOptions';

import Login from './Login';
import PinCode from './PinCode';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/** Sign-in and registration; the registration routes join as their screens are built. */
export default function Auth() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ ...headerOptions, gestureEnabled: false }}
    >
      <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
      <Stack.Screen name="PinCode" component={PinCode} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
