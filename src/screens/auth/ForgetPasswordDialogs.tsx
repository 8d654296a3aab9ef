/*
 * Draws the notices, the failed-code message and the reset-link dialog of the password recovery.
 * Nothing here holds state: the owner passes in the flags, and each button reports back through a
 * callback, after which the owner changes the flags. A dialog therefore stays up until its
 * callback has led to new flags.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmCustomModal, MessageModal } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts } from '@/theme';

/**
 * Each flag shows one dialog. The type itself allows several to be true at once; that one at a
 * time is open is kept by the owner, which builds each new set from `NO_DIALOGS`.
 */
export type DialogFlags = {
  mobileNotFound: boolean;
  emailNotFound: boolean;
  mailSent: boolean;
  otpFailed: boolean;
  resetLink: boolean;
};

/**
 * Serves both as the closed state and as the base that is spread when a dialog opens. It is
 * shared, so copy it rather than change it.
 */
export const NO_DIALOGS: DialogFlags = {
  mobileNotFound: false,
  emailNotFound: false,
  mailSent: false,
  otpFailed: false,
  resetLink: false,
};

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing a wrong glyph.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Common layout of the three one-button notices. It takes translation keys, not finished texts,
 * and translates them itself, so a caller passing plain text fails the type check.
 */
function Notice(props: {
  visible: boolean;
  title: TxKeyPath;
  message: TxKeyPath;
  glyph: Glyph;
  onOk: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ConfirmCustomModal
      visible={props.visible}
      vertical
      title={t(props.title)}
      submitText={t('global.button_ok')}
      onSubmit={props.onOk}
    >
      <View style={styles.body}>
        <MaterialCommunityIcons name={props.glyph} size={56} color={Colors.PRIMARY} />
        <Text style={styles.message}>{t(props.message)}</Text>
      </View>
    </ConfirmCustomModal>
  );
}

type Props = {
  flags: DialogFlags;
  resetUrl: string;
  closeAll: () => void;
  /**
   * Separate from `closeAll` because confirming this notice also leaves the screen, while the
   * not-found notices return the member to the form.
   */
  onMailSentOk: () => void;
  /**
   * Called when the link text is pressed. The reset-link dialog is given no submit handler, so
   * this is the one callback it has.
   */
  onResetLink: () => void;
};

/** The screen's dialogs other than the code dialog; one set of flags drives them. */
export function ForgetPasswordDialogs({
  flags,
  resetUrl,
  closeAll,
  onMailSentOk,
  onResetLink,
}: Props) {
  const { t } = useTranslation();
  return (
    <>
      <Notice
        visible={flags.mobileNotFound}
        title="forgetPassword.title_phonenumber"
        message="forgetPassword.alert_phonenumber"
        glyph="alert-circle-outline"
        onOk={closeAll}
      />
      <Notice
        visible={flags.emailNotFound}
        title="forgetPassword.title_email"
        message="forgetPassword.alert_email"
        glyph="alert-circle-outline"
        onOk={closeAll}
      />
      <Notice
        visible={flags.mailSent}
        title="forgetPassword.change_password"
        message="forgetPassword.alert_confirm"
        glyph="email-open-outline"
        onOk={onMailSentOk}
      />
      <MessageModal
        visible={flags.otpFailed}
        type="fail"
        title={t('alert.alert_confirm_mobile_unsuccess')}
        message={t('alert.alert_otp_has_expired')}
        submitText={t('global.button_confirm')}
        onSubmit={closeAll}
      />
      <ConfirmCustomModal visible={flags.resetLink} title={t('login.header_reset_ref')}>
        <View style={styles.body}>
          <Text style={styles.message}>{t('forgetPassword.link_click')}</Text>
          <Pressable
            testID="forget.reset-link"
            accessibilityRole="link"
            accessibilityLabel={resetUrl}
            onPress={onResetLink}
          >
            <Text style={styles.link}>{resetUrl}</Text>
          </Pressable>
          <Text style={styles.faded}>{t('forgetPassword.change_succect')}</Text>
        </View>
      </ConfirmCustomModal>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, alignItems: 'center', gap: 12 },
  message: {
    fontFamily: Fonts.Regular,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
  },
  link: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.BLUE,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  faded: { fontFamily: Fonts.Light, fontSize: 13, color: Colors.GRAY_82, textAlign: 'center' },
});
