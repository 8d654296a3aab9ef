import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  DrawerContentScrollView,
} from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import Home from './Home';
import type { HomeDrawerParamList } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The side menu's frame: Home and, for a member, sign-out. */
const SideMenu = observer(function SideMenu({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const stores = useStores();
  const onLogout = () => {
    stores.logout();
    navigation.closeDrawer();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  };
  return (
    <DrawerContentScrollView style={styles.menu}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('menu.home')}
        testID="side-menu-home"
        onPress={() => navigation.closeDrawer()}
        style={styles.row}
      >
        <Text style={styles.rowText}>{t('menu.home')}</Text>
      </Pressable>
      {stores.auth.isLogin && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu.logout')}
          testID="side-menu-logout"
          onPress={onLogout}
          style={styles.row}
        >
          <Text style={styles.rowText}>{t('menu.logout')}</Text>
        </Pressable>
      )}
    </DrawerContentScrollView>
  );
});

export default function HomeDrawer() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={(props) => <SideMenu {...props} />}
    >
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Colors.PRIMARY },
  row: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  rowText: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.WHITE },
});
