import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  hasReplyBody,
  HelpText,
  Loading,
  MasterSelect,
  TopicBar,
  WaterMark,
} from '@/components';
import type { TxKeyPath } from '@/locales';
import { recordError } from '@/platform/crashReporter';
import { showSystemAlert } from '@/platform/toast';
import { ApiClient } from '@/services/ApiClient';
import { CustomerService } from '@/services/CustomerService';
import { MasterService } from '@/services/MasterService';
import type { RegistrationResult } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';

import type { AuthStackParamList } from '../../types';
import { StepPicture } from '../StepPicture';
import { goHome } from '../navigation';
import { type PaymentDialog, PaymentDialogs } from './PaymentDialogs';
import { HelpLink, PaymentFields } from './PaymentFields';
import {
  channelChoices,
  isCardChannel,
  isJuristic,
  LIST_CODES,
  NO_LISTS,
  offeredLists,
  onCardType,
  onChannel,
  onInvoiceChannel,
  onPaymentType,
  type PaymentErrors,
  type PaymentForm,
  type PaymentLists,
  paymentErrors,
  qrValueOf,
  refusalText,
  startForm,
  typeChoices,
} from './paymentRules';

type Props = StackScreenProps<AuthStackParamList, 'RegisterStep5'>;
type Rejection = { response?: { data?: { errors?: unknown } } };

/** The registration's last step: how invoices come and are paid, then the registration itself. */
function RegisterFive({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { register, app } = useStores();
  const draft = register.customerInfo;
  const language = app.language ?? 'th';
  const [lists, setLists] = useState<PaymentLists>(NO_LISTS);
  // A registration already accepted comes back with the choices it was sent with; only the
  // card's own details are typed again.
  const sent = register.accepted;
  const [invoiceChannel, setInvoiceChannel] = useState<string | null>(
    sent ? sent.invoiceChannel : draft.invoiceChannel,
  );
  const [form, setForm] = useState<PaymentForm>(() =>
    sent
      ? {
          ...startForm(draft.paymentMethod),
          paymentType: sent.paymentType,
          paymentChannel: sent.paymentChannel,
          cardType: sent.cardType,
        }
      : startForm(draft.paymentMethod),
  );
  const [errors, setErrors] = useState<PaymentErrors>({});
  const [valid, setValid] = useState(false);
  const [expiryHidden, setExpiryHidden] = useState(false);
  const [channelPicked, setChannelPicked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<PaymentDialog | null>(null);
  const [failText, setFailText] = useState(t('alert.alert_error_occured'));
  const [result, setResult] = useState<RegistrationResult | null>(sent?.result ?? null);
  const sending = useRef(false);

  useEffect(() => {
    void (async () => {
      setBusy(true);
      try {
        const keyReply = await CustomerService.getAccessKey().catch(() => null);
        const key = keyReply?.status ? keyReply.accessKey : null;
        if (!key) return;
        const names = Object.keys(LIST_CODES) as (keyof typeof LIST_CODES)[];
        const replies = await Promise.all(
          names.map((n) => MasterService.getMaster(key, LIST_CODES[n])),
        );
        const raw = Object.fromEntries(names.map((n, i) => [n, replies[i]?.values ?? []]));
        setLists(offeredLists(raw as PaymentLists, draft));
      } catch (error) {
        const errs = (error as Rejection)?.response?.data?.errors;
        const first = Array.isArray(errs)
          ? (errs[0] as { description?: string })?.description
          : null;
        if (first) showSystemAlert('', first);
      } finally {
        setBusy(false);
      }
    })();
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const check = (channel: string | null, next: PaymentForm) => {
    const found = paymentErrors(channel, next, draft, new Date());
    setErrors(found);
    const ok = Object.keys(found).length === 0;
    setValid(ok);
    return ok;
  };

  const change = (next: PaymentForm, channel: string | null = invoiceChannel) => {
    setForm(next);
    setInvoiceChannel(channel);
    check(channel, next);
  };

  // The card page hands back its outcome as parameters of this route.
  useEffect(() => {
    const params = route.params;
    if (params?.refresh) {
      setDialog('registerSuccess');
      register.clear();
    } else if (params?.error) {
      setFailText(params.error);
      setDialog('registerFail');
    }
  }, [route.params, register]);

  useEffect(() => {
    if (!channelPicked || form.paymentChannel !== 'ACCOUNT') return;
    const timer = setTimeout(() => setDialog('bankAccount'), 300);
    return () => clearTimeout(timer);
  }, [channelPicked, form.paymentChannel]);

  const openCardPage = (reply: RegistrationResult) =>
    navigation.navigate('RegisterCardWebView', {
      dataSuccess: { ...reply, name: draft.firstName, surname: draft.lastName },
      data: form,
    });

  const onRegister = async () => {
    if (sending.current) return;
    if (!check(invoiceChannel, form)) return;
    setDialog(null);
    if (register.accepted) {
      // Already registered: only the card is tried again.
      openCardPage(register.accepted.result);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const reply = await CustomerService.register({
        ...register.customerInfo,
        invoiceChannel,
        paymentMethod: form,
      });
      setResult(reply);
      if (isCardChannel(form)) {
        register.setAccepted({
          result: reply,
          invoiceChannel,
          paymentType: form.paymentType,
          paymentChannel: form.paymentChannel,
          cardType: form.cardType,
        });
        openCardPage(reply);
      } else {
        setDialog('registerSuccess');
        register.clear();
      }
    } catch (error) {
      void recordError(error);
      const errs = (error as Rejection)?.response?.data?.errors;
      const text = refusalText(errs, t('alert.alert_error_occured'));
      // A refusal without reasons, or a reply that cannot be read, is still a refusal; a lost
      // reply has the client's own dialog.
      if (text || ApiClient.isRefusal(error) || hasReplyBody(error)) {
        setFailText(text ?? t('alert.alert_error_occured'));
        setDialog('registerFail');
      }
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const later = (action: () => void) => {
    setDialog(null);
    setTimeout(action, 200);
  };

  const locked = register.isSent;
  const juristic = isJuristic(draft);
  const err = (key: TxKeyPath | undefined) => (key ? t(key) : null);
  const selectProps = {
    required: true,
    size: 'large',
    language,
    placeholder: t('global.select_placeholder'),
    titleAndroid: t('global.select_placeholder'),
    disabled: locked,
    locked,
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <WaterMark />
        <StepPicture step={5} />
        <TopicBar title={t('register.payment_method')} />
        <HelpText text={t('register.payment_method_text')} />
        <MasterSelect
          {...selectProps}
          label={t('register.payment_cycle')}
          labelRight={
            invoiceChannel ? (
              <HelpLink
                text={t('register.view_details')}
                onPress={() => setDialog('paymentCycle')}
              />
            ) : undefined
          }
          items={lists.cycle}
          value={invoiceChannel}
          errorMessage={err(errors.invoiceChannel)}
          onChange={(code) => change(onInvoiceChannel(form), code)}
          onCancel={() => change(startForm(draft.paymentMethod), null)}
          testID="payment.invoice-channel"
        />
        <MasterSelect
          {...selectProps}
          label={t('register.payment_auto_manual')}
          labelRight={
            form.paymentType ? (
              <HelpLink
                text={t('register.view_details')}
                onPress={() => setDialog('paymentType')}
              />
            ) : undefined
          }
          items={typeChoices(lists, invoiceChannel)}
          value={form.paymentType}
          errorMessage={err(errors.paymentType)}
          onChange={(code) => {
            setChannelPicked(false);
            change(onPaymentType(form, draft.paymentMethod, code));
          }}
          onCancel={() => {
            setChannelPicked(false);
            change({ ...form, paymentType: null });
          }}
          testID="payment.payment-type"
        />
        {form.paymentType === '2' ? (
          <Text style={styles.manual}>{t('register.help_text_payment_manual')}</Text>
        ) : null}
        {form.paymentType === '1' ? (
          <>
            <MasterSelect
              {...selectProps}
              label={t('register.payment_channel')}
              items={channelChoices(lists, invoiceChannel)}
              value={form.paymentChannel}
              errorMessage={err(errors.paymentChannel)}
              onChange={(code) => {
                setChannelPicked(false);
                setExpiryHidden(false);
                change(onChannel(form, code));
              }}
              onDone={() => setChannelPicked(true)}
              onCancel={() => {
                setChannelPicked(false);
                setExpiryHidden(false);
                change({ ...form, paymentChannel: null });
              }}
              testID="register-payment-channel"
            />
            <PaymentFields
              form={form}
              errors={errors}
              juristic={juristic}
              language={language}
              debit={lists.debit}
              credit={lists.credit}
              bank={lists.bank}
              expiryHidden={expiryHidden}
              locked={locked}
              onCardType={(code) => {
                setExpiryHidden(false);
                change(code ? onCardType(form, code) : { ...form, cardType: null });
              }}
              onBank={(code) => change({ ...form, accountBank: code })}
              onField={(field, value) => change({ ...form, [field]: value })}
              onExpiryFocus={() => setExpiryHidden(false)}
              onExpiryBlur={() => setExpiryHidden((form.expireDate ?? '').length === 5)}
              onInfo={setDialog}
            />
          </>
        ) : null}
        <View style={styles.buttons}>
          <Button
            type="primary"
            size="large"
            title={t('global.button_register')}
            accessibilityLabel={t('global.button_register')}
            disabled={!valid || busy}
            onPress={() => void onRegister()}
            testID="register-payment-submit"
          />
          <Button
            type="outline-danger"
            size="large"
            title={t('global.button_cancel')}
            accessibilityLabel={t('global.button_cancel')}
            onPress={() => setDialog('cancel')}
            testID="register-payment-cancel"
          />
        </View>
      </ScrollView>
      <PaymentDialogs
        dialog={dialog}
        language={language}
        invoiceChannel={invoiceChannel}
        paymentType={form.paymentType}
        cycle={lists.cycle}
        autoPayment={lists.autoPayment}
        failText={failText}
        reference={result?.customerRefNo ?? null}
        qrValue={result ? qrValueOf(result) : null}
        onClose={() => setDialog(null)}
        onBankOk={() => {
          setDialog(null);
          setChannelPicked(false);
        }}
        onCancelConfirmed={() => later(() => goHome(navigation))}
        onReference={() => setDialog('referenceRegister')}
        onDone={() => later(() => goHome(navigation))}
      />
      <Loading visible={busy} />
    </View>
  );
}

export default observer(RegisterFive);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  manual: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  buttons: { gap: 12, marginTop: 16 },
});
