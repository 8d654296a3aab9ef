import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/shared/KeyboardAwareScroll';
import {
  Button,
  DashLine,
  Input,
  type InputProps,
  Loading,
  MasterSelect,
  WaterMark,
} from '@/components';
import type { WebMessage } from '@/platform/webview';
import type { MasterItem } from '@/services/types';
import { useStores } from '@/stores';
import { Colors } from '@/theme';

import {
  checkComplaint,
  complaintBody,
  type ComplaintForm,
  EMPTY_FORM,
  OTHER_TYPE,
} from './complaintRules';
import { type ComplaintDialog, ComplaintDialogs } from './ComplaintDialogs';
import { ContactFields } from './ContactFields';
import {
  CmsService,
  CustomerService,
  failureKind,
  failureReport,
  failureStatus,
  firstErrorDescription,
  keyOf,
  keyRefusal,
  MasterService,
} from '@/services';

/** The page posts these besides its answer token; none of them sends anything. */
const NOT_A_TOKEN = new Set(['cancel', 'error', 'expired']);
/** The page hides its widget this long after posting the token; the complaint goes then. */
export const SUBMIT_DELAY_MS = 1500;

/** The lists say why they failed only when the reply came and was refused in its body or unreadable. */
const saysWhyListsFailed = (error: unknown) =>
  failureKind(error) === 'unreadable' ||
  (failureKind(error) === 'refused' && failureStatus(error) < 300);

/** Anyone sends a complaint, behind the robot check; contact details are optional. */
export const Complaint = observer(function Complaint() {
  const { t } = useTranslation();
  const { app } = useStores();
  const navigation = useNavigation();
  const [titles, setTitles] = useState<MasterItem[]>([]);
  const [types, setTypes] = useState<MasterItem[]>([]);
  const [form, setForm] = useState<ComplaintForm>(EMPTY_FORM);
  const [mobileValid, setMobileValid] = useState(false);
  const [dialog, setDialog] = useState<ComplaintDialog>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sending = useRef(false);
  const mounted = useRef(true);

  /** The customer key, or null; a refusal that says why opens the failure dialog with it. */
  const getUserAccessKey = async () => {
    const issued = await keyOf(() => CustomerService.getAccessKey());
    const reason = keyRefusal(issued);
    if (reason !== null && mounted.current) {
      setFailure(reason);
      setDialog('failed');
    }
    return issued.key;
  };

  useEffect(() => {
    mounted.current = true;
    void init();
    return () => {
      // Leaving during the wait drops the complaint that was about to go.
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // The lists load once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const init = async () => {
    setLoading(true);
    const key = await getUserAccessKey();
    setLoading(false);
    if (!key) return;
    try {
      const [titleReply, typeReply] = await Promise.all([
        MasterService.getMaster(key, 'title'),
        CmsService.getComplaintTypes(key),
      ]);
      if (!mounted.current) return;
      setTitles(titleReply.values);
      setTypes(typeReply.values);
    } catch (error) {
      // Without the lists no type can be chosen, so nothing can be sent.
      if (!mounted.current || !saysWhyListsFailed(error)) return;
      setFailure(firstErrorDescription(error));
      setDialog('failed');
    }
  };

  const set = (patch: Partial<ComplaintForm>) => setForm((f) => ({ ...f, ...patch }));
  const checks = checkComplaint(form, mobileValid);

  const onSubmit = async () => {
    timer.current = null;
    const key = await getUserAccessKey();
    if (!key || !mounted.current) {
      sending.current = false;
      return;
    }
    try {
      await CmsService.complaint(key, complaintBody(form));
      if (!mounted.current) return;
      setDialog('success');
    } catch (error) {
      // The failure dialog shows for a call without reply as well.
      const report = failureReport(error, '', { withoutReply: true });
      if (!mounted.current || report === null) return;
      setFailure(report || null);
      setDialog('failed');
    } finally {
      sending.current = false;
    }
  };

  const onMessage = ({ data }: WebMessage) => {
    if (!data || NOT_A_TOKEN.has(data)) return;
    // One complaint per check: a second token while one is on its way sends nothing more.
    if (sending.current) return;
    sending.current = true;
    timer.current = setTimeout(() => void onSubmit(), SUBMIT_DELAY_MS);
  };

  const goHome = () => {
    setDialog(null);
    navigation.navigate(...(['Home', undefined, { pop: true }] as never));
  };

  const thai = app.language === 'th';
  return (
    <View style={styles.page} testID="complaint">
      <WaterMark />
      <KeyboardAwareScroll contentContainerStyle={styles.body}>
        <TopicField
          testID="complaint-topic"
          label={t('help.complaint_topic')}
          placeholder={t('help.input_complaint_topic')}
          value={form.subject}
          onChangeText={(subject) => set({ subject })}
        />
        <MasterSelect
          testID="complaint-type"
          required
          label={t('help.complaint_type')}
          placeholder={t('help.input_complaint_type')}
          titleAndroid={t('help.input_complaint_type')}
          items={types}
          value={form.complaintType}
          language={app.language}
          onChange={(complaintType) => set({ complaintType })}
        />
        {form.complaintType === OTHER_TYPE ? (
          <TopicField
            testID="complaint-etc"
            label={t('help.complaint_etc')}
            placeholder={t('help.input_complaint_etc')}
            value={form.complaintEtc}
            onChangeText={(complaintEtc) => set({ complaintEtc })}
          />
        ) : null}
        <TopicField
          testID="complaint-details"
          multiLine
          textAlignVertical="top"
          label={t('help.complaint_details')}
          placeholder={t('help.input_complaint_details')}
          value={form.description}
          onChangeText={(description) => set({ description })}
        />
        <DashLine lineStyle={styles.solid} />
        <ContactFields
          form={form}
          titles={titles}
          thai={thai}
          emailError={checks.emailError}
          mobileError={checks.mobileError}
          onChange={set}
          onMobileValid={setMobileValid}
        />
        <DashLine lineStyle={styles.solid} />
        <Button
          testID="complaint-confirm"
          type="primary"
          size="large"
          title={t('global.button_confirm')}
          disabled={!checks.enabled}
          onPress={() => setDialog('captcha')}
        />
        <Button
          testID="complaint-cancel"
          type="outline-danger"
          size="large"
          title={t('global.button_cancel')}
          onPress={() => setDialog('cancel')}
        />
      </KeyboardAwareScroll>

      <ComplaintDialogs
        dialog={dialog}
        failure={failure}
        language={app.language}
        onMessage={onMessage}
        onClose={() => {
          setDialog(null);
          setFailure(null);
        }}
        onHome={goHome}
      />
      <Loading visible={loading} />
    </View>
  );
});

/** One of the complaint's own required text fields, labelled as it reads. */
function TopicField({
  label,
  value,
  ...rest
}: Omit<InputProps, 'value'> & { label: string; value: string | null }) {
  return (
    <Input
      size="large"
      required
      label={label}
      accessibilityLabel={label}
      value={value ?? ''}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: 16, paddingBottom: 48, gap: 8 },
  solid: { borderStyle: 'solid' },
});
