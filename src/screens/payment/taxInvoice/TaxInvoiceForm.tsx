/*
 * Lays out the tax invoice request form and wires its inputs to the state and handlers that
 * useTaxInvoiceForm returns; the component keeps no state of its own. Values go down to the
 * channel select, RecipientFields and TaxAddressFields, and edits come back through the setters
 * and blur checks of recipient and address. Next runs form.onSubmit and is disabled while the form
 * is invalid or busy, so a second press cannot start another request during the first. The single
 * dialog value decides whether the cancel question, the failure or the success message is on
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/shared/KeyboardAwareScroll';
import {
  Button,
  ConfirmModal,
  Input,
  Loading,
  MasterSelect,
  OutcomeDialogs,
  RadioSmallButton,
  TopicBar,
  WaterMark,
} from '@/components';
import { Colors, spacing } from '@/theme';

import { RecipientFields } from './RecipientFields';
import { sectionIcon } from './sectionIcon';
import { TaxAddressFields } from './TaxAddressFields';
import { CHANNEL_NOTICE, emailOk, SHIPPING_CHANNELS } from './taxInvoiceRequest';
import { useTaxInvoiceForm } from './useTaxInvoiceForm';

/** Asks for the receipt with tax invoice of one paid invoice, by post, e-mail or SMS. */
function TaxInvoiceForm() {
  const { t } = useTranslation();
  // The hook must be called once here and its result shared: a second call in a child would give
  // that child separate React state, out of step with what Next submits.
  const form = useTaxInvoiceForm();
  // dialog is null when nothing is open, otherwise 'cancel', 'fail' or 'done'. One value for all
  // three means that opening one replaces another, so two dialogs never stack.
  const { channel, recipient, address, dialog, setDialog } = form;

  // The e-mail input is mounted only for SHIPPING_CHANNEL_2, and its format is checked on blur, so
  // no error shows while the user is still typing a first attempt. The address fields stay visible
  // for both radio choices but can be edited only when address.isNew is true. OutcomeDialogs gets
  // null for 'cancel', because ConfirmModal handles that value.
  return (
    <View style={styles.page} testID="tax-invoice-form">
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        {form.askInvoiceNo ? (
          <Input
            size="large"
            required
            label={t('visitor.invoiceNo')}
            placeholder={t('invoice.input_invoice_no')}
            autoCapitalize="none"
            value={form.invoiceNo}
            onChangeText={form.setInvoiceNo}
          />
        ) : null}
        <TopicBar title="ช่องทางในการจัดส่งใบเสร็จ/ใบกำกับภาษี" iconLeft={sectionIcon('send')} noline />
        <View style={styles.divider} />
        <MasterSelect
          size="large"
          items={SHIPPING_CHANNELS}
          value={channel}
          onChange={form.chooseChannel}
          onCancel={form.clearChannel}
        />
        {channel === 'SHIPPING_CHANNEL_2' ? (
          <Input
            size="large"
            required
            label={t('register.label_username')}
            placeholder={t('register.input_username')}
            autoCapitalize="none"
            value={recipient.value.email ?? ''}
            onChangeText={(text) => recipient.setField('email', text)}
            onBlur={() => recipient.check('email', emailOk(recipient.value.email))}
            errorMessage={recipient.flags.email ? t('error.error_email_input') : null}
          />
        ) : null}

        <RecipientFields recipient={recipient} />

        <View style={styles.divider} />
        <TopicBar
          title={t('global.address_for_delivery')}
          iconLeft={sectionIcon('email-outline')}
        />
        <RadioSmallButton
          data={[
            { label: t('global.use_registered_address'), value: 'copy_address' },
            { label: t('global.add_information'), value: 'add_new_billing_address' },
          ]}
          selectedValue={address.isNew ? 'add_new_billing_address' : 'copy_address'}
          onSelected={address.choose}
        />
        <TaxAddressFields
          address={address.value}
          errors={address.errors}
          editable={address.isNew}
          master={address.master}
          selection={address.selection}
          onChange={address.setField}
          onHouseNoBlur={address.onHouseNoBlur}
          onRoadBlur={address.onRoadBlur}
          onPick={address.onPick}
        />
        <Button
          title={t('global.button_next')}
          size="large"
          type="primary"
          disabled={!form.valid || form.busy}
          onPress={() => void form.onSubmit()}
          buttonStyle={styles.button}
        />
        <Button
          title={t('global.button_cancel')}
          size="large"
          type="outline-danger"
          onPress={() => setDialog('cancel')}
          buttonStyle={styles.button}
        />
      </KeyboardAwareScroll>
      <WaterMark />
      <ConfirmModal
        visible={dialog === 'cancel'}
        message={t('alert.alert_confirm_cancel')}
        messageWeight="medium"
        onCancel={() => setDialog(null)}
        onSubmit={form.onCancelled}
      />
      <OutcomeDialogs
        outcome={dialog === 'cancel' ? null : dialog}
        dialogs={{
          fail: {
            type: 'fail',
            title: t('alert.alert_system_unsuccess'),
            message: form.failure ?? t('alert.alert_error_occured'),
            // Closing the failure only clears dialog: the form stays mounted with what was typed,
            // so the user can press Next again. The success dialog leaves through form.onDone
            // instead.
            onSubmit: () => setDialog(null),
          },
          done: {
            type: 'success',
            title: t('invoice.request_receipt'),
            message: t(
              channel ? CHANNEL_NOTICE[channel].message : 'alert.alert_system_operate_success',
            ),
            onSubmit: form.onDone,
          },
        }}
      />
      <Loading visible={form.busy} />
    </View>
  );
}

/**
 * observer tracks the MobX observables read while rendering, including those read inside the hook,
 * and renders again when one changes.
 */
export default observer(TaxInvoiceForm);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  divider: { height: 1, backgroundColor: Colors.GRAY_E0, marginVertical: spacing.sm },
  button: { marginTop: spacing.md },
});
