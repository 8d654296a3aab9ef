import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { Deferred, Sidebar } from '@/components';
import { Colors } from '@/theme';

import Home from './Home';
import type { HomeDrawerParamList } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The App stack's "Home": Home with the side menu sliding over it. */
export default function HomeDrawer() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: width * 0.8, backgroundColor: Colors.PRIMARY },
      }}
      // Closed at first: its menu is drawn just after Home's first frame.
      drawerContent={(props) => (
        <Deferred>
          <Sidebar {...props} />
        </Deferred>
      )}
    >
      <Drawer.Screen name="HomeScreen" component={Home} />
    </Drawer.Navigator>
  );
}
