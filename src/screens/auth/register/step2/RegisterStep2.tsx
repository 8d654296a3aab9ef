import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  ConfirmCustomModal,
  firstErrorDescription,
  hasReplyBody,
  ImagePickerModal,
  Loading,
  MessageModal,
  TopicBar,
  useOtpExchange,
  WaterMark,
} from '@/components';
import type { TxKeyPath } from '@/locales';
import { hasDocumentCamera } from '@/platform/camera';
import {
  chooseFromLibrary,
  type PickedImage,
  requestPickerPermissions,
  takePhoto,
} from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import { CustomerService, customerInfoCheck, MasterService, OtpService } from '@/services';
import { useStores } from '@/stores';
import { spacing } from '@/theme';

import type { AuthStackParamList } from '../../types';
import { allDescriptions, getOTPAccessKey, getUserAccessKey } from '../keys';
import { goHome } from '../navigation';
import {
  blurError,
  daysInMonth,
  type FieldErrors,
  generateDateSelect,
  getBirthDate,
  type IdentityField,
  identityDraft,
  identityFormFrom,
  type IdentityForm,
  isThai,
  type SlotKey,
  THAI_NATIONALITY,
  triggerSlots,
  validateIdentity,
  wantsPasscode,
  yearList,
} from '../rules';
import { StepPicture } from '../StepPicture';
import { DocumentSlots } from './DocumentSlots';
import { IdentityFields, type MasterLists } from './IdentityFields';
import { PasscodeDialog } from './PasscodeDialog';
import { SLOT_KEYS, typeOf, useDocuments } from './useDocuments';

const DOCUMENT_TYPES = SLOT_KEYS.map(typeOf);

export const REGISTER_EMAIL_OTP = 31;
const MASTER_CODES = [
  'title',
  'nationality',
  'T000004',
  'title_foreigner',
  'T000027',
  'T000030',
] as const;

const NO_LISTS: MasterLists = {
  titles: [],
  titlesForeign: [],
  nationalities: [],
  custTypes: [],
  companyTypes: [],
  juristicTypes: [],
  days: [],
  years: [],
};

type Dialogs = {
  verifyFail: boolean;
  cancelPasscode: boolean;
  otpFailed: boolean;
  requestFailed: boolean;
  cancel: boolean;
  selectPicker: boolean;
  uploadFailed: boolean;
};
const NO_DIALOGS: Dialogs = {
  verifyFail: false,
  cancelPasscode: false,
  otpFailed: false,
  requestFailed: false,
  cancel: false,
  selectPicker: false,
  uploadFailed: false,
};

type Nav = StackNavigationProp<AuthStackParamList, 'RegisterStep2'>;

/** The identity step: account, customer kind, identity, documents, check and e-mail passcode. */
function RegisterStep2() {
  const { t } = useTranslation();
  const { register, app } = useStores();
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<AuthStackParamList, 'RegisterStep2'>>();
  const draft = register.customerInfo;
  const social = register.isSocialLogin;
  // An accepted registration shows the identity it was sent with and goes on without asking again.
  const sent = register.isSent;

  const [form, setForm] = useState<IdentityForm>(() => identityFormFrom(draft, social));
  const [errors, setErrors] = useState<FieldErrors>(() =>
    draft.password ? { confirmPassword: 'error.error_password_confirm_input' } : {},
  );
  const [lists, setLists] = useState<MasterLists>(NO_LISTS);
  const [dialogs, setDialogs] = useState<Dialogs>(NO_DIALOGS);
  const [uploadMessage, setUploadMessage] = useState<TxKeyPath>(
    'alert.alert_upload_max_size_image',
  );
  const [verifyMessage, setVerifyMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [nextEnabled, setNextEnabled] = useState(false);
  const slotRef = useRef<SlotKey | ''>('');
  const seenDraft = useRef(draft);

  const open = (flag: keyof Dialogs) => setDialogs({ ...NO_DIALOGS, [flag]: true });
  const closeAll = () => setDialogs(NO_DIALOGS);
  const change = useCallback(
    (patch: Partial<IdentityForm>) => setForm((f) => ({ ...f, ...patch })),
    [],
  );
  const setAttachments = useCallback(
    (fn: (list: IdentityForm['attachments']) => IdentityForm['attachments']) =>
      setForm((f) => ({ ...f, attachments: fn(f.attachments) })),
    [],
  );

  const docs = useDocuments({
    setAttachments,
    failureText: t('alert.alert_upload_image'),
    onRefused: (key) => {
      setUploadMessage(key as TxKeyPath);
      open('uploadFailed');
    },
  });

  // A draft written since (by this step or a later one) is the new starting point.
  if (seenDraft.current !== draft) {
    seenDraft.current = draft;
    setForm(identityFormFrom(draft, social));
  }

  useEffect(() => {
    void requestPickerPermissions().catch(() => undefined);
    void docs.restore(register.customerInfo.attachments);
    void (async () => {
      const key = await getUserAccessKey();
      if (!key) return;
      try {
        const replies = await Promise.all(
          MASTER_CODES.map((code) => MasterService.getMaster(key, code)),
        );
        const [titles, nationalities, custTypes, titlesForeign, companyTypes, juristicTypes] =
          replies.map((r) => r.values ?? []);
        setLists({
          titles: titles ?? [],
          nationalities: nationalities ?? [],
          custTypes: custTypes ?? [],
          titlesForeign: titlesForeign ?? [],
          companyTypes: companyTypes ?? [],
          juristicTypes: juristicTypes ?? [],
          days: generateDateSelect(31),
          years: yearList(),
        });
      } catch (e) {
        const text = firstErrorDescription(e);
        if (hasReplyBody(e) && text) showSystemAlert('', text);
      }
    })();
    // Once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change re-checks the form once a document that completes it is in.
  const fileIdsKey = JSON.stringify(docs.fileIds);
  useEffect(() => {
    if (!triggerSlots(form).some((s) => docs.fileIds[s])) return;
    const result = validateIdentity(form, social, docs.fileIds);
    setErrors(result.errors);
    setNextEnabled(result.ok);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, fileIdsKey, social]);

  const onBlur = (field: IdentityField) => {
    const error = blurError(field, form);
    setErrors((old) => {
      const next = { ...old };
      delete next[field];
      if (error) next[field] = error;
      return next;
    });
  };

  const rebuild = (patch: Partial<IdentityForm>) => {
    const base = identityFormFrom(register.customerInfo, social);
    setForm({
      ...base,
      username: form.username,
      password: form.password,
      confirmPassword: form.confirmPassword,
      companyType: form.companyType,
      companyBusinessType: form.companyBusinessType,
      // The emptied tiles send nothing: their earlier documents leave the form with them.
      attachments: base.attachments.filter((a) => !DOCUMENT_TYPES.includes(a.type)),
      ...patch,
    });
    setErrors({});
    docs.clearAll();
  };

  const days = (month: string | null, year: string | null) => {
    const n = daysInMonth(month, year);
    setLists((l) => ({ ...l, days: generateDateSelect(n) }));
    return n;
  };
  const limitDay = (day: string, n: number) => (Number(day) > n ? String(n) : day);

  const onDay = (code: string) => {
    const month =
      code !== '' && form.birthMonth === '' ? (null as unknown as string) : form.birthMonth;
    change({
      birthDay: code,
      birthMonth: month,
      birthDate: getBirthDate(code, month, form.birthYear),
    });
  };
  const onMonth = (code: string) => {
    const day = limitDay(form.birthDay, days(code, form.birthYear));
    change({ birthMonth: code, birthDay: day, birthDate: getBirthDate(day, code, form.birthYear) });
  };
  const onYear = (code: string) => {
    const day = limitDay(form.birthDay, days(form.birthMonth, code));
    change({ birthYear: code, birthDay: day, birthDate: getBirthDate(day, form.birthMonth, code) });
  };

  // ---- documents ----
  const onUpload = (slot: SlotKey) => {
    navigation.setParams({ imageSource: undefined });
    if (sent || docs.isUploading()) return;
    slotRef.current = slot;
    open('selectPicker');
  };

  const sendPicked = async (picture: PickedImage | null) => {
    const slot = slotRef.current;
    if (!picture || !slot) return;
    closeAll();
    await docs.upload(picture, slot);
    slotRef.current = '';
  };

  const onTakePhoto = async () => {
    if (form.custType !== 'Juristic' && hasDocumentCamera) {
      closeAll();
      navigation.getParent()?.navigate('Modal', { screen: 'RegisterCustomCamera' });
      return;
    }
    const result = await takePhoto();
    if (result.status === 'picked') await sendPicked(result.image);
  };

  const onChooseImageLibrary = async () => {
    setBusy(true);
    try {
      const result = await chooseFromLibrary();
      if (result.status === 'picked') await sendPicked(result.image);
    } finally {
      setBusy(false);
    }
  };

  const imageSource = route.params?.imageSource;
  useEffect(() => {
    if (!imageSource || !slotRef.current) return;
    const picture: PickedImage = {
      uri: imageSource.uri,
      width: imageSource.width,
      height: imageSource.height,
      size: imageSource.size,
      mimeType: '',
      fileName: null,
    };
    navigation.setParams({ imageSource: undefined });
    void sendPicked(picture);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageSource]);

  // ---- Next ----
  const onSubmit = (skip: boolean) => {
    const written = identityDraft(form, skip);
    register.setCustomerInfo(written);
    navigation.navigate('RegisterStep3');
  };

  const passcode = useOtpExchange({
    style: 'closing',
    request: async () => {
      const key = await getOTPAccessKey();
      if (!key || !form.username) return null;
      return OtpService.requestNoAuth(key, { type: REGISTER_EMAIL_OTP, email: form.username });
    },
    verify: async (body) => {
      const key = await getOTPAccessKey();
      return key ? OtpService.verifyNoAuth(key, body) : null;
    },
    onVerified: () => {
      closeAll();
      onSubmit(false);
    },
    onFailure: ({ step, hasReply }) => {
      if (hasReply) open(step === 'request' ? 'requestFailed' : 'otpFailed');
    },
  });

  const verifyCustomerInfo = async (): Promise<boolean> => {
    const key = await getUserAccessKey();
    if (!key) return false;
    closeAll();
    setBusy(true);
    try {
      const reply = await CustomerService.verifyCustomerInfo(key, customerInfoCheck(form));
      if (reply.status) return true;
      // A refusal in a 2xx reply says why as a failed call does, with or without reasons.
      setVerifyMessage(
        allDescriptions({ response: { data: reply } }) || t('alert.alert_cannot_proceed'),
      );
      open('verifyFail');
      return false;
    } catch (e) {
      setVerifyMessage(allDescriptions(e) || t('alert.alert_cannot_proceed'));
      open('verifyFail');
      return false;
    } finally {
      setBusy(false);
    }
  };

  const starting = useRef(false);
  const onNext = async () => {
    if (sent) {
      navigation.navigate('RegisterStep3');
      return;
    }
    if (busy || starting.current) return;
    closeAll();
    const result = validateIdentity(form, social, docs.fileIds);
    setErrors(result.errors);
    if (!result.ok) return;
    // Busy from the tap on, not only once the key has come.
    starting.current = true;
    setBusy(true);
    try {
      if (!(await verifyCustomerInfo())) return;
      if (wantsPasscode(form)) await passcode.onRequest();
      else onSubmit(false);
    } finally {
      starting.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <WaterMark />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepPicture step={2} />
        <TopicBar title={t('register.title_my_info')} />
        <IdentityFields
          form={form}
          errors={sent ? {} : errors}
          social={social}
          language={app.language ?? 'th'}
          lists={lists}
          locked={sent}
          change={change}
          onBlur={onBlur}
          onCustomerType={(code) => rebuild({ custType: code, nationality: THAI_NATIONALITY })}
          onNationality={(code) => rebuild({ custType: form.custType, nationality: code })}
          onJuristicType={(code) => {
            docs.clearAll();
            change({ companyBusinessType: code, attachments: [] });
            setErrors((e) => ({ ...e, registerId: undefined }));
          }}
          onDay={onDay}
          onMonth={onMonth}
          onYear={onYear}
          renderSlots={() => (
            <DocumentSlots
              juristic={form.custType === 'Juristic'}
              thai={isThai(form)}
              registeredCompany={form.companyBusinessType === 'ORG_TYPE_0'}
              slots={docs.slots}
              locked={sent}
              onUpload={onUpload}
              onCancel={docs.cancel}
            />
          )}
        />
        <Button
          testID="register-next"
          type="primary"
          size="large"
          title={t('global.button_next')}
          accessibilityLabel={t('global.button_next')}
          disabled={!nextEnabled && !sent}
          busy={busy}
          onPress={() => void onNext()}
        />
        <Button
          testID="register-cancel"
          type="outline-danger"
          size="large"
          title={t('global.button_cancel')}
          accessibilityLabel={t('global.button_cancel')}
          onPress={() => open('cancel')}
        />
      </ScrollView>
      <ImagePickerModal
        visible={dialogs.selectPicker}
        onTakePhoto={() => void onTakePhoto()}
        onChooseImageLibrary={() => void onChooseImageLibrary()}
        onCancel={closeAll}
      />
      <PasscodeDialog
        exchange={passcode}
        email={form.username ?? ''}
        onSkip={() => {
          passcode.close();
          open('cancelPasscode');
        }}
      />
      <ConfirmCustomModal
        visible={dialogs.cancelPasscode}
        title={t('register.title_skip_next')}
        message={t('register.message_skip_next')}
        onClose={closeAll}
        onCancel={closeAll}
        cancelText={t('global.button_cancel')}
        onSubmit={() => {
          closeAll();
          onSubmit(true);
        }}
        submitText={t('global.button_confirm')}
      />
      <ConfirmCustomModal
        visible={dialogs.verifyFail}
        title={t('alert.alert_vertify_failed')}
        message={verifyMessage}
        onClose={closeAll}
        onSubmit={closeAll}
        submitText={t('global.button_ok')}
      />
      <MessageModal
        visible={dialogs.requestFailed}
        type="fail"
        title={t('alert.alert_vertify_failed')}
        message={t('alert.alert_system_unable_operate_msg')}
        onSubmit={closeAll}
      />
      <MessageModal
        visible={dialogs.otpFailed}
        type="fail"
        title={t('alert.alert_confirm_email_unsuccess')}
        message={t('alert.alert_otp_has_expired')}
        onSubmit={closeAll}
      />
      <MessageModal
        visible={dialogs.uploadFailed}
        type="fail"
        title={t('alert.alert_cannot_proceed')}
        message={t(uploadMessage)}
        onSubmit={closeAll}
      />
      <MessageModal
        visible={dialogs.cancel}
        type="warning"
        title={t('alert.alert_cancel_register')}
        message={t('alert.alert_cancel_register_message')}
        onCancel={closeAll}
        onSubmit={() => {
          closeAll();
          goHome(navigation);
        }}
      />
      <Loading visible={busy || passcode.busy} />
    </View>
  );
}

export default observer(RegisterStep2);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
});
