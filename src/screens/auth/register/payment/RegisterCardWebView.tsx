import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { CardRegistrationPage } from '@/screens/payment/gateway/CardRegistrationPage';
import { CustomerService } from '@/services/CustomerService';
import { MasterService } from '@/services/MasterService';
import { CardPaymentMethodService } from '@/services/PaymentMethodServices';
import { cardRegistrationForm } from '@/services/PaymentDataBuilder';

import type { AuthStackParamList } from '../../types';

type Props = StackScreenProps<AuthStackParamList, 'RegisterCardWebView'>;

const keyOf = (reply: { status?: boolean; accessKey?: string } | null) =>
  reply?.status ? (reply.accessKey ?? null) : null;

/** The bank's page that registers the new member's card; the back end confirms the outcome. */
export default function RegisterCardWebView({ navigation, route }: Props) {
  // Opened without a registration (no parameters) it has nothing to post.
  const dataSuccess = route.params?.dataSuccess;
  const data = route.params?.data;
  const customerKey = useRef<string | null>(null);

  const prepare = async () => {
    if (!dataSuccess || !data) return null;
    customerKey.current = keyOf(await CustomerService.getAccessKey().catch(() => null));
    const masterKey = keyOf(await MasterService.getAccessKey().catch(() => null));
    if (!masterKey) return null;
    const provider = await MasterService.getProviderDataNoAuth(masterKey);
    if (!provider?.secureHashKey) return null;
    return cardRegistrationForm({
      variant: 'registration',
      card: {
        cardHolder: data.cardHolder ?? '',
        cardNo: data.cardNumber ?? '',
        expireDate: data.expireDate ?? '',
        securityCode: data.ccv ?? '',
        cardType: data.cardType ?? '',
        paymentChannel: data.paymentChannel ?? '',
      },
      memberId: String(dataSuccess.paymentMethod?.memberId ?? ''),
      // The hash key feeds this one digest and is not kept.
      merchant: {
        merchantId: String(dataSuccess.merchantId ?? ''),
        secureHashKey: provider.secureHashKey,
      },
      firstName: dataSuccess.name,
      lastName: dataSuccess.surname,
    });
  };

  return (
    <CardRegistrationPage
      prepare={prepare}
      confirm={() =>
        CardPaymentMethodService.registerSuccess(
          customerKey.current ?? '',
          dataSuccess?.customerId ?? '',
        )
      }
      finish={(result) => navigation.popTo('RegisterStep5', result)}
      cancel={() => navigation.goBack()}
      testID="register-card"
    />
  );
}
