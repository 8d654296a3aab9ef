import { DrawerActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type Component, type RefObject, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { PopoverPlacement } from 'react-native-popover-view';

import { images } from '@/assets/images';
import { NotificationCard } from '@/components/cards/NotificationCard';
import { NotificationService } from '@/services';
import { Colors, Fonts } from '@/theme';
import { currencyFormat } from '@/utils/format';
import { logger } from '@/utils/logger';

import { KitIcon } from '../shared/KitGlyph';
import { KitPopover } from '../shared/KitPopover';
import { type NotificationItem, toNotificationItem } from '../shared/notificationItem';

/** What the header needs of the screen's navigator. */
export type HeaderNavigation = {
  dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void;
  goBack: () => void;
  navigate: (route: 'NotificationList') => void;
};

export type HeaderHomeProps = {
  navigation: HeaderNavigation;
  back?: boolean;
  /** When true the bell and its popover are drawn. */
  hideNotification?: boolean;
  numberAccrued?: boolean;
  outstanding?: number | string | null;
  auth?: boolean;
};

const PAGE_SIZE = 10;

/** Home's picture band: menu, the bell with the latest notifications, and the amount or the sign-in prompt. */
export function HeaderHome({
  navigation,
  back = false,
  hideNotification = false,
  numberAccrued = false,
  outstanding,
  auth = false,
}: HeaderHomeProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const bell = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [list, setList] = useState<NotificationItem[]>([]);
  const [loading, setLoading] = useState(false);

  const fetchList = async () => {
    setLoading(true);
    try {
      const reply = await NotificationService.getList(0, PAGE_SIZE);
      setList(reply.notificationHistory.map(toNotificationItem));
    } catch (e) {
      // A failed or refused fetch: the popover keeps what it held and says nothing; the client
      // raises its own dialog for a call without reply.
      logger.info('notification history not loaded', e);
    } finally {
      setLoading(false);
    }
  };

  const openPopover = () => {
    setOpen(true);
    if (list.length === 0) void fetchList();
  };

  const viewAll = () => {
    setOpen(false);
    navigation.navigate('NotificationList');
  };

  return (
    <View style={[styles.band, { width, height: height / 2.9 }]} testID="header-home">
      <StatusBar style="light" />
      <Image
        source={images.image_header_home}
        resizeMode="cover"
        accessible={false}
        // The browser sizes a picture by its file unless both sides are given.
        style={[styles.picture, { width, height: height / 2.9 }]}
        testID="header-home.picture"
      />
      <View style={styles.topRow}>
        {back ? (
          <Pressable
            testID="header-home.back"
            accessibilityRole="button"
            accessibilityLabel={t('global.button_back')}
            style={styles.touch}
            onPress={() => navigation.goBack()}
          >
            <KitIcon name="ic-back" />
          </Pressable>
        ) : (
          <Pressable
            testID="header-home.menu"
            accessibilityRole="button"
            accessibilityLabel={t('global.menu')}
            style={styles.touch}
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          >
            <KitIcon name="ic-menu" size={28} />
          </Pressable>
        )}
        {hideNotification ? (
          <View ref={bell} collapsable={false}>
            <Pressable
              testID="header-home.bell"
              accessibilityRole="button"
              accessibilityLabel={t('global.notification')}
              style={styles.touch}
              onPress={openPopover}
            >
              <KitIcon name="ic-bell" size={26} />
            </Pressable>
          </View>
        ) : null}
      </View>

      <View style={styles.middle}>
        {numberAccrued ? (
          <Text style={styles.amount} testID="header-home.amount">
            {`${currencyFormat(outstanding)} ฿`}
          </Text>
        ) : null}
        {auth ? (
          <>
            <Text style={styles.prompt}>{t('home.please_register')}</Text>
            <Text style={styles.promptSmall}>{t('home.for_full_experience')}</Text>
          </>
        ) : null}
      </View>

      {hideNotification ? (
        <KitPopover
          isVisible={open}
          // The library types its anchor as a class component's ref.
          from={bell as unknown as RefObject<Component>}
          placement={PopoverPlacement.BOTTOM}
          arrowSize={{ width: 24, height: 30 }}
          onRequestClose={() => setOpen(false)}
          popoverStyle={[styles.popover, { width: width - 20 }]}
        >
          <View style={styles.popoverBody} testID="header-home.popover">
            {loading ? (
              <View style={styles.centre}>
                <ActivityIndicator
                  size="large"
                  color={Colors.PRIMARY}
                  testID="header-home.loading"
                  accessibilityLabel={t('global.loading')}
                />
              </View>
            ) : (
              <FlatList
                testID="header-home.list"
                // The cards hold nothing to tab to: the list itself takes focus, so a
                // keyboard can scroll it.
                tabIndex={0}
                data={list}
                keyExtractor={(item, index) => `${String(item.id)}:${index}`}
                renderItem={({ item }) => <NotificationCard data={item} hideBorder />}
                refreshControl={
                  <RefreshControl refreshing={false} onRefresh={() => void fetchList()} />
                }
                ListEmptyComponent={
                  <View style={[styles.centre, styles.empty]}>
                    <Text style={styles.emptyText}>{t('global.no_notification')}</Text>
                  </View>
                }
              />
            )}
          </View>
          <Pressable
            testID="header-home.view-all"
            accessibilityRole="button"
            accessibilityLabel={t('global.view_all')}
            style={styles.viewAll}
            onPress={viewAll}
          >
            <Text style={styles.viewAllText}>{t('global.view_all')}</Text>
          </Pressable>
        </KitPopover>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.PRIMARY,
    paddingTop: 44,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  amount: { fontSize: 48, fontFamily: Fonts.Medium, color: Colors.WHITE },
  prompt: { fontSize: 28, fontFamily: Fonts.Medium, color: Colors.WHITE, textAlign: 'center' },
  promptSmall: {
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.WHITE,
    textAlign: 'center',
  },
  popover: { borderRadius: 8 },
  popoverBody: { height: 362 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 362 },
  emptyText: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.GRAY_82 },
  viewAll: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.GRAY_E0,
  },
  viewAllText: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY },
});
