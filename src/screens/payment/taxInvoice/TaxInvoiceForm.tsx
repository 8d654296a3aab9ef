import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  type AddressSelection,
  Button,
  ConfirmModal,
  firstErrorDescription,
  hasReplyBody,
  HelpText,
  Input,
  Label,
  Loading,
  MaskInput,
  MasterListPicker,
  MasterSelect,
  MessageModal,
  RadioSmallButton,
  refusalOf,
  TopicBar,
  WaterMark,
} from '@/components';
import type { AddressMaster } from '@/components/address/types';
import { FontIcon, type CommunityGlyph } from '@/components/shared/FontIcon';
import { showSystemAlert } from '@/platform/toast';
import { CmsService } from '@/services/CmsService';
import { CustomerService } from '@/services/CustomerService';
import { InvoiceService } from '@/services/InvoiceService';
import { MasterService } from '@/services/MasterService';
import { THAI_NATIONALITY } from '@/services/rules';
import type { MasterItem, TaxReceiptRequest } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';

import { readAllAddresses } from '@/screens/main/account/addressList';

import { TaxAddressFields } from './TaxAddressFields';
import {
  addressErrors,
  type AddressErrors,
  addressFrom,
  buildTaxRequest,
  CHANNEL_NOTICE,
  defaultAddressOf,
  emailOk,
  EMPTY_RECIPIENT,
  firstNameOk,
  formValid,
  lastNameOk,
  mobileFromTyped,
  mobileOk,
  type Recipient,
  recipientFrom,
  SHIPPING_CHANNELS,
  type ShippingType,
  type TaxAddress,
} from './taxInvoiceRequest';

const CANCEL_DELAY_MS = 200;
const icon = (name: CommunityGlyph) => (
  <FontIcon glyph={{ set: 'community', name }} size={20} color={Colors.PRIMARY} hidden />
);

type Nav = { navigate: (name: string, params?: object) => void };
type Flags = Partial<Record<'firstName' | 'lastName' | 'mobile' | 'email', boolean>>;

/** Asks for the receipt with tax invoice of one paid invoice, by post, e-mail or SMS. */
function TaxInvoiceForm() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as Nav;
  const params = (useRoute().params ?? {}) as { invoiceNo?: string };
  const { user, register, app } = useStores();
  const profile = user.customerProfile;
  const language = app.language;

  const [invoiceNo, setInvoiceNo] = useState(params.invoiceNo ?? '');
  const [channel, setChannel] = useState<ShippingType | null>('SHIPPING_CHANNEL_1');
  const [newRecipient, setNewRecipient] = useState(false);
  const [recipient, setRecipient] = useState<Recipient>(() => recipientFrom(profile));
  const [flags, setFlags] = useState<Flags>({});
  const [newAddress, setNewAddress] = useState(false);
  const [address, setAddress] = useState<TaxAddress>(() =>
    addressFrom(register.customerInfo.billingAddress),
  );
  const [errors, setErrors] = useState<AddressErrors>({});
  const [selection, setSelection] = useState<Partial<AddressSelection> | null>(null);
  const [titles, setTitles] = useState<{ thai: MasterItem[]; foreign: MasterItem[] }>({
    thai: [],
    foreign: [],
  });
  const [titleText, setTitleText] = useState<string | null>(null);
  const [master, setMaster] = useState<AddressMaster | null>(null);
  const [dialog, setDialog] = useState<'cancel' | 'fail' | 'done' | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const titleList = profile?.nationality === THAI_NATIONALITY ? titles.thai : titles.foreign;

  const loadDefaultAddress = async () => {
    try {
      const list = await readAllAddresses();
      const found = list ? defaultAddressOf(list) : null;
      if (!found) return;
      setAddress(addressFrom(found));
      setSelection({
        district: found.subdistrict ?? '',
        amphoe: found.district ?? '',
        province: found.province ?? '',
        zipcode: found.postCode ?? '',
      });
      setErrors({});
    } catch {
      // The address stays as it was.
    }
  };

  useEffect(() => {
    void (async () => {
      try {
        const { accessKey } = await CustomerService.getAccessKey();
        if (!accessKey) return;
        const [thai, foreign] = await Promise.all([
          MasterService.getMaster(accessKey, 'title'),
          MasterService.getMaster(accessKey, 'title_foreigner'),
        ]);
        setTitles({ thai: thai.values ?? [], foreign: foreign.values ?? [] });
      } catch (error) {
        // An alert only where the reply says why; never an empty one.
        const text = hasReplyBody(error) ? firstErrorDescription(error) : null;
        if (text) showSystemAlert('', text);
      }
    })();
    // The pickers need the country's list to offer any row.
    void (async () => {
      try {
        const { accessKey } = await CmsService.getAccessKey();
        if (accessKey) setMaster(await CmsService.getAddress(accessKey));
      } catch {
        // Without it the new-address pickers stay empty.
      }
    })();
    void loadDefaultAddress();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Loaded once, when the form opens.
  }, []);

  // The new address shows every missing part at once.
  useEffect(() => {
    setErrors((e) => (newAddress ? { ...addressErrors(address), road: e.road } : {}));
  }, [newAddress, address]);

  const chooseRecipient = (value: unknown) => {
    const isNew = value === 'add_new_personal_info';
    setNewRecipient(isNew);
    setTitleText(null);
    if (isNew) setRecipient({ ...EMPTY_RECIPIENT });
    else {
      setRecipient(recipientFrom(profile));
      setFlags({});
    }
  };

  const chooseAddress = (value: unknown) => {
    const isNew = value === 'add_new_billing_address';
    setNewAddress(isNew);
    if (isNew) {
      setAddress(addressFrom(register.customerInfo.billingAddress));
      setSelection(null);
    } else void loadDefaultAddress();
  };

  const onTitles = (codes: string[]) => {
    setRecipient((r) => ({ ...r, titles: codes }));
    const first = titleList.find((item) => codes.includes(item.code));
    setTitleText(first ? (language === 'th' ? first.descriptionTh : first.descriptionEn) : null);
  };

  const onPick = (_type: string, picked: AddressSelection) => {
    setSelection(picked);
    setAddress((a) => ({
      ...a,
      province: picked.province,
      district: picked.amphoe,
      subdistrict: picked.district,
      postCode: String(picked.zipcode),
    }));
  };

  const check = (field: keyof Flags, ok: boolean) => setFlags((f) => ({ ...f, [field]: !ok }));
  const setField = (field: keyof Recipient) => (text: string) =>
    setRecipient((r) => ({ ...r, [field]: text }));

  const valid =
    invoiceNo.trim() !== '' && formValid({ channel, newRecipient, newAddress, recipient, address });

  const onSubmit = async () => {
    if (sending.current || !valid) return;
    sending.current = true;
    setBusy(true);
    try {
      const body = buildTaxRequest({
        invoiceNo: invoiceNo.trim(),
        customerId: user.data?.customerId,
        recipient,
        profileEmail: profile?.email,
        address,
        channel,
      });
      const reply = await InvoiceService.requestTaxReceipt(body as TaxReceiptRequest);
      // A refusal is a failure, never a silent stop.
      if (reply.status !== true) throw refusalOf(reply);
      setDialog('done');
    } catch (error) {
      setFailure(firstErrorDescription(error));
      setDialog('fail');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const onDone = () => {
    setDialog(null);
    // Without a channel there is no delivery to announce on Home: the form stays.
    if (!channel) return;
    navigation.navigate('Home', {
      screen: 'HomeScreen',
      params: { [CHANNEL_NOTICE[channel].flag]: true },
    });
  };

  const editableRecipient = newRecipient;
  return (
    <View style={styles.page} testID="tax-invoice-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {params.invoiceNo ? null : (
          <Input
            size="large"
            required
            label={t('visitor.invoiceNo')}
            placeholder={t('invoice.input_invoice_no')}
            autoCapitalize="none"
            value={invoiceNo}
            onChangeText={setInvoiceNo}
          />
        )}
        <TopicBar title="ช่องทางในการจัดส่งใบเสร็จ/ใบกำกับภาษี" iconLeft={icon('send')} noline />
        <View style={styles.divider} />
        <MasterSelect
          size="large"
          items={SHIPPING_CHANNELS}
          value={channel}
          onChange={(code) => {
            setChannel(code as ShippingType);
            setRecipient((r) => ({ ...r, email: null }));
          }}
          onCancel={() => setChannel(null)}
        />
        {channel === 'SHIPPING_CHANNEL_2' ? (
          <Input
            size="large"
            required
            label={t('register.label_username')}
            placeholder={t('register.input_username')}
            autoCapitalize="none"
            value={recipient.email ?? ''}
            onChangeText={setField('email')}
            onBlur={() => check('email', emailOk(recipient.email))}
            errorMessage={flags.email ? t('error.error_email_input') : null}
          />
        ) : null}

        <TopicBar title={t('global.recipient_information')} iconLeft={icon('account-outline')} />
        <RadioSmallButton
          data={[
            { label: t('service.rfid_use_personal_info'), value: 'personal_info' },
            { label: t('service.rfid_add_new_personal_info'), value: 'add_new_personal_info' },
          ]}
          selectedValue={newRecipient ? 'add_new_personal_info' : 'personal_info'}
          onSelected={chooseRecipient}
        />
        <Label text={t('register.label_titles')} required />
        <MasterListPicker
          multiple
          items={titleList}
          chosen={recipient.titles}
          disabled={!editableRecipient}
          fieldText={titleText ?? ''}
          placeholder={t('register.input_titles')}
          onConfirm={onTitles}
          chipLabel={(name) => `${name} ×`}
          testID="tax-title-field"
        />
        <Input
          size="large"
          required
          editable={editableRecipient}
          label={t('register.label_name')}
          placeholder={t('register.input_name')}
          autoCapitalize="none"
          value={recipient.firstName ?? ''}
          onChangeText={setField('firstName')}
          onBlur={() => check('firstName', firstNameOk(recipient))}
          errorMessage={flags.firstName ? t('error.error_first_name_input') : null}
        />
        <HelpText text={t('register.helptext_first_name')} />
        <Input
          size="large"
          editable={editableRecipient}
          label={t('register.label_middle_name')}
          placeholder={t('register.input_middle_name')}
          autoCapitalize="none"
          value={recipient.middleName ?? ''}
          onChangeText={setField('middleName')}
        />
        <HelpText text={t('register.helptext_middle_name')} />
        <Input
          size="large"
          required
          editable={editableRecipient}
          label={t('register.label_surname')}
          placeholder={t('register.input_surname')}
          autoCapitalize="none"
          value={recipient.lastName ?? ''}
          onChangeText={setField('lastName')}
          onBlur={() => check('lastName', lastNameOk(recipient))}
          errorMessage={flags.lastName ? t('error.error_last_name_input') : null}
        />
        <HelpText text={t('register.helptext_surname')} />
        <MaskInput
          size="large"
          required
          editable={editableRecipient}
          keyboardType="numeric"
          maxLength={12}
          label={t('register.label_mobile_number')}
          placeholder={t('register.input_mobile_number')}
          maskOptions={{ mask: '999-999-9999' }}
          value={recipient.mobile ?? ''}
          onChangeText={(text) => setRecipient((r) => ({ ...r, mobile: mobileFromTyped(text) }))}
          onBlur={() => check('mobile', mobileOk(recipient))}
          errorMessage={flags.mobile ? t('error.error_phone_number_invalid') : null}
        />
        <HelpText text={t('register.helptext_phone')} />

        <View style={styles.divider} />
        <TopicBar title={t('global.address_for_delivery')} iconLeft={icon('email-outline')} />
        <RadioSmallButton
          data={[
            { label: t('global.use_registered_address'), value: 'copy_address' },
            { label: t('global.add_information'), value: 'add_new_billing_address' },
          ]}
          selectedValue={newAddress ? 'add_new_billing_address' : 'copy_address'}
          onSelected={chooseAddress}
        />
        <TaxAddressFields
          address={address}
          errors={errors}
          editable={newAddress}
          master={master}
          selection={selection}
          onChange={(field, text) => setAddress((a) => ({ ...a, [field]: text }))}
          onHouseNoBlur={() =>
            setErrors((e) => ({
              ...e,
              houseNo: address.houseNo ? undefined : 'error.error_house_no_input',
            }))
          }
          onRoadBlur={() => setErrors((e) => ({ ...e, road: undefined }))}
          onPick={onPick}
        />
        <Button
          title={t('global.button_next')}
          size="large"
          type="primary"
          disabled={!valid || busy}
          onPress={() => void onSubmit()}
          buttonStyle={styles.button}
        />
        <Button
          title={t('global.button_cancel')}
          size="large"
          type="outline-danger"
          onPress={() => setDialog('cancel')}
          buttonStyle={styles.button}
        />
      </ScrollView>
      <WaterMark />
      <ConfirmModal
        visible={dialog === 'cancel'}
        message={t('alert.alert_confirm_cancel')}
        messageWeight="medium"
        onCancel={() => setDialog(null)}
        onSubmit={() => {
          setDialog(null);
          timer.current = setTimeout(() => navigation.navigate('Home'), CANCEL_DELAY_MS);
        }}
      />
      <MessageModal
        visible={dialog === 'fail'}
        type="fail"
        title={t('alert.alert_system_unsuccess')}
        message={failure ?? t('alert.alert_error_occured')}
        onSubmit={() => setDialog(null)}
      />
      <MessageModal
        visible={dialog === 'done'}
        type="success"
        title={t('invoice.request_receipt')}
        message={t(
          channel ? CHANNEL_NOTICE[channel].message : 'alert.alert_system_operate_success',
        )}
        onSubmit={onDone}
      />
      <Loading visible={busy} />
    </View>
  );
}

export default observer(TaxInvoiceForm);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  divider: { height: 1, backgroundColor: Colors.GRAY_E0, marginVertical: spacing.sm },
  button: { marginTop: spacing.md },
});
