import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { headerOptions } from '@/app/navigation/stackOptions';

import HomeDrawer from './HomeDrawer';
import NotificationList from './NotificationList';
import type { AppStackParamList } from './types';

const Stack = createStackNavigator<AppStackParamList>();

/** The main area: Home in its drawer first, then the screens that Home and the menus open. */
export default function App() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ ...headerOptions, gestureEnabled: false }}
    >
      <Stack.Screen name="Home" component={HomeDrawer} options={{ headerShown: false }} />
      <Stack.Screen
        name="NotificationList"
        component={NotificationList}
        options={{ title: t('global.notification') }}
      />
    </Stack.Navigator>
  );
}
