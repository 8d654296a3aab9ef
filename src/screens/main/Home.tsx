import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appName } from '@/app/appName';
import { images } from '@/assets/images';
import { Deferred, HeaderHome, type HeaderNavigation, Loading } from '@/components';
import { useStores } from '@/stores';
import { Colors, Fonts, radius, spacing } from '@/theme';

import HomeMenu from './home/HomeMenu';
import { homeActions, tilePages } from './home/homeTiles';
import { MenuCarousel } from './home/MenuCarousel';
import { openRoute } from './home/navigation';
import { NewsCarousel } from './home/NewsCarousel';
import { fullFileId } from './home/pictures';
import { type HomeNews, useHomeLoader } from './home/useHomeLoader';
import { useLoginOrigin } from './home/useLoginOrigin';
import { usePushTopic } from './home/usePushTopic';
import type { HomeDrawerParamList } from './types';

type Props = DrawerScreenProps<HomeDrawerParamList, 'HomeScreen'>;

/** The first screen of the App area, for members and visitors alike. */
function Home({ navigation }: Props) {
  const { t } = useTranslation();
  const stores = useStores();
  const { app, auth } = stores;
  const isLogin = auth.isLogin;
  const { news, outstanding, busy, load } = useHomeLoader(stores);

  // Runs on each focus and again when the sign-in state changes while Home has focus.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const openNotifications = useCallback(() => {
    if (auth.isLogin) openRoute(navigation, 'NotificationList');
  }, [auth, navigation]);
  usePushTopic(stores, openNotifications);
  useLoginOrigin(stores, navigation);

  const go = useMemo(() => homeActions(navigation, stores), [navigation, stores]);
  // A new sign-in state builds the carousel anew, back on its first page.
  const pages = useMemo(() => tilePages(isLogin, go), [isLogin, go]);

  const openNews = (item: HomeNews) => {
    const { image: _image, ...input } = item;
    openRoute(navigation, 'NewsDetail', { input, imageId: fullFileId(item) });
  };

  const top = useSafeAreaInsets().top;

  return (
    <View style={styles.page} testID="home-screen">
      <View style={[styles.statusStrip, { height: top }]} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        contentContainerStyle={styles.content}
      >
        <HeaderHome
          navigation={navigation as unknown as HeaderNavigation}
          outstanding={outstanding}
          numberAccrued={isLogin}
          hideNotification={isLogin}
          auth={!isLogin}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(
            isLogin ? 'global.button_pay_tolls' : 'global.button_outstanding_payment',
          )}
          testID="home-pay"
          onPress={go.pay}
          style={styles.pay}
        >
          <Text style={styles.payText}>
            {t(isLogin ? 'global.button_pay_tolls' : 'global.button_outstanding_payment')}
          </Text>
        </Pressable>
        <MenuCarousel key={isLogin ? 'member' : 'visitor'} pages={pages} />
        <Deferred>
          <NewsCarousel news={news} language={app.language} onOpen={openNews} />
          <HomeMenu navigation={navigation} hasToken={isLogin} />
          <Image
            source={images.image_tarvin}
            resizeMode="contain"
            style={styles.wordmark}
            accessibilityRole="image"
            accessibilityLabel={appName.displayName}
            testID="home-wordmark"
          />
        </Deferred>
      </ScrollView>
      <Loading visible={busy} />
    </View>
  );
}

export default observer(Home);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  statusStrip: { backgroundColor: Colors.PRIMARY },
  content: { paddingBottom: spacing.xl },
  pay: {
    alignSelf: 'center',
    marginTop: -24,
    minWidth: 200,
    height: 48,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.round,
    backgroundColor: Colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.WHITE },
  wordmark: { alignSelf: 'center', width: 64, height: 64, marginTop: spacing.xl },
});
