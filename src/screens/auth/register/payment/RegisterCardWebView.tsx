import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { CardRegistrationPage } from '@/screens/payment/gateway/CardRegistrationPage';
import {
  CardPaymentMethodService,
  cardRegistrationForm,
  CustomerService,
  MasterService,
} from '@/services';

import type { AuthStackParamList } from '../../types';

type Props = StackScreenProps<AuthStackParamList, 'RegisterCardWebView'>;

/** The bank's page that registers the new member's card; the back end confirms the outcome. */
export default function RegisterCardWebView({ navigation, route }: Props) {
  // Opened without a registration (no parameters) it has nothing to post.
  const dataSuccess = route.params?.dataSuccess;
  const data = route.params?.data;
  const customerKey = useRef<string | null>(null);

  const prepare = async () => {
    if (!dataSuccess || !data) return null;
    // Without a customer key the card is still registered; its confirmation then fails.
    customerKey.current = await CustomerService.getAccessKey().then(
      (granted) => granted.accessKey,
      () => null,
    );
    // A failed master key or provider stops the page, which then stays empty.
    const { accessKey } = await MasterService.getAccessKey();
    const provider = await MasterService.getProviderDataNoAuth(accessKey);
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
