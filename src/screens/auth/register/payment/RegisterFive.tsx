import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/shared/KeyboardAwareScroll';
import { Button, HelpText, Loading, MasterSelect, TopicBar, WaterMark } from '@/components';
import type { TxKeyPath } from '@/locales';
import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';

import { HeadingIcon } from '../HeadingIcon';
import type { AuthStackParamList } from '../../types';
import { StepPicture } from '../StepPicture';
import { goHome } from '../navigation';
import { PaymentDialogs } from './PaymentDialogs';
import { HelpLink, PaymentFields } from './PaymentFields';
import { channelChoices, isJuristic, qrValueOf, typeChoices } from './paymentRules';
import { usePaymentStep } from './usePaymentStep';

type Props = StackScreenProps<AuthStackParamList, 'RegisterStep5'>;

/** The registration's last step: how invoices come and are paid, then the registration itself. */
function RegisterFive({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { register, app } = useStores();
  const step = usePaymentStep({ navigation, route });
  const { form, errors, lists, invoiceChannel, setDialog } = step;
  const language = app.language ?? 'th';
  const locked = register.isSent;
  const err = (key: TxKeyPath | undefined) => (key ? t(key) : null);
  const later = (action: () => void) => {
    setDialog(null);
    setTimeout(action, 200);
  };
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
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <WaterMark />
        <StepPicture step={5} />
        <TopicBar title={t('register.payment_method')} iconLeft={<HeadingIcon name="card" />} />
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
          onChange={step.onInvoiceChannel}
          onCancel={step.onInvoiceChannelCancel}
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
          onChange={step.onPaymentType}
          onCancel={step.onPaymentTypeCancel}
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
              onChange={step.onChannel}
              onDone={step.onChannelDone}
              onCancel={step.onChannelCancel}
              testID="register-payment-channel"
            />
            <PaymentFields
              form={form}
              errors={errors}
              juristic={isJuristic(register.customerInfo)}
              language={language}
              debit={lists.debit}
              credit={lists.credit}
              bank={lists.bank}
              expiryHidden={step.expiryHidden}
              locked={locked}
              onCardType={step.onCardType}
              onBank={step.onBank}
              onField={step.onField}
              onExpiryFocus={step.onExpiryFocus}
              onExpiryBlur={step.onExpiryBlur}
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
            disabled={!step.valid || step.busy}
            onPress={() => void step.onRegister()}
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
      </KeyboardAwareScroll>
      <PaymentDialogs
        dialog={step.dialog}
        language={language}
        invoiceChannel={invoiceChannel}
        paymentType={form.paymentType}
        cycle={lists.cycle}
        autoPayment={lists.autoPayment}
        failText={step.failText}
        reference={step.result?.customerRefNo ?? null}
        qrValue={step.result ? qrValueOf(step.result) : null}
        onClose={() => setDialog(null)}
        onBankOk={step.onBankOk}
        onCancelConfirmed={() => later(() => goHome(navigation))}
        onReference={() => setDialog('referenceRegister')}
        onDone={() => later(() => goHome(navigation))}
      />
      <Loading visible={step.busy} />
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
