import type { RegistrationResult, SocialAccountType } from '@/services/types';
import type { PaymentMethodForm } from '@/stores/registrationDraft';

import type { PinCodeParams } from './pinTypes';

/** What a social sign-up hands to the registration's first step. */
export type RegisterConsentParams =
  { email?: string | null; id?: string; type?: SocialAccountType } | undefined;

/** The accepted registration and the card to register with the bank. */
export type RegisterCardParams = {
  dataSuccess: RegistrationResult & { name: string | null; surname: string | null };
  data: Pick<
    PaymentMethodForm,
    'paymentChannel' | 'cardType' | 'cardNumber' | 'cardHolder' | 'expireDate' | 'ccv'
  >;
};

export type AuthStackParamList = {
  Login: undefined;
  RegisterConsent: RegisterConsentParams;
  RegisterStep1: RegisterConsentParams;
  RegisterStep2:
    { imageSource?: { uri: string; width: number; height: number; size: number } } | undefined;
  RegisterStep3: undefined;
  RegisterStep4: undefined;
  RegisterStep5: { refresh?: boolean; error?: string } | undefined;
  RegisterCardWebView: RegisterCardParams | undefined;
  ForgetPassword: undefined;
  PinCode: PinCodeParams | undefined;
};
