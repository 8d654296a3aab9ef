import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import {
  Avatar,
  HelpText,
  ImagePickerModal,
  Loading,
  memberFileSource,
  MessageModal,
  OtpConfirmDialog,
  TopicBar,
  useOtpExchange,
  VisibleButton,
  WaterMark,
} from '@/components';
import { type PictureSource, useUpload } from '@/components/media/useUpload';
import { FontIcon } from '@/components/shared/FontIcon';
import type { TxKeyPath } from '@/locales';
import type { PickedImage } from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import { CustomerService } from '@/services/CustomerService';
import { MasterService } from '@/services/MasterService';
import { OtpService, otpRequestFor } from '@/services/OtpService';
import type { AttachmentRef, CustomerProfile, MasterItem } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';
import {
  citizenId,
  formattedMobileNumber,
  hideCitizenId,
  hideMobile,
  hidePassportId,
} from '@/utils/identity';

import { firstErrorDescription, hasReplyBody, refusalOf } from '@/components/otp/failure';
import {
  birthDateOf,
  countryName,
  genderKey,
  orDash,
  photoAttachment,
  profileForm,
  profilePhoto,
  titleLines,
} from './profileRows';

const PROFILE_OTP = 0;

type Dialog =
  | { kind: 'sheet' }
  | { kind: 'fail'; title: TxKeyPath; message: TxKeyPath }
  | { kind: 'success' }
  | null;

type Masters = { titles: MasterItem[]; nationalities: MasterItem[]; foreignTitles: MasterItem[] };
const NO_MASTERS: Masters = { titles: [], nationalities: [], foreignTitles: [] };

async function loadMasters(): Promise<Masters> {
  try {
    const { accessKey } = await CustomerService.getAccessKey();
    if (!accessKey) return NO_MASTERS;
    const [titles, nationalities, foreignTitles] = await Promise.all(
      ['title', 'nationality', 'title_foreigner'].map((code) =>
        MasterService.getMaster(accessKey, code),
      ),
    );
    return {
      titles: titles?.values ?? [],
      nationalities: nationalities?.values ?? [],
      foreignTitles: foreignTitles?.values ?? [],
    };
  } catch {
    return NO_MASTERS;
  }
}

/** The member's personal or company data; only the picture can be changed here. */
function ProfileInfoTab() {
  const { t } = useTranslation();
  const { user, auth, app } = useStores();
  const language = app.language ?? 'th';
  const [profile, setProfile] = useState<CustomerProfile>({});
  const [masters, setMasters] = useState<Masters>(NO_MASTERS);
  const [shown, setShown] = useState({ citizen: false, passport: false, mobile: false });
  const [dialog, setDialog] = useState<Dialog>(null);
  const [busy, setBusy] = useState(false);
  const pending = useRef<AttachmentRef[]>([]);
  const uploader = useUpload({ documentType: 'PROFILE', signedIn: true });

  const initial = useCallback(async () => {
    const customerId = user.data?.customerId;
    if (customerId === undefined) return;
    setBusy(true);
    try {
      const record = await CustomerService.getInfo(customerId);
      // A refused read says why as a failed one does; the rows keep their values.
      if (record?.status === false) throw refusalOf(record);
      setProfile(record);
    } catch (error) {
      if (hasReplyBody(error))
        showSystemAlert('', firstErrorDescription(error) ?? t('alert.alert_cannot_proceed'));
    } finally {
      setBusy(false);
    }
  }, [t, user]);

  useEffect(() => {
    void loadMasters().then(setMasters);
    void initial();
  }, [initial]);

  const photo = profilePhoto(profile.attachments);

  const updateProfile = async (otpAccessKey: string) => {
    const customerId = user.data?.customerId;
    if (customerId === undefined) return;
    setBusy(true);
    try {
      const reply = await CustomerService.update(customerId, {
        attachments: pending.current,
        // The record just read is the one being changed; the stored copy may predate a change.
        version: profile.version ?? user.customerProfile?.version,
        otpAccessKey,
      });
      if (reply?.status === true) setDialog({ kind: 'success' });
      else
        showSystemAlert(
          '',
          firstErrorDescription(refusalOf(reply)) ?? t('alert.alert_upload_image'),
        );
    } catch (error) {
      // A call without reply is left to the app-wide connection dialog.
      if ((error as { response?: unknown } | null)?.response !== undefined)
        showSystemAlert('', firstErrorDescription(error) ?? t('alert.alert_upload_image'));
    } finally {
      setBusy(false);
    }
  };

  const otp = useOtpExchange({
    style: 'closing',
    request: () =>
      OtpService.request(
        otpRequestFor(PROFILE_OTP, user.customerProfile, { emptyEmailAsNull: true }),
      ),
    verify: (body) => OtpService.verify(body),
    onVerified: (key) => void updateProfile(key),
    onFailure: ({ step, hasReply }) => {
      if (!hasReply) return;
      setDialog(
        step === 'request'
          ? {
              kind: 'fail',
              title: 'alert.alert_vertify_failed',
              message: 'alert.alert_system_unable_operate_msg',
            }
          : {
              kind: 'fail',
              title: 'alert.alert_confirm_email_unsuccess',
              message: 'alert.alert_otp_has_expired',
            },
      );
    },
  });

  const uploadFile = async (picture: PickedImage) => {
    setDialog(null);
    const outcome = await uploader.upload(picture);
    if (outcome.status === 'refused') {
      setDialog({
        kind: 'fail',
        title: 'alert.alert_cannot_proceed',
        message: outcome.messageKey as TxKeyPath,
      });
    } else if (outcome.status === 'failed') {
      showSystemAlert('', t('alert.alert_upload_image'));
    } else if (outcome.status === 'uploaded' && outcome.attachment.file) {
      pending.current = [photoAttachment(outcome.attachment.file, photo)];
      await otp.onRequest();
    }
  };

  const choose = async (source: PictureSource) => {
    if (source === 'library') setBusy(true);
    try {
      const picture = await uploader.pick(source);
      // Backing out of the picker leaves the sheet open.
      if (picture) await uploadFile(picture);
    } finally {
      setBusy(false);
    }
  };

  const form = profileForm(profile);
  const row = (
    label: string,
    value: string,
    toggle?: { shown: boolean; onPress: () => void },
    id?: string,
  ) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueLine}>
        <Text style={styles.value} testID={id}>
          {value}
        </Text>
        {toggle ? (
          <VisibleButton
            visible={!toggle.shown}
            onPress={toggle.onPress}
            buttonStyle={styles.eye}
            testID={`${id}-toggle`}
          />
        ) : null}
      </View>
    </View>
  );
  const flip = (key: keyof typeof shown) => () => setShown((s) => ({ ...s, [key]: !s[key] }));
  const gender = genderKey(profile.gender);

  const personRows = (titles: MasterItem[]) => [
    row(
      t('profile.title_name'),
      titleLines(profile.titles, titles, language),
      undefined,
      'profile-title',
    ),
    row(t('profile.input_name'), orDash(profile.firstName)),
    row(t('profile.input_middle_name'), orDash(profile.middleName)),
    row(t('profile.input_surname'), orDash(profile.lastName)),
    row(t('global.gender'), gender ? t(gender) : '-', undefined, 'profile-gender'),
    row(
      t('profile.date_of_birth'),
      Utils.dateLocale(birthDateOf(profile), 'DD/MM/YYYY', 'DD/MM/YYYY'),
      undefined,
      'profile-birth',
    ),
  ];

  const identity =
    form === 'thai' || form === 'juristic'
      ? [
          row(
            t('profile.citizenId'),
            shown.citizen ? citizenId(profile.citizenId) : hideCitizenId(profile.citizenId),
            { shown: shown.citizen, onPress: flip('citizen') },
            'profile-citizen',
          ),
          ...personRows(masters.titles),
        ]
      : form === 'foreigner'
        ? [
            row(
              t('profile.passport_id'),
              shown.passport ? orDash(profile.passportId) : hidePassportId(profile.passportId),
              { shown: shown.passport, onPress: flip('passport') },
              'profile-passport',
            ),
            row(
              t('profile.country'),
              countryName(profile.nationality, masters.nationalities, language),
              undefined,
              'profile-country',
            ),
            ...personRows(masters.foreignTitles),
          ]
        : null;

  // The address keeps its token, which the file service needs; the image cache key does not.
  const photoSource = photo?.file ? memberFileSource(photo.file, auth.token) : images.avatar;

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
        {identity}
        {form ? (
          <TopicBar
            title={t('profile.contact_info')}
            iconLeft={
              <FontIcon
                glyph={{ set: 'community', name: 'email-outline' }}
                size={20}
                color={Colors.PRIMARY}
                hidden
              />
            }
          />
        ) : null}
        {row(
          t('profile.mobile'),
          shown.mobile ? formattedMobileNumber(profile.mobile) : hideMobile(profile.mobile),
          { shown: shown.mobile, onPress: flip('mobile') },
          'profile-mobile',
        )}
        {row(t('profile.email'), orDash(profile.email), undefined, 'profile-email')}
        {form ? <HelpText text={t('profile.helptext_profile')} /> : null}
      </ScrollView>
      <WaterMark />
      <ImagePickerModal
        visible={dialog?.kind === 'sheet'}
        onTakePhoto={() => void choose('camera')}
        onChooseImageLibrary={() => void choose('library')}
        onCancel={() => setDialog(null)}
      />
      <OtpConfirmDialog exchange={otp} recipient={user.customerProfile?.mobile ?? ''} />
      <MessageModal
        visible={dialog?.kind === 'fail'}
        type="fail"
        title={dialog?.kind === 'fail' ? t(dialog.title) : null}
        message={dialog?.kind === 'fail' ? t(dialog.message) : null}
        onSubmit={() => setDialog(null)}
      />
      <MessageModal
        visible={dialog?.kind === 'success'}
        type="success"
        title={t('alert.alert_system_success')}
        message={t('alert.alert_system_operate_success')}
        onSubmit={() => {
          setDialog(null);
          void initial();
        }}
      />
      <Loading visible={busy || uploader.uploading} />
    </View>
  );
}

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
  row: { marginBottom: spacing.md },
  label: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.GRAY_82 },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  eye: { backgroundColor: 'transparent' },
  value: { flex: 1, fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_PRIMARY },
});
