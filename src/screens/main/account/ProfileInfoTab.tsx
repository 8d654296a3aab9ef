/*
 * Shows the member's picture, a welcome line and the profile rows, and lets the picture be
 * replaced from the camera or the library. The useProfileInfo hook supplies the data and the
 * actions; this component maps its single dialog value onto the picker sheet or an outcome dialog.
 * Pressing the picture sets the sheet, a choice goes to the hook, and the hook's OTP exchange and
 * busy flag drive the code dialog and the loading cover. Without a stored photo the default avatar
 * is shown.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import {
  Avatar,
  ImagePickerModal,
  Loading,
  OtpConfirmDialog,
  OutcomeDialogs,
  WaterMark,
} from '@/components';
import { memberFileSource } from '@/components/cards/fileAddress';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import { ProfileDetails } from './ProfileDetails';
import { useProfileInfo } from './useProfileInfo';

/** The member's personal or company data; only the picture can be changed here. */
function ProfileInfoTab() {
  const { t } = useTranslation();
  const { user, auth, app } = useStores();
  const info = useProfileInfo();
  // One value holds whichever of sheet, fail or success is open, so two of them can't show
  // together. The sheet is turned into null for OutcomeDialogs, because ImagePickerModal draws it.
  const { profile, dialog, setDialog } = info;
  // The address keeps its token, which the file service needs; the image cache key does not.
  const photoSource = info.photo?.file
    ? memberFileSource(info.photo.file, auth.token)
    : images.avatar;

  // Missing names become empty text here, since a template string would otherwise print "null" or
  // "undefined" in the welcome line.
  return (
    <View style={styles.page} testID="profile-info-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('global.image_picker_title')}
          testID="profile-avatar"
          style={styles.avatar}
          onPress={() => setDialog({ kind: 'sheet' })}
        >
          <Avatar image={photoSource} />
        </Pressable>
        <Text style={styles.welcome}>
          {t('profile.welcome_title', {
            name: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
          })}
        </Text>
        <Text style={styles.subtitle}>{t('profile.welcome_subtitle')}</Text>
        <ProfileDetails profile={profile} masters={info.masters} language={app.language ?? 'th'} />
      </ScrollView>
      <WaterMark />
      <ImagePickerModal
        visible={dialog?.kind === 'sheet'}
        onTakePhoto={() => void info.choose('camera')}
        onChooseImageLibrary={() => void info.choose('library')}
        onCancel={() => setDialog(null)}
      />
      <OtpConfirmDialog exchange={info.otp} recipient={user.customerProfile?.mobile ?? ''} />
      <OutcomeDialogs
        outcome={dialog?.kind === 'sheet' ? null : (dialog?.kind ?? null)}
        dialogs={{
          fail: {
            type: 'fail',
            title: dialog?.kind === 'fail' ? t(dialog.title) : null,
            message: dialog?.kind === 'fail' ? t(dialog.message) : null,
            onSubmit: () => setDialog(null),
          },
          success: {
            type: 'success',
            title: t('alert.alert_system_success'),
            message: t('alert.alert_system_operate_success'),
            // Closes the dialog first, then starts the reload without waiting for it, so the press
            // responds at once.
            onSubmit: () => {
              setDialog(null);
              void info.reload();
            },
          },
        }}
      />
      <Loading visible={info.busy} />
    </View>
  );
}

/**
 * The observer wrapper redraws the tab when observable store values read during render, such as
 * the token or the language, change.
 */
export default observer(ProfileInfoTab);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  avatar: { alignSelf: 'center', marginBottom: spacing.md },
  welcome: { textAlign: 'center', fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.PRIMARY },
  subtitle: {
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.GRAY_82,
    marginBottom: spacing.lg,
  },
});
