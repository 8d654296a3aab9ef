import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Header, MessageModal, OtpConfirmDialog } from '@/components';
import { useBackKey } from '@/platform/backKey';
import { useNoScreenCapture } from '@/platform/screenCapture';
import { Colors, Fonts, spacing } from '@/theme';

import { Pin } from './pin/Pin';
import { usePinCode } from './pin/usePinCode';
import type { PinCodeParams } from './pinTypes';

/** Sets, confirms, asks for or changes the six-digit PIN. */
function PinCode() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ PinCode: PinCodeParams }, 'PinCode'>>();
  const pin = usePinCode(navigation, route.params);
  // The pressed key lights up, so a recording of this screen would show the PIN.
  useNoScreenCapture('pin-code');
  const { headerTitle, hideBackButton, onLeftPress } = pin;
  // The system back key does what the header's back does, so it never leaves the lock or the
  // setting of a first PIN for the main area. Where that does nothing and no screen lies
  // beneath (the lock at start-up), the key closes the app as it does elsewhere.
  useBackKey(() => {
    if (hideBackButton && !navigation.canGoBack()) return false;
    onLeftPress();
    return true;
  });

  // The stack gives this route no title of its own; the screen's state decides the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <Header
          options={{ title: t(headerTitle), hideBackButton, onLeftPress }}
          navigation={navigation}
        />
      ),
    });
  }, [navigation, t, headerTitle, hideBackButton, onLeftPress]);

  return (
    <View style={styles.page} testID="pin-code-screen">
      <View style={styles.body}>
        <Pin
          pin=""
          title={t(pin.prompt.title)}
          subTitle={t(pin.prompt.subTitle)}
          error={pin.error}
          hasBiometric={pin.hasBiometric}
          onPinChange={pin.onPinChange}
          onBiometricScan={pin.biometricScan}
          disabled={pin.busy}
        />
        {pin.mode === 'enter' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('global.change_pin_code')}
            onPress={() => void pin.changePin.exchange.onRequest()}
            testID="pin-change-link"
            style={styles.link}
          >
            <Text style={styles.linkText}>{t('global.change_pin_code')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <OtpConfirmDialog
        exchange={pin.changePin.exchange}
        recipient={pin.changePin.recipient}
        cancelType="outline-primary"
        testID="pin-otp-dialog"
      />
      <MessageModal
        visible={pin.weakPin.visible}
        type="warning"
        title={t('alert.alert_weak_pin_title')}
        message={t('alert.alert_weak_pin_message')}
        submitText={t('global.button_confirm')}
        onSubmit={pin.weakPin.keep}
        cancelText={t('global.button_cancel')}
        onCancel={pin.weakPin.discard}
      />
    </View>
  );
}

export default observer(PinCode);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, alignItems: 'center', paddingTop: spacing.xl },
  link: { marginTop: spacing.md, padding: spacing.sm },
  linkText: {
    fontFamily: Fonts.Medium,
    fontSize: 16,
    color: Colors.PRIMARY,
    textDecorationLine: 'underline',
  },
});
