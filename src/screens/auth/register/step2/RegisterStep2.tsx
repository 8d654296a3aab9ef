/*
 * Assembles the identity step of registration and decides which overlay is on top of it. The
 * identity hook owns the form and its documents; the picking hook fills document slots from camera
 * or library; the next hook runs the check, the passcode and the submit. They meet in the state
 * kept here: one current dialog, one upload message and one busy flag. Once the registration
 * counts as sent, the fields lock, errors are hidden and Next stays enabled.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ImagePickerModal, Loading, TopicBar } from '@/components';
import type { TxKeyPath } from '@/locales';
import { useStores } from '@/stores';

import { HeadingIcon } from '../HeadingIcon';
import type { AuthStackParamList } from '../../types';
import { isThai } from '../rules';
import { StepButtons, StepForm, StepPage } from '../StepFrame';
import { DocumentSlots } from './DocumentSlots';
import { type IdentityDialog, IdentityDialogs } from './IdentityDialogs';
import { IdentityFields } from './IdentityFields';
import { PasscodeDialog } from './PasscodeDialog';
import { useDocumentPicking } from './useDocumentPicking';
import { useIdentityForm } from './useIdentityForm';
import { useIdentityNext } from './useIdentityNext';

export { REGISTER_EMAIL_OTP } from './useIdentityNext';

type Nav = StackNavigationProp<AuthStackParamList, 'RegisterStep2'>;

/** The identity step: account, customer kind, identity, documents, check and e-mail passcode. */
function RegisterStep2() {
  const { t } = useTranslation();
  const { register, app } = useStores();
  const navigation = useNavigation<Nav>();
  // An accepted registration shows the identity it was sent with and goes on without asking again.
  const sent = register.isSent;
  // Holds one value, so opening a dialog replaces the one before it, the image picker included.
  // The passcode dialog stands apart: its visibility belongs to the exchange.
  const [dialog, setDialog] = useState<IdentityDialog | null>(null);
  // Starts with a valid key because IdentityDialogs takes a message at all times; a refusal sets
  // the real one.
  const [uploadMessage, setUploadMessage] = useState<TxKeyPath>(
    'alert.alert_upload_max_size_image',
  );
  // Shared by the picking and next hooks, which both switch it. The passcode exchange has its own
  // flag, and the loading overlay shows while either is on.
  const [busy, setBusy] = useState(false);
  const closeDialogs = () => setDialog(null);

  const identity = useIdentityForm({
    onRefused: (key) => {
      // The message is set together with the dialog, so the dialog opens with the reason of this
      // refusal and not that of an earlier one.
      setUploadMessage(key as TxKeyPath);
      setDialog('uploadFailed');
    },
  });
  const { form, docs } = identity;
  // Needs docs from the identity hook, so it is called after it. The juristic flag follows the
  // form at each render, which lets a change of customer type alter how the next photo is taken.
  const picking = useDocumentPicking({
    docs,
    juristic: form.custType === 'Juristic',
    sent,
    showPicker: () => setDialog('selectPicker'),
    closeDialogs,
    setBusy,
  });
  // Gets the whole identity, and the dialog setter as open, so the flow behind Next can raise its
  // own dialogs here.
  const next = useIdentityNext({ identity, sent, busy, setBusy, open: setDialog, closeDialogs });
  const { passcode } = next;

  return (
    <StepPage>
      <StepForm step={2}>
        <TopicBar
          title={t('register.title_my_info')}
          iconLeft={<HeadingIcon name="ic-personal-info" />}
        />
        <IdentityFields
          form={form}
          errors={sent ? {} : identity.errors}
          social={identity.social}
          language={app.language ?? 'th'}
          lists={identity.lists}
          locked={sent}
          change={identity.change}
          onBlur={identity.onBlur}
          onCustomerType={identity.onCustomerType}
          onNationality={identity.onNationality}
          onJuristicType={identity.onJuristicType}
          onDay={identity.onDay}
          onMonth={identity.onMonth}
          onYear={identity.onYear}
          renderSlots={() => (
            <DocumentSlots
              juristic={form.custType === 'Juristic'}
              thai={isThai(form)}
              registeredCompany={form.companyBusinessType === 'ORG_TYPE_0'}
              slots={docs.slots}
              locked={sent}
              onUpload={picking.onUpload}
              onCancel={docs.cancel}
            />
          )}
        />
        <StepButtons
          nextDisabled={!identity.nextEnabled && !sent}
          busy={busy}
          onNext={() => void next.onNext()}
          onCancel={() => setDialog('cancel')}
        />
      </StepForm>
      <ImagePickerModal
        visible={dialog === 'selectPicker'}
        onTakePhoto={() => void picking.onTakePhoto()}
        onChooseImageLibrary={() => void picking.onChooseImageLibrary()}
        onCancel={closeDialogs}
      />
      <PasscodeDialog
        exchange={passcode}
        email={form.username ?? ''}
        onSkip={() => {
          // The passcode modal is closed before the question about skipping is opened, so the two
          // do not stack. Nothing is submitted yet: onSubmit(true) runs when that question is
          // confirmed.
          passcode.close();
          setDialog('cancelPasscode');
        }}
      />
      <IdentityDialogs
        dialog={dialog}
        verifyMessage={next.verifyMessage}
        passcodeMessage={next.passcodeMessage}
        uploadMessage={uploadMessage}
        onClose={closeDialogs}
        onSkipConfirmed={() => next.onSubmit(true)}
        navigation={navigation}
      />
      <Loading visible={busy || passcode.busy} />
    </StepPage>
  );
}

/**
 * The observer wrapper redraws the step when the store values it reads change, such as isSent or
 * the app language.
 */
export default observer(RegisterStep2);
