import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { type AddressSelection } from '@/components';
import type { AddressMaster } from '@/components/address/types';
import { showSystemAlert } from '@/platform/toast';
import { i18n } from '@/locales';
import {
  CmsService,
  CustomerService,
  failureReport,
  failureStatus,
  firstErrorDescription,
  InvoiceService,
  keyOf,
  keyRefusal,
  MasterService,
} from '@/services';
import { THAI_NATIONALITY } from '@/services/rules';
import type { MasterItem, TaxReceiptRequest } from '@/services/types';
import { useStores } from '@/stores';

import { readAllAddresses } from '@/screens/main/account/addressList';

import {
  addressErrors,
  type AddressErrors,
  addressFrom,
  buildTaxRequest,
  CHANNEL_NOTICE,
  defaultAddressOf,
  EMPTY_RECIPIENT,
  formValid,
  type Recipient,
  recipientFrom,
  type ShippingType,
  type TaxAddress,
} from './taxInvoiceRequest';

const CANCEL_DELAY_MS = 200;

type Nav = { navigate: (name: string, params?: object, options?: { pop: boolean }) => void };
export type RecipientFlags = Partial<
  Record<'firstName' | 'lastName' | 'mobile' | 'email', boolean>
>;
export type TaxInvoiceDialog = 'cancel' | 'fail' | 'done';

/** The tax-invoice request's state, its loads and its sending. */
export function useTaxInvoiceForm() {
  const navigation = useNavigation() as unknown as Nav;
  const params = (useRoute().params ?? {}) as { invoiceNo?: string };
  const { user, register, app } = useStores();
  const profile = user.customerProfile;
  const language = app.language;

  const [invoiceNo, setInvoiceNo] = useState(params.invoiceNo ?? '');
  const [channel, setChannel] = useState<ShippingType | null>('SHIPPING_CHANNEL_1');
  const [newRecipient, setNewRecipient] = useState(false);
  const [recipient, setRecipient] = useState<Recipient>(() => recipientFrom(profile));
  const [flags, setFlags] = useState<RecipientFlags>({});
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
  const [dialog, setDialog] = useState<TaxInvoiceDialog | null>(null);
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
        const [thai, foreign] = await Promise.all([
          MasterService.getMaster(accessKey, 'title'),
          MasterService.getMaster(accessKey, 'title_foreigner'),
        ]);
        setTitles({ thai: thai.values, foreign: foreign.values });
      } catch (error) {
        // A refused or unreadable list says why; a call without reply is the client's dialog's.
        const text = failureReport(error, i18n.t('alert.alert_error_occured'));
        if (text !== null) showSystemAlert('', text);
      }
    })();
    // The pickers need the country's list to offer any row.
    void (async () => {
      const issued = await keyOf(() => CmsService.getAccessKey());
      if (issued.key === null) {
        // A key refused with a reason says it; a server failure is the client's dialog's.
        const why = failureStatus(issued.failure) >= 500 ? null : keyRefusal(issued);
        if (why !== null) showSystemAlert('', why);
        return;
      }
      try {
        setMaster(await CmsService.getAddress(issued.key));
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

  const chooseChannel = (code: string) => {
    setChannel(code as ShippingType);
    setRecipient((r) => ({ ...r, email: null }));
  };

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

  const check = (field: keyof RecipientFlags, ok: boolean) =>
    setFlags((f) => ({ ...f, [field]: !ok }));
  const setRecipientField = (field: keyof Recipient, value: string) =>
    setRecipient((r) => ({ ...r, [field]: value }));
  const setAddressField = (field: keyof TaxAddress, text: string) =>
    setAddress((a) => ({ ...a, [field]: text }));
  const onHouseNoBlur = () =>
    setErrors((e) => ({
      ...e,
      houseNo: address.houseNo ? undefined : 'error.error_house_no_input',
    }));
  const onRoadBlur = () => setErrors((e) => ({ ...e, road: undefined }));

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
      // A refusal is a failure, never a silent stop.
      await InvoiceService.requestTaxReceipt(body as TaxReceiptRequest);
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
    navigation.navigate(
      'Home',
      { screen: 'HomeScreen', params: { [CHANNEL_NOTICE[channel].flag]: true } },
      { pop: true },
    );
  };

  const onCancelled = () => {
    setDialog(null);
    timer.current = setTimeout(
      () => navigation.navigate('Home', undefined, { pop: true }),
      CANCEL_DELAY_MS,
    );
  };

  return {
    askInvoiceNo: !params.invoiceNo,
    invoiceNo,
    setInvoiceNo,
    channel,
    chooseChannel,
    clearChannel: () => setChannel(null),
    recipient: {
      isNew: newRecipient,
      value: recipient,
      flags,
      titleList,
      titleText,
      choose: chooseRecipient,
      onTitles,
      setField: setRecipientField,
      check,
    },
    address: {
      isNew: newAddress,
      value: address,
      errors,
      master,
      selection,
      choose: chooseAddress,
      setField: setAddressField,
      onHouseNoBlur,
      onRoadBlur,
      onPick,
    },
    valid,
    busy,
    dialog,
    setDialog,
    failure,
    onSubmit,
    onDone,
    onCancelled,
  };
}

export type TaxRecipientState = ReturnType<typeof useTaxInvoiceForm>['recipient'];
