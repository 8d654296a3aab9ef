/*
 * Lays out the sign-in form and passes every action on to `useLogin`, which holds the field
 * values, errors, busy state and dialog. What the member types goes to the hook's change handlers
 * and comes back as values and messages to show. The one piece of logic here turns a sign-out
 * notice from the auth store into a dialog and then clears it. The component is exported as a MobX
 * observer, so a change of that notice renders it again.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { Button, Input, Loading, MessageModal, VisibleButton, WaterMark } from '@/components';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import { SocialRow, TopRow } from './login/LoginParts';
import { useLogin } from './login/useLogin';

/** The sign-in screen: user name and password, or a social account. */
function Login() {
  const { t } = useTranslation();
  const stores = useStores();
  // The hook gets the stores as an argument, and its result drives the whole layout; no field
  // state is kept in this component.
  const form = useLogin(stores);
  const { auth } = stores;
  // Taken out of `form` so that the effect below can depend on this function alone and not on the
  // whole form object.
  const { showDialog } = form;

  // Why the last session ended (too many wrong PINs), said once.
  const notice = auth.signOutNotice;
  // The text is handed to the dialog before the store is cleared. Clearing makes `notice` null,
  // which runs the effect once more and ends at the first line. Without the clearing, the same
  // message would come back the next time this screen mounts.
  useEffect(() => {
    if (notice === null) return;
    showDialog(t(notice));
    auth.setSignOutNotice(null);
  }, [notice, auth, showDialog, t]);

  // `form.busy` drives the button, the social row and the overlay together, so they change in the
  // same render. The password field's submit key calls `form.login` directly and does not pass
  // through the button's `disabled`. Field errors arrive as translation keys and are translated
  // here, while `signInError` is shown as it comes, since it may be the back end's own words.
  // `keyboardShouldPersistTaps` lets a tap on a button count while the keyboard is open; by
  // default the first tap would just close the keyboard.
  return (
    <View style={styles.page} testID="login-screen">
      <StatusBar style="dark" />
      <WaterMark />
      <SafeAreaView style={styles.fill}>
        <TopRow onBack={form.goBack} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Image source={images.image_tarvin} style={styles.logo} resizeMode="contain" />
            <Text style={styles.title}>{t('login.title')}</Text>
            <Text style={styles.subTitle}>{t('login.sub_title')}</Text>
            <Input
              testID="login-username"
              size="large"
              placeholder={t('login.input_username')}
              autoCapitalize="none"
              value={form.username}
              onChangeText={form.changeUsername}
              errorMessage={form.usernameError ? t(form.usernameError) : undefined}
              containerStyle={styles.field}
            />
            <Input
              testID="login-password"
              size="large"
              placeholder={t('login.input_password')}
              autoCapitalize="none"
              secureTextEntry={form.hidden}
              value={form.password}
              onChangeText={form.changePassword}
              onSubmitEditing={() => void form.login()}
              errorMessage={form.passwordError ? t(form.passwordError) : undefined}
              iconRight={
                <VisibleButton
                  testID="login-eye"
                  visible={form.hidden}
                  shown={!form.hidden}
                  onPress={form.toggleHidden}
                />
              }
              containerStyle={styles.field}
            />
            {form.signInError ? (
              <Text style={styles.signInError} accessibilityRole="alert">
                {form.signInError}
              </Text>
            ) : null}
            <Pressable
              testID="login-forgot"
              accessibilityRole="link"
              accessibilityLabel={t('login.forgot_password')}
              onPress={form.openForgetPassword}
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>{t('login.forgot_password')}</Text>
            </Pressable>
            <Button
              testID="login-submit"
              title={t('global.button_sign_in')}
              type="primary"
              size="large"
              shadow
              disabled={!form.valid}
              busy={form.busy}
              onPress={() => void form.login()}
            />
            <Pressable
              testID="login-register"
              accessibilityRole="link"
              accessibilityLabel={`${t('global.button_new_user_register')} ${t('global.button_new_user_register2')}`}
              onPress={form.openRegistration}
              style={styles.register}
            >
              <MaterialCommunityIcons name="account-plus" size={20} color={Colors.PRIMARY} />
              <Text style={styles.registerText}>
                {t('global.button_new_user_register')}{' '}
                <Text style={styles.underline}>{t('global.button_new_user_register2')}</Text>
              </Text>
            </Pressable>
            <SocialRow
              disabled={form.busy}
              onFacebook={() => void form.onFaceBookLogin()}
              onGoogle={() => void form.googleLogin()}
              onApple={() => void form.appleLogin()}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <Loading visible={form.busy} />
      <MessageModal
        visible={form.dialog.visible}
        type="fail"
        title={form.dialog.title}
        message={form.dialog.message}
        submitText={t('global.button_ok')}
        onSubmit={form.closeDialog}
      />
    </View>
  );
}

/**
 * Without `observer`, a notice set in the store while this screen is mounted would not render it
 * again, and the effect would not see it.
 */
export default observer(Login);

/**
 * In `body`, `paddingBottom` overrides `padding` for that one edge, so the social buttons keep 48
 * below them at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  body: { padding: spacing.xl, paddingBottom: 48 },
  logo: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    marginBottom: spacing.lg,
  },
  title: { fontFamily: Fonts.SemiBold, fontSize: 24, color: Colors.PRIMARY, textAlign: 'center' },
  subTitle: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  field: { marginBottom: spacing.md },
  signInError: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_RED,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  forgot: { alignSelf: 'flex-end', marginBottom: spacing.lg },
  forgotText: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.PRIMARY,
    textDecorationLine: 'underline',
  },
  register: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.lg,
  },
  registerText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  underline: { textDecorationLine: 'underline', color: Colors.PRIMARY },
});
