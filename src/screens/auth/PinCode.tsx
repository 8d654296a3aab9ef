import { CommonActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '@/stores';
import { Colors, Fonts, radius, spacing } from '@/theme';

const PIN_LENGTH = 6;

/** Sets, confirms or asks for the six-digit PIN, then opens the App area. */
function PinCode() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const stores = useStores();
  const { auth } = stores;
  const [pin, setPin] = useState('');
  const [first, setFirst] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  // The PIN screen sits in the Auth stack; the reset is for the root stack above it.
  const resetRootTo = (name: 'App' | 'Auth') =>
    (navigation.getParent() ?? navigation).dispatch(
      CommonActions.reset({ index: 0, routes: [{ name }] }),
    );

  const onComplete = async (entered: string) => {
    setBusy(true);
    try {
      if (auth.hasPin) {
        if (await auth.checkPin(entered)) return resetRootTo('App');
        if (auth.pinAttemptsExhausted) {
          stores.logout();
          return resetRootTo('Auth');
        }
        setFailed(true);
      } else if (first === null) {
        setFirst(entered);
      } else if (first === entered) {
        await auth.setPin(entered);
        return resetRootTo('App');
      } else {
        setFirst(null);
        setFailed(true);
      }
    } finally {
      setPin('');
      setBusy(false);
    }
  };

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    setPin(digits);
    if (digits.length > 0) setFailed(false);
    if (digits.length === PIN_LENGTH && !busy) void onComplete(digits);
  };

  const title = auth.hasPin
    ? t('global.pin_code_header')
    : first === null
      ? t('global.set_pin_code_title')
      : t('global.set_pin_code_title_confirm');

  return (
    <SafeAreaView style={styles.page} testID="pin-code-screen">
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {failed && <Text style={styles.error}>{t('global.pin_code_title_fail')}</Text>}
        <TextInput
          testID="pin-code-input"
          accessibilityLabel={title}
          style={styles.input}
          value={pin}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={PIN_LENGTH}
          editable={!busy}
          autoFocus
        />
      </View>
    </SafeAreaView>
  );
}

export default observer(PinCode);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PRIMARY },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { fontFamily: Fonts.SemiBold, fontSize: 20, color: Colors.WHITE, textAlign: 'center' },
  error: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.RED, marginTop: spacing.sm },
  input: {
    marginTop: spacing.xl,
    width: 200,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: Colors.WHITE,
    textAlign: 'center',
    fontSize: 24,
    letterSpacing: 8,
  },
});
