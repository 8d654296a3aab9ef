/*
 * Lists the account pages and three actions: changing the PIN, closing the account and switching
 * biometric sign-in. Page rows pass through the page guard before they navigate, while the actions
 * start directly. Closing runs through one state value, from warning to request to success or
 * failure, and the member is signed out only after confirming the success dialog. The PIN change
 * sends a code first and navigates once the exchange completes; the biometric row appears only on
 * devices with the hardware.
 */
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  Loading,
  MenuCard,
  MessageModal,
  OtpConfirmDialog,
  OutcomeDialogs,
  WaterMark,
} from '@/components';
import { FontIcon, type CommunityGlyph } from '@/components/shared/FontIcon';
import { useChangePinOtp } from '@/screens/auth/pin/useChangePinOtp';
import { CHANGE_PIN_MODE } from '@/screens/auth/pinTypes';
import { openApp } from '@/screens/main/home/navigation';
import { CustomerService, failureReport } from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';
import { PAGE, PageGuard } from '@/utils/pageGuard';

import { useBiometricSwitch } from './useBiometricSwitch';

/**
 * Only the navigation calls used here. The parent may be undefined, so callers need a fallback.
 */
type Nav = {
  navigate: (name: string, params?: object) => void;
  getParent: () => { dispatch: (action: object) => void } | undefined;
  dispatch: (action: object) => void;
};

const icon = (name: CommunityGlyph) => (
  <FontIcon glyph={{ set: 'community', name }} size={24} color={Colors.PRIMARY} hidden />
);

/** The refusal's own `message`, which names why the account cannot be closed. */
function refusalMessage(error: unknown): string {
  // The error can be of any shape, so each step is optional and only a string is accepted;
  // anything else gives an empty text, which lets the caller use its general report.
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data
    ?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * Which closing dialog is open, with null for none. Only a failure carries a text, so the kind
 * must be checked before reading it.
 */
type Closing = { kind: 'warning' } | { kind: 'success' } | { kind: 'fail'; message: string };

/** The signed-in member's account menu. */
function ProfileMenu() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as Nav;
  const stores = useStores();
  const biometric = useBiometricSwitch(stores.app);
  const [closing, setClosing] = useState<Closing | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state changes only with the next render; a second press
  // in between would otherwise send the request twice.
  const sending = useRef(false);

  // Runs after the code is accepted, and opens the PIN screen in the Auth stack in its change
  // mode.
  const pin = useChangePinOtp(() =>
    navigation.navigate('Auth', { screen: 'PinCode', params: { mode: CHANGE_PIN_MODE } }),
  );

  // The const assertion keeps titles, glyphs and routes as literal types, so they can be checked
  // where they are used. The key also forms the test id, as in "account-profile".
  const rows = [
    {
      key: 'profile',
      title: 'profile.menu_profile',
      glyph: 'account',
      page: PAGE.PROFILE,
      to: 'Profile',
    },
    {
      key: 'vehicles',
      title: 'profile.menu_vehicle_payment_method',
      glyph: 'car',
      page: PAGE.CAR_LIST,
      to: 'CarList',
    },
    {
      key: 'tolls',
      title: 'profile.menu_motorway_history',
      glyph: 'highway',
      page: PAGE.MOTORWAY_HISTORY,
      to: 'MotorwayHistory',
    },
    {
      key: 'payments',
      title: 'profile.menu_payment_history',
      glyph: 'receipt',
      page: PAGE.PAYMENT_HISTORY,
      to: 'PaymentHistory',
    },
  ] as const;

  // Sends the closing request at most once at a time. Success only opens a dialog; the sign-out
  // waits for its button.
  const handleCloseAccount = async () => {
    if (sending.current) return;
    sending.current = true;
    // Takes the warning away before the loading cover appears.
    setClosing(null);
    setBusy(true);
    try {
      await CustomerService.deactivateAccount();
      setClosing({ kind: 'success' });
    } catch (error) {
      // A call without any reply is the connection dialog's to report.
      const report = failureReport(error, t('alert.alert_cannot_proceed'));
      // The reply's own message wins over the report: with "You still owe tolls" in the reply,
      // that is what shows. A null report leaves every closing dialog shut.
      if (report !== null) setClosing({ kind: 'fail', message: refusalMessage(error) || report });
    } finally {
      // Released on success and failure alike; if it stayed set, later attempts would return at
      // once without sending.
      sending.current = false;
      setBusy(false);
    }
  };

  const handleCloseAccountSuccess = () => {
    setClosing(null);
    // Signs out before the App area is replaced, so the new one mounts with a visitor's state. The
    // replace goes to the parent navigator, where App is a route, and to this one only if there is
    // no parent.
    stores.logout();
    // A fresh App area: Home for a visitor, its drawer closed.
    (navigation.getParent() ?? navigation).dispatch(StackActions.replace('App'));
  };

  // The fingerprint row and the switch within it call the same toggle, so either can be pressed.
  // The switch shows the hook's value and keeps none itself.
  return (
    <View style={styles.page} testID="profile-menu-screen">
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <MenuCard
            key={row.key}
            testID={`account-${row.key}`}
            cardTitle={t(row.title)}
            iconLeft={icon(row.glyph)}
            onPress={() => PageGuard.goToPage(row.page, () => openApp(navigation, row.to))}
          />
        ))}
        <MenuCard
          testID="account-change-pin"
          cardTitle={t('profile.menu_change_pin')}
          iconLeft={icon('lock-reset')}
          onPress={() => void pin.exchange.onRequest()}
        />
        <MenuCard
          testID="account-close"
          cardTitle={t('profile.menu_close_account')}
          iconLeft={icon('account-remove')}
          onPress={() => setClosing({ kind: 'warning' })}
        />
        {biometric.hasHardware ? (
          <MenuCard
            testID="account-fingerprint"
            cardTitle={t('profile.menu_toggle_fingerprint')}
            iconLeft={icon('fingerprint')}
            onPress={() => void biometric.toggle()}
            iconRight={
              <Switch
                testID="fingerprint-switch"
                accessibilityRole="switch"
                accessibilityLabel={t('profile.menu_toggle_fingerprint')}
                value={biometric.on}
                onValueChange={() => void biometric.toggle()}
                trackColor={{ true: Colors.PRIMARY, false: Colors.GRAY_C8 }}
              />
            }
          />
        ) : null}
      </ScrollView>
      <WaterMark />
      <OtpConfirmDialog exchange={pin.exchange} recipient={pin.recipient} />
      <OutcomeDialogs
        outcome={closing?.kind ?? null}
        dialogs={{
          warning: {
            type: 'warning',
            title: t('alert.alert_confirm_title'),
            message: t('profile.close_account_confirm_message'),
            onCancel: () => setClosing(null),
            // The warning is the only way to the request; cancelling just clears the state.
            onSubmit: () => void handleCloseAccount(),
          },
          success: {
            type: 'success',
            title: t('alert.alert_system_success'),
            message: t('alert.alert_system_success_msg'),
            onSubmit: handleCloseAccountSuccess,
          },
          fail: {
            type: 'fail',
            title: t('alert.alert_system_unsuccess'),
            message: closing?.kind === 'fail' ? closing.message : null,
            onSubmit: () => setClosing(null),
          },
        }}
      />
      <MessageModal
        visible={biometric.failed}
        type="fail"
        title={t('alert.alert_biometric_title')}
        message={t('alert.alert_biometric_message')}
        onSubmit={biometric.closeFailure}
      />
      <Loading visible={busy} />
    </View>
  );
}

/**
 * Wrapped so that changes to observable store values read during render redraw the menu.
 */
export default observer(ProfileMenu);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  list: { padding: spacing.lg },
});
