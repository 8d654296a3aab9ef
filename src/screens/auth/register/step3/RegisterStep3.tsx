import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type AddressSelection,
  type AddressSelectType,
  ConfirmModal,
  DashLine,
  Loading,
  MessageModal,
  RadioSmallButton,
  TopicBar,
} from '@/components';
import { CmsService, failureReport } from '@/services';
import type { AddressMaster } from '@/services/types';
import { useStores } from '@/stores';
import { type AddressRecord, emptyAddress } from '@/stores/registrationDraft';

import { HeadingIcon } from '../HeadingIcon';
import type { AuthStackParamList } from '../../types';
import { goHome } from '../navigation';
import { type AddressErrors, addressErrors, isAddressComplete, THAI_NATIONALITY } from '../rules';
import { StepButtons, StepForm, StepPage } from '../StepFrame';
import { AddressSection } from './AddressSection';

type Nav = StackNavigationProp<AuthStackParamList, 'RegisterStep3'>;
type Choice = 'copy_address' | 'add_new_billing_address';
type Section = {
  address: AddressRecord;
  selection: AddressSelection | null;
  errors: AddressErrors;
  typed: boolean;
};

const BUSY_AFTER_MS = 300;
const HOME_AFTER_MS = 200;

const selectionOf = (a: AddressRecord): AddressSelection | null =>
  a.province
    ? {
        province: a.province,
        amphoe: a.district ?? '',
        district: a.subdistrict ?? '',
        zipcode: a.postCode ?? '',
      }
    : null;

const sectionOf = (a: AddressRecord | null | undefined): Section => {
  const address = { ...emptyAddress(), ...a };
  return {
    address,
    selection: selectionOf(address),
    errors: {},
    typed: !!address.province && !address.postCode,
  };
};

/** The registration address and the address for documents. */
function RegisterStep3() {
  const { t } = useTranslation();
  const { register } = useStores();
  const navigation = useNavigation<Nav>();
  const draft = register.customerInfo;
  const [main, setMain] = useState<Section>(() => sectionOf(draft.address));
  const [second, setSecond] = useState<Section>(() => sectionOf(draft.billingAddress));
  const [choice, setChoice] = useState<Choice>(draft.addressType ?? 'copy_address');
  const [data, setData] = useState<AddressMaster>([]);
  const [busy, setBusy] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [cancelShown, setCancelShown] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const copying = choice === 'copy_address';
  // An accepted registration shows the addresses it was sent with.
  const sent = register.isSent;
  const shownSecond = copying ? { ...main, errors: {} } : second;

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const key = (await CmsService.getAccessKey()).accessKey;
        if (!live) return;
        setData(await CmsService.getAddress(key));
      } catch (e) {
        // A refused key is never used: the pickers stay empty and the failure says why.
        if (live)
          setFailure(failureReport(e, t('alert.alert_error_occured'), { withoutReply: true }));
      } finally {
        timers.current.push(setTimeout(() => live && setBusy(false), BUSY_AFTER_MS));
      }
    })();
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
    // Once per opening of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sectionSetter = (which: 'main' | 'second') => (which === 'main' ? setMain : setSecond);

  // While the second address is a copy, a change of the first clears the first's error texts.
  const clearsErrors = (which: 'main' | 'second') => which === 'main' && copying;

  const onText = (which: 'main' | 'second') => (field: keyof AddressRecord, value: string) =>
    sectionSetter(which)((s) => ({
      ...s,
      address: { ...s.address, [field]: value },
      errors: clearsErrors(which) ? {} : s.errors,
    }));

  const onBlur = (which: 'main' | 'second') => (field: 'houseNo' | 'road') =>
    sectionSetter(which)((s) => {
      const errors = { ...s.errors };
      delete errors[field as 'houseNo'];
      if (field === 'houseNo' && !s.address.houseNo) errors.houseNo = 'error.error_house_no_input';
      return { ...s, errors };
    });

  const onPick = (which: 'main' | 'second') => (type: AddressSelectType, sel: AddressSelection) =>
    sectionSetter(which)((s) => {
      const postCode = sel.zipcode === '' ? '' : String(sel.zipcode);
      const errors = { ...s.errors };
      delete errors.province;
      delete errors.district;
      delete errors.subdistrict;
      if (postCode || type === 'zipcode') delete errors.postCode;
      return {
        address: {
          ...s.address,
          province: sel.province,
          district: sel.amphoe,
          subdistrict: sel.district,
          postCode,
        },
        selection: sel,
        errors: clearsErrors(which) ? {} : errors,
        typed: postCode === '',
      };
    });

  const pickChoice = (value: Choice) => {
    if (value === choice) return;
    if (value === 'add_new_billing_address') setSecond(sectionOf(null));
    else {
      setMain((s) => ({ ...s, errors: {} }));
      setSecond((s) => ({ ...s, errors: {} }));
    }
    setChoice(value);
  };

  const billing = copying ? main.address : second.address;
  const nextEnabled =
    isAddressComplete(main.address) && (copying || isAddressComplete(second.address));

  const onSubmit = () => {
    if (sent) {
      navigation.navigate('RegisterStep4');
      return;
    }
    const mainErrors = addressErrors(main.address);
    const secondErrors = copying ? {} : addressErrors(second.address);
    setMain((s) => ({ ...s, errors: mainErrors }));
    setSecond((s) => ({ ...s, errors: secondErrors }));
    if (Object.keys(mainErrors).length || Object.keys(secondErrors).length) return;
    register.setCustomerInfo({
      address: main.address,
      billingAddress: { ...billing },
      addressType: choice,
    });
    navigation.navigate('RegisterStep4');
  };

  const juristic = draft.custType === 'Juristic';
  const copyLabel = juristic
    ? t('register.select_address_juristic')
    : draft.nationality !== THAI_NATIONALITY
      ? t('register.title_bar_current_address')
      : t('register.title_bar_address');

  return (
    <StepPage>
      <StepForm step={3}>
        <TopicBar
          noline
          iconLeft={<HeadingIcon name="ic-pin" />}
          title={
            juristic ? t('register.title_bar_current_address') : t('register.title_bar_address')
          }
        />
        <AddressSection
          name="address"
          address={main.address}
          selection={main.selection}
          errors={main.errors}
          data={data}
          editable={!sent}
          typedPostcode={main.typed}
          onText={onText('main')}
          onBlur={onBlur('main')}
          onPick={onPick('main')}
        />
        <DashLine />
        <TopicBar
          noline
          title={t('register.title_bar_address_document')}
          iconLeft={<HeadingIcon name="ic-envelope" />}
        />
        <RadioSmallButton
          data={[
            { label: copyLabel, value: 'copy_address' },
            { label: t('register.select_add_address'), value: 'add_new_billing_address' },
          ]}
          selectedValue={choice}
          disabled={sent}
          onSelected={(v) => pickChoice(v as Choice)}
        />
        <AddressSection
          name="billing"
          address={shownSecond.address}
          selection={shownSecond.selection}
          errors={shownSecond.errors}
          data={data}
          editable={!copying && !sent}
          typedPostcode={shownSecond.typed}
          onText={onText('second')}
          onBlur={onBlur('second')}
          onPick={onPick('second')}
        />
        <StepButtons
          nextDisabled={!nextEnabled && !sent}
          onNext={onSubmit}
          onCancel={() => setCancelShown(true)}
        />
      </StepForm>
      <ConfirmModal
        visible={cancelShown}
        message={t('alert.alert_confirm_cancel_register')}
        messageWeight="medium"
        cancelText={t('global.button_cancel')}
        onCancel={() => setCancelShown(false)}
        submitText={t('global.button_ok')}
        onSubmit={() => {
          setCancelShown(false);
          timers.current.push(setTimeout(() => goHome(navigation), HOME_AFTER_MS));
        }}
      />
      <MessageModal
        visible={failure !== null}
        type="fail"
        title={t('alert.alert_error_occured')}
        message={failure}
        submitText={t('global.button_ok')}
        onSubmit={() => setFailure(null)}
      />
      <Loading visible={busy} />
    </StepPage>
  );
}

export default observer(RegisterStep3);
