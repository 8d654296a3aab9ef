/*
 * Runs password recovery along two paths that start with the same member check. The mobile path
 * keeps the check's key and number in the `checked` ref, hands over to the one-time code exchange,
 * and after verification offers a reset link that opens in the in-app browser. The e-mail path
 * asks the back end for a mail and then shows a notice. Failures surface as a system alert or as
 * one of the dialogs in `flags`. The member check has to come first, because the code request
 * reads what it left in the ref.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import isEmail from 'validator/lib/isEmail';

import {
  Button,
  Input,
  Loading,
  MaskInput,
  OtpConfirmDialog,
  RadioSmallButton,
} from '@/components';
import { useOtpExchange } from '@/components/otp/useOtpExchange';
import { dismissInAppBrowser, openInAppBrowser } from '@/platform/browser';
import { showSystemAlert } from '@/platform/toast';
import { CustomerService, failureReport, keyOf, OtpService, PasswordService } from '@/services';
import { Colors, Fonts, spacing } from '@/theme';

import { ForgetPasswordDialogs, NO_DIALOGS, type DialogFlags } from './ForgetPasswordDialogs';
import type { AuthStackParamList } from './types';

/**
 * The radio buttons below use these same two strings as values, which is what the cast in
 * `chooseChannel` relies on.
 */
type Channel = 'TEL' | 'EMAIL';
type Nav = StackNavigationProp<AuthStackParamList, 'ForgetPassword'>;

const PASSWORD_RESET = 17;
const BROWSER_ATTEMPTS = 2;
const LINK_DELAY_MS = 500;
const FAILURE_TEXT = 'alert.alert_system_operate_unsuccess';

/** Finds the member by mobile or e-mail and leads to the password-reset page. */
export default function ForgetPassword() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const [channel, setChannel] = useState<Channel>('TEL');
  // Digits alone, or null while the typed number does not start with 0. `mobileText` keeps the
  // masked text that the field displays.
  const [mobile, setMobile] = useState<string | null>(null);
  const [mobileText, setMobileText] = useState('');
  const [email, setEmail] = useState('');
  // Holds back the format error until the member has typed, so an untouched e-mail field shows
  // none.
  const [emailTyped, setEmailTyped] = useState(false);
  const [resetUrl, setResetUrl] = useState('');
  const [flags, setFlags] = useState<DialogFlags>(NO_DIALOGS);
  const [busy, setBusy] = useState(false);
  // What the member check found; the code request needs both.
  const checked = useRef<{ key: string; mobile: string; shown: string } | null>(null);
  // A ref changes at once, whereas `busy` changes with the next render; a second press in between
  // is stopped by this one.
  const checking = useRef(false);
  const linkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup a link pressed just before leaving would still open the browser and
  // navigate from an unmounted screen.
  useEffect(() => () => void (linkTimer.current && clearTimeout(linkTimer.current)), []);

  const closeAll = () => setFlags(NO_DIALOGS);
  // Starts from `NO_DIALOGS`, so opening one dialog closes whichever was open and two are never up
  // together.
  const open = (flag: keyof DialogFlags) => setFlags({ ...NO_DIALOGS, [flag]: true });

  /** A failed call says why: the back end's reason, or the fallback when it gives none. */
  const alertFailure = (error: unknown) => {
    // A call without reply is left to the app-wide connection dialog.
    const text = failureReport(error, t(FAILURE_TEXT));
    if (text !== null) showSystemAlert('', text);
  };

  /** A key of that service, or null once its failure was said. */
  const keyFor = async (ask: () => Promise<{ accessKey: string }>): Promise<string | null> => {
    const issued = await keyOf(ask);
    if (issued.key === null) alertFailure(issued.failure);
    return issued.key;
  };

  const otp = useOtpExchange({
    style: 'closing',
    // The member check before it had the overlay; the code request itself shows none.
    quietRequest: true,
    // The first request uses the key that came with the member check; any other step uses the key
    // the exchange passes in. With no check on record, or no key, it gives null and no code is
    // asked for.
    request: async (step, exchangeKey) => {
      const found = checked.current;
      const key = step === 'request' ? found?.key : exchangeKey;
      if (!found || !key) return null;
      return OtpService.requestNoAuth(key, { type: PASSWORD_RESET, mobile: found.mobile });
    },
    // Verification fetches its own key from the code service instead of reusing the member
    // check's. When that fails, `keyFor` has already alerted, so null is returned without a second
    // message.
    verify: async (body) => {
      const key = await keyFor(() => OtpService.getAccessKey());
      return key ? OtpService.verifyNoAuth(key, body) : null;
    },
    onVerified: () => open('resetLink'),
    // A failed code request shows its reason in an alert. A failure at another step opens the
    // `otpFailed` dialog instead, except when `failureReport` gives null, which leaves the message
    // to the connection dialog.
    onFailure: ({ step, error }) => {
      if (step === 'request') alertFailure(error);
      else if (failureReport(error, t(FAILURE_TEXT)) !== null) open('otpFailed');
    },
  });

  // `mobile` already implies a leading 0, so the length is all that is left to test. The e-mail is
  // trimmed here as it is in `checkMember`, so a stray space at the end does not block the button.
  const valid = channel === 'TEL' ? mobile !== null && mobile.length === 10 : isEmail(email.trim());

  // Catches its own failure on purpose: it runs inside the `try` of `checkMember`, whose `catch`
  // would otherwise report a mail that could not be sent as `emailNotFound`.
  const forgotPassword = async (address: string) => {
    const key = await keyFor(() => CustomerService.getAccessKey());
    if (!key) return;
    try {
      await PasswordService.forget(key, address);
      open('mailSent');
    } catch (e) {
      alertFailure(e);
    }
  };

  const checkMember = async () => {
    if (checking.current) return;
    // Set before the first `await`, so a second call cannot slip in while the key is being
    // fetched.
    checking.current = true;
    const key = await keyFor(() => CustomerService.getAccessKey());
    if (!key) {
      // This return comes before the `try`, so the `finally` below does not run and the lock must
      // be released by hand.
      checking.current = false;
      return;
    }
    setBusy(true);
    const byMobile = channel === 'TEL';
    const address = email.trim();
    try {
      const reply = await PasswordService.checkMember(
        byMobile ? { mobile: mobile ?? '' } : { email: address },
        key,
      );
      if (byMobile) {
        setResetUrl(reply.urlReset);
        // Must be filled before `onRequest`, whose `request` callback reads it. `shown` keeps the
        // masked form for the code dialog.
        checked.current = { key: reply.accessKey, mobile: mobile ?? '', shown: mobileText };
        // Not awaited: the overlay goes away while the code request is still running. The e-mail
        // branch does await, so its overlay stays until the mail call has settled.
        void otp.onRequest();
      } else {
        await forgotPassword(address);
      }
    } catch (e) {
      // Any refusal of the check, `status` false included, is a member not found.
      if (failureReport(e, t(FAILURE_TEXT)) !== null)
        open(byMobile ? 'mobileNotFound' : 'emailNotFound');
    } finally {
      checking.current = false;
      setBusy(false);
    }
  };

  const onNext = () => {
    if (valid) void checkMember();
  };

  // Each choice empties both fields, so no value typed for one channel carries over to the other.
  const chooseChannel = (value: unknown) => {
    setChannel(value as Channel);
    setMobile(null);
    setMobileText('');
    setEmail('');
    setEmailTyped(false);
  };

  // Tries at most `BROWSER_ATTEMPTS` times and returns to the sign-in screen only after the
  // browser has opened; otherwise the member stays here.
  const handleOpenWithWebBrowser = async () => {
    if (!resetUrl) return;
    for (let attempt = 0; attempt < BROWSER_ATTEMPTS; attempt += 1) {
      // A sheet left up by the failed try would make the next one fail the same way.
      if (attempt > 0) await dismissInAppBrowser();
      if (await openInAppBrowser(resetUrl)) {
        navigation.popTo('Login');
        return;
      }
    }
  };

  const onResetLink = () => {
    closeAll();
    // The dialog is closed first and the browser follows 500 ms later, which gives the dialog time
    // to leave the screen.
    linkTimer.current = setTimeout(() => void handleOpenWithWebBrowser(), LINK_DELAY_MS);
  };

  return (
    <View style={styles.page} testID="forget-password-screen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RadioSmallButton
          data={[
            { label: t('forgetPassword.masterdata_phonenumber'), value: 'TEL' },
            { label: t('forgetPassword.masterdata_email'), value: 'EMAIL' },
          ]}
          selectedValue={channel}
          onSelected={chooseChannel}
        />
        <View style={styles.field}>
          {channel === 'TEL' ? (
            <MaskInput
              testID="forget.mobile"
              size="large"
              keyboardType="number-pad"
              placeholder={t('forgetPassword.input_phonenumber')}
              maxLength={12}
              maskOptions={{ mask: '999-999-9999' }}
              value={mobileText}
              onChangeText={(text) => {
                // Strips the mask: "081-234-5678" becomes "0812345678", ten digits and valid.
                // "812-345-6789" does not start with 0, so `mobile` becomes null and the confirm
                // button stays disabled.
                const digits = text.replace(/\D/g, '');
                setMobileText(text);
                setMobile(digits.startsWith('0') ? digits : null);
              }}
            />
          ) : (
            <Input
              testID="forget.email"
              size="large"
              autoCapitalize="none"
              keyboardType="email-address"
              placeholder={t('forgetPassword.input_email')}
              value={email}
              onChangeText={(text) => {
                setEmailTyped(true);
                setEmail(text);
              }}
              errorMessage={
                emailTyped && !isEmail(email.trim()) ? t('alert.alert_check_email') : undefined
              }
            />
          )}
        </View>
        <Text style={styles.note}>{t('forgetPassword.callcenter')}</Text>
        <View style={styles.buttons}>
          <Button
            testID="forget.cancel"
            title={t('global.button_cancel')}
            type="outline-danger"
            size="large"
            buttonStyle={styles.button}
            onPress={() => navigation.goBack()}
          />
          <Button
            testID="forget.confirm"
            title={t('global.button_confirm')}
            type="primary"
            size="large"
            disabled={!valid}
            busy={busy}
            buttonStyle={styles.button}
            onPress={onNext}
          />
        </View>
      </ScrollView>
      <Loading visible={busy} />
      <OtpConfirmDialog
        exchange={otp}
        recipient={checked.current?.shown ?? mobileText}
        cancelType="outline-danger"
      />
      <ForgetPasswordDialogs
        flags={flags}
        resetUrl={resetUrl}
        closeAll={closeAll}
        onMailSentOk={() => {
          closeAll();
          navigation.goBack();
        }}
        onResetLink={onResetLink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: spacing.xl },
  field: { marginTop: spacing.lg },
  note: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    marginTop: spacing.lg,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: spacing.xl },
  button: { flex: 1 },
});
