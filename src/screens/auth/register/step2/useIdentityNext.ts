import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useOtpExchange } from '@/components/otp/useOtpExchange';
import {
  CustomerService,
  customerInfoCheck,
  failureReport,
  firstErrorDescription,
  OtpService,
} from '@/services';
import { useStores } from '@/stores';

import type { AuthStackParamList } from '../../types';
import { allDescriptions, getUserAccessKey, verifyOtpNoAuth } from '../keys';
import { identityDraft, validateIdentity, wantsPasscode } from '../rules';
import type { IdentityDialog } from './IdentityDialogs';
import type { useIdentityForm } from './useIdentityForm';

export const REGISTER_EMAIL_OTP = 31;

type Nav = StackNavigationProp<AuthStackParamList, 'RegisterStep2'>;

type Options = {
  identity: ReturnType<typeof useIdentityForm>;
  /** An accepted registration goes on without asking again. */
  sent: boolean;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  open: (dialog: IdentityDialog) => void;
  closeDialogs: () => void;
};

/** Next: the whole-form check, the back end's customer check, then the e-mail passcode. */
export function useIdentityNext({ identity, sent, busy, setBusy, open, closeDialogs }: Options) {
  const { t } = useTranslation();
  const { register } = useStores();
  const navigation = useNavigation<Nav>();
  const { form, social, docs, setErrors } = identity;
  const [verifyMessage, setVerifyMessage] = useState('');
  const [passcodeMessage, setPasscodeMessage] = useState<string | null>(null);
  const starting = useRef(false);

  const onSubmit = (skip: boolean) => {
    const written = identityDraft(form, skip);
    register.setCustomerInfo(written);
    navigation.navigate('RegisterStep3');
  };

  const passcode = useOtpExchange({
    style: 'closing',
    request: async () => {
      if (!form.username) return null;
      // A refused key fails the request, with its reasons.
      const { accessKey } = await OtpService.getAccessKey();
      return OtpService.requestNoAuth(accessKey, {
        type: REGISTER_EMAIL_OTP,
        email: form.username,
      });
    },
    verify: verifyOtpNoAuth,
    onVerified: () => {
      closeDialogs();
      onSubmit(false);
    },
    onFailure: ({ step, error }) => {
      // The dialogs have texts of their own for a refusal without a reason.
      if (failureReport(error, '') === null) return;
      setPasscodeMessage(firstErrorDescription(error));
      open(step === 'request' ? 'requestFailed' : 'otpFailed');
    },
  });

  const refused = (text: string) => {
    setVerifyMessage(text || t('alert.alert_cannot_proceed'));
    open('verifyFail');
    return false;
  };

  const verifyCustomerInfo = async (): Promise<boolean> => {
    const issued = await getUserAccessKey();
    if (issued.key === null) {
      // Without a key the chain stops; a key call without reply is the connection dialog's alone.
      const text = failureReport(issued.failure, t('alert.alert_cannot_proceed'));
      return text === null ? false : refused(text);
    }
    closeDialogs();
    setBusy(true);
    try {
      await CustomerService.verifyCustomerInfo(issued.key, customerInfoCheck(form));
      return true;
    } catch (e) {
      return refused(allDescriptions(e));
    } finally {
      setBusy(false);
    }
  };

  const onNext = async () => {
    if (sent) {
      navigation.navigate('RegisterStep3');
      return;
    }
    if (busy || starting.current) return;
    closeDialogs();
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

  return { passcode, verifyMessage, passcodeMessage, onNext, onSubmit };
}
