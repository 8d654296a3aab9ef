/*
 * Draws the drawer's content from the auth and user stores, the row table and the current i18n
 * language. Each time the drawer's route gains focus, a reload fetches the member summary and the
 * vehicle total, then writes the first to the shared user store and the second to local state. A
 * press on a row goes through one handler, which opens the sign-out dialog, navigates at once, or
 * hands the navigation to the page guard. Confirming the dialog closes the drawer, signs out and
 * replaces the App route, in that order.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appName } from '@/app/appName';
import { images } from '@/assets/images';
import { Localization } from '@/locales';
import { getAppVersion, getBuildNumber } from '@/platform/device';
import { CustomerService, VehicleService } from '@/services';
import { useStores, type Language } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';
import { numberWithCommas } from '@/utils/format';
import { logger } from '@/utils/logger';
import { PageGuard } from '@/utils/pageGuard';

import { memberFileSource } from '../cards/fileAddress';
import { Picture } from '../cards/Picture';
import { ConfirmModal } from '../dialogs/ConfirmModal';
import { chosenState } from '../shared/chosenState';
import { displayName, type SidebarRow, sidebarRows } from './sidebarRows';

/**
 * The drawer's own navigation type does not accept free route names with nested params, so onRow
 * casts to this shape. The compiler therefore checks no route name passed through it.
 */
type Untyped = { navigate: (name: string, params?: object) => void };

/**
 * The array order is the order on screen, and every entry after the first gets a dot before it.
 * The codes are compared with i18n.language, so they must match its values exactly.
 */
const LANGUAGES: { code: Language; label: string }[] = [
  { code: 'th', label: 'ไทย' },
  { code: 'en', label: 'Eng' },
];

/** The drawer's side menu: who is signed in, the main menu, sign-out and the language. */
export function Sidebar(props: DrawerContentComponentProps) {
  // SidebarView is a const declared further down. Using it here works because this body first runs
  // at render time, after the whole module has been evaluated.
  return <SidebarView {...props} />;
}

/**
 * The observer wrapper makes the menu redraw when a store value read during render changes, such
 * as auth.isLogin or user.data. That is how a profile set by reload reaches the screen without
 * local state.
 */
const SidebarView = observer(function SidebarView({ navigation }: DrawerContentComponentProps) {
  const { t, i18n } = useTranslation();
  const stores = useStores();
  const { auth, user } = stores;
  // Holds the last total that was fetched. It starts at 0, so a member sees 0 until the first
  // reload has finished.
  const [vehicleCount, setVehicleCount] = useState(0);
  const [confirmLogout, setConfirmLogout] = useState(false);
  const insets = useSafeAreaInsets();

  // The stores are read when the function runs, not when it is created, so user.data need not be a
  // dependency. Adding it would give reload a new identity after each setProfile, and the focus
  // effect below would then run again and fetch in a loop.
  const reload = useCallback(async () => {
    if (!auth.isLogin) return;
    // Must be taken before the first await: it ties the check to the session that starts the
    // calls. The returned function is asked again after the replies are in.
    const current = stores.sessionCheck();
    try {
      // Awaited before the other two calls, and its result is not used here. If it rejects,
      // neither of them is sent.
      await CustomerService.getAccessKey();
      // A failed or refused call is a silent one: neither the count nor the summary changes.
      const summary = await CustomerService.getMe();
      // The id comes from the stored profile, or from the summary just fetched when no profile is
      // stored yet, which is why getMe runs first. The page size of 15 does not cap the number
      // shown, because the count is read from page.totalElements and not from the length of the
      // list.
      const vehicles = await VehicleService.list({
        customerId: user.data?.customerId ?? summary.customerId,
        page: 0,
        size: 15,
        sort: 'D',
        sortField: 'createDate',
      });
      // A reply without page information counts as 0 vehicles. It does not keep the earlier
      // number, unlike a call that fails.
      setVehicleCount(vehicles.page?.totalElements ?? 0);
      // A summary that answers after a sign-out is the old member's.
      if (current()) user.setProfile(summary);
    } catch {
      // Reached when any of the three calls rejects. The profile is stored last, so a failing
      // vehicle list also leaves the stored summary as it was.
      logger.info('side menu summary not refreshed');
    }
  }, [auth, user, stores]);

  // The drawer's route is the App stack's "Home": each return to Home refreshes the summary.
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return nothing or a cleanup function, so the async reload is called
      // inside a plain callback instead of being passed directly. Dropping the promise loses no
      // failure, since reload catches rejections from its calls.
      void reload();
    }, [reload]),
  );

  // Runs from the dialog's submit button; the logout row itself merely opens that dialog.
  const onLogoutPress = () => {
    setConfirmLogout(false);
    // Closed first: the replacement below unmounts this drawer.
    navigation.closeDrawer();
    // The session ends before the route is replaced, so the new App screens mount signed out. The
    // drawer does not handle a stack action itself, so the replace travels up to the enclosing
    // stack navigator.
    stores.logout();
    navigation.dispatch(StackActions.replace('App'));
  };

  // Takes one of three paths: the logout row asks for confirmation, a row with a gate leaves it to
  // PageGuard to run the navigation, and any other row navigates immediately.
  const onRow = (row: SidebarRow) => {
    // 'logout' is a marker and not a route, so it has to be caught before the navigation code
    // below.
    if (row.screen === 'logout') {
      setConfirmLogout(true);
      return;
    }
    // Wrapped in a function so that gated and ungated rows share the same navigation, including
    // the closing step for Home.
    const open = () => {
      // The target is a screen nested in the App navigator, so its name travels in the params.
      (navigation as unknown as Untyped).navigate('App', { screen: row.screen });
      // The drawer belongs to the Home route, so going there while it is open would leave the menu
      // covering the page. For other screens the drawer is left as it is.
      if (row.screen === 'Home') navigation.closeDrawer();
    };
    if (row.gate) PageGuard.goToPage(row.gate, open);
    else open();
  };

  // Signed out, 6 of the 10 rows remain: home, help, news, download, about and contact. The text
  // key also serves as React key and test id, so no two rows may share it.
  const renderMenu = () =>
    sidebarRows
      .filter((row) => !row.memberOnly || auth.isLogin)
      .map((row) => (
        <Pressable
          key={row.text}
          accessibilityRole="button"
          accessibilityLabel={t(row.text)}
          testID={`sidebar.${row.text}`}
          onPress={() => onRow(row)}
          style={styles.row}
        >
          <MaterialCommunityIcons name={row.icon} size={24} color={Colors.WHITE} />
          <Text style={styles.rowText}>{t(row.text)}</Text>
        </Pressable>
      ));

  const summary = user.data;
  // A missing profile, missing points and 0 points all give a plain 0; other values go through the
  // formatter.
  const point = summary?.point ? numberWithCommas(summary.point) : 0;
  // This is the language code, unrelated to the session check that bears the same name inside
  // reload.
  const current = i18n.language;

  return (
    <View style={[styles.menu, { paddingTop: insets.top + spacing.lg }]} testID="sidebar">
      {auth.isLogin ? (
        <View style={styles.profile} testID="sidebar.profile">
          <View style={styles.photo}>
            {summary?.custProfilePic ? (
              <Picture
                source={memberFileSource(summary.custProfilePic, auth.token)}
                style={styles.photoImage}
                contentFit="cover"
                testID="sidebar.photo"
              />
            ) : (
              <Image
                source={images.avatar}
                style={styles.photoImage}
                accessible={false}
                testID="sidebar.avatar"
              />
            )}
          </View>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={2}>
              {displayName(summary)}
            </Text>
            <View style={styles.counts}>
              <MaterialCommunityIcons name="car" size={16} color={Colors.WHITE} />
              <Text style={styles.count}>{`${vehicleCount}  ${t('menu.vehicles')}`}</Text>
              <View style={styles.vrule} />
              <MaterialCommunityIcons name="medal-outline" size={16} color={Colors.WHITE} />
              <Text style={styles.count}>{`${point} ${t('menu.points')}`}</Text>
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.brand}>
          <Image
            source={images.image_tarvin_white}
            resizeMode="contain"
            style={styles.wordmark}
            accessibilityRole="image"
            accessibilityLabel={appName.displayName}
          />
          <View style={styles.hrule} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.rows}>
        {renderMenu()}
        <View style={styles.languages}>
          {LANGUAGES.map((language, index) => (
            <View key={language.code} style={styles.languageItem}>
              {index > 0 ? <View style={styles.dot} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={language.label}
                {...chosenState(current === language.code)}
                testID={`sidebar.language.${language.code}`}
                onPress={() => {
                  // Pressing the language already in use does nothing.
                  if (current !== language.code) Localization.setLanguage(language.code);
                }}
                style={styles.languageButton}
              >
                <Text
                  style={[
                    styles.language,
                    { color: current === language.code ? Colors.WHITE : Colors.PRIMARY_LIGHT },
                  ]}
                >
                  {language.label}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
        <Text style={styles.version}>{`v. ${getAppVersion()} (${getBuildNumber()})`}</Text>
      </ScrollView>
      <ConfirmModal
        visible={confirmLogout}
        message={t('global.modal_confirm_logout')}
        messageWeight="medium"
        cancelType="outline-primary"
        onCancel={() => setConfirmLogout(false)}
        submitType="danger"
        onSubmit={onLogoutPress}
      />
    </View>
  );
});

/**
 * The photo sizes depend on each other: a 56-point box with a 2-point border on both sides leaves
 * 52, the size of photoImage. The radius of 28 is half the box, which makes it a circle, and the
 * hidden overflow crops the square picture to it.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.PRIMARY },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  photo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: 52, height: 52 },
  who: { flex: 1 },
  name: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.WHITE },
  counts: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  count: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.WHITE },
  vrule: { width: 1, height: 14, backgroundColor: Colors.WHITE, marginHorizontal: spacing.sm },
  brand: { alignItems: 'center', paddingBottom: spacing.md },
  wordmark: { width: 158, height: 32 },
  hrule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.WHITE,
    marginTop: spacing.md,
    marginHorizontal: spacing.lg,
  },
  rows: { paddingVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  rowText: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.WHITE },
  languages: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.xl,
  },
  languageItem: { flexDirection: 'row', alignItems: 'center' },
  languageButton: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  language: { fontFamily: Fonts.Medium, fontSize: 16 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.WHITE },
  version: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: 12,
    color: Colors.WHITE,
  },
});
