import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { HelpText, Loading, MaskInput, OtpConfirmDialog, TopicBar } from '@/components';
import { useOtpExchange } from '@/components/otp/useOtpExchange';
import { failureReport, keyRefusal, OtpService, VerifyService } from '@/services';
import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';

import { HeadingIcon } from '../HeadingIcon';
import type { AuthStackParamList } from '../../types';
import { allDescriptions, getUserAccessKey, verifyOtpNoAuth } from '../keys';
import { isMobileComplete, mobileDraft, rawMobile } from '../rules';
import {
  CancelRegisterDialog,
  FailureDialogs,
  StepButtons,
  StepForm,
  StepPage,
} from '../StepFrame';

export const REGISTER_MOBILE_OTP = 23;
const MOBILE_MASK = '999-999-9999';

type Nav = StackNavigationProp<AuthStackParamList, 'RegisterStep1'>;
/** The step's dialogs; one at a time. */
type Dialog = 'cancel' | 'otpFailed' | 'verifyMobileFailed';

/** The mobile number, checked with the back end and proven by an SMS code. */
function RegisterStep1() {
  const { t } = useTranslation();
  const { register } = useStores();
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'RegisterStep1'>>();
  const [mobile, setMobile] = useState<string | null>(null);
  const [formatted, setFormatted] = useState('');
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [busy, setBusy] = useState(false);
  const [verifyMessage, setVerifyMessage] = useState<string | null>(null);
  // A refused customer key's reason, for the one dialog it opens; the check's text stays.
  const [keyMessage, setKeyMessage] = useState<string | null>(null);
  const [otpMessage, setOtpMessage] = useState<string | null>(null);

  // An accepted registration shows the number it was sent with and goes on without asking again.
  const sent = register.isSent;
  const shownMobile = sent ? register.customerInfo.mobile : mobile;
  const valid = isMobileComplete(shownMobile);

  const onSubmit = () => {
    if (!mobile) return;
    register.setCustomerInfo(mobileDraft(mobile, params));
    navigation.navigate('RegisterStep2');
  };

  const otp = useOtpExchange({
    style: 'closing',
    request: async () => {
      if (!mobile) return null;
      // A refused key fails the request, with its reasons.
      const { accessKey } = await OtpService.getAccessKey();
      return OtpService.requestNoAuth(accessKey, { type: REGISTER_MOBILE_OTP, mobile });
    },
    verify: verifyOtpNoAuth,
    onVerified: onSubmit,
    onFailure: ({ error }) => {
      const text = failureReport(error, t('alert.alert_otp_has_expired'));
      if (text === null) return;
      setOtpMessage(text);
      setDialog('otpFailed');
    },
  });

  const verifyMobile = async (): Promise<boolean> => {
    const issued = await getUserAccessKey();
    setKeyMessage(keyRefusal(issued));
    if (issued.key === null || !mobile) return false;
    setBusy(true);
    try {
      await VerifyService.mobile(issued.key, mobile);
      return true;
    } catch (e) {
      const text = allDescriptions(e);
      if (text) setVerifyMessage(text);
      return false;
    } finally {
      setBusy(false);
    }
  };

  const starting = useRef(false);
  const onNext = async () => {
    if (sent) {
      navigation.navigate('RegisterStep2');
      return;
    }
    if (!valid || busy || starting.current) return;
    // Busy from the tap on, not only once the key has come.
    starting.current = true;
    setBusy(true);
    try {
      if (await verifyMobile()) await otp.onRequest();
      else setDialog('verifyMobileFailed');
    } finally {
      starting.current = false;
      setBusy(false);
    }
  };

  const close = () => setDialog(null);

  return (
    <StepPage>
      <StepForm step={1}>
        <TopicBar
          title={t('register.title_otp_comfirm')}
          iconLeft={<HeadingIcon name="ic-mobile" />}
        />
        <Text style={styles.text}>{t('register.confirm_person')}</Text>
        <MaskInput
          testID="register-mobile"
          size="large"
          required
          keyboardType="number-pad"
          autoCapitalize="none"
          label={t('register.label_mobile_number')}
          accessibilityLabel={t('register.label_mobile_number')}
          placeholder={t('register.input_mobile_number')}
          maskOptions={{ mask: MOBILE_MASK }}
          maxLength={12}
          editable={!sent}
          value={shownMobile ?? ''}
          onChangeText={(masked) => {
            const raw = rawMobile(masked);
            setMobile(raw);
            setFormatted(raw ? masked : '');
          }}
        />
        <HelpText text={t('register.helptext_mobile_number')} />
        <StepButtons
          nextDisabled={!valid}
          busy={busy}
          onNext={() => void onNext()}
          onCancel={() => setDialog('cancel')}
        />
      </StepForm>
      <OtpConfirmDialog exchange={otp} recipient={formatted} cancelType="outline-danger" />
      <CancelRegisterDialog visible={dialog === 'cancel'} onClose={close} navigation={navigation} />
      <FailureDialogs
        failures={[
          {
            shown: dialog === 'verifyMobileFailed',
            title: t('alert.alert_vertify_failed'),
            message: keyMessage ?? verifyMessage,
          },
          {
            shown: dialog === 'otpFailed',
            title: t('alert.alert_confirm_mobile_unsuccess'),
            message: otpMessage,
          },
        ]}
        onClose={close}
      />
      <Loading visible={busy} />
    </StepPage>
  );
}

export default observer(RegisterStep1);

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
});
