import { Ionicons } from '@expo/vector-icons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { syncPushTopic } from '@/app/push';
import { isSessionRejected } from '@/app/startup';
import { CustomerService } from '@/services/CustomerService';
import { FileService } from '@/services/FileService';
import { MasterService } from '@/services/MasterService';
import { useStores } from '@/stores';
import { Colors, Fonts, radius, spacing } from '@/theme';
import { logger } from '@/utils/logger';

import type { HomeDrawerParamList } from './types';

type Props = DrawerScreenProps<HomeDrawerParamList, 'Home'>;

/** Home's frame: what it loads on each visit and the way to sign in; its menus come later. */
function Home({ navigation }: Props) {
  const { t } = useTranslation();
  const stores = useStores();
  const { app, auth, user } = stores;
  const customerId = user.data?.customerId;

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        try {
          const [, masterKey] = await Promise.all([
            FileService.getAccessKey(),
            MasterService.getAccessKey(),
          ]);
          const reply = await MasterService.getPagePermission(masterKey.accessKey);
          if (reply.status) app.setPagePermissions(reply.pages);
        } catch (e) {
          logger.warn('page permissions not loaded', e);
        }
      })();
      if (auth.isLogin && customerId !== undefined) {
        CustomerService.getInfo(customerId)
          .then((profile) => user.setCustomerProfile(profile))
          .catch((e: unknown) => {
            // Only a refused session ends it; a call without a reply leaves the member in.
            if (isSessionRejected(e)) stores.logout();
          });
      }
    }, [app, auth, user, stores, customerId]),
  );

  const isLogin = auth.isLogin;
  const pushTopic = app.pushTopic;
  useEffect(() => {
    void syncPushTopic(
      { isLogin, customerId, pushTopic, setPushTopic: (topic) => app.setPushTopic(topic) },
      () => {
        if (auth.isLogin) navigation.getParent()?.navigate('NotificationList');
      },
    );
  }, [isLogin, customerId, pushTopic, app, auth, navigation]);

  const onLogin = () => navigation.getParent()?.getParent()?.navigate('Auth', { screen: 'Login' });

  return (
    <SafeAreaView style={styles.page} testID="home-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu.home')}
          testID="home-menu-button"
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={styles.menuButton}
        >
          <Ionicons name="menu" size={26} color={Colors.WHITE} />
        </Pressable>
        <Text style={styles.headerTitle}>{t('menu.home')}</Text>
      </View>
      {!auth.isLogin && (
        <View style={styles.prompt} testID="home-visitor-prompt">
          <Text style={styles.promptTitle}>{t('home.please_register')}</Text>
          <Text style={styles.promptText}>{t('home.for_full_experience')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('menu.login')}
            testID="home-login-button"
            onPress={onLogin}
            style={styles.loginButton}
          >
            <Text style={styles.loginText}>{t('menu.login')}</Text>
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  );
}

export default observer(Home);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
    paddingHorizontal: spacing.sm,
  },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.WHITE },
  prompt: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: Colors.WHITE_F8,
  },
  promptTitle: { fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.PRIMARY },
  promptText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_SECONDARY },
  loginButton: {
    marginTop: spacing.md,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.WHITE },
});
