import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { showSystemAlert } from '@/platform/toast';
import { CardRegistrationPage } from '@/screens/payment/gateway/CardRegistrationPage';
import {
  CardPaymentMethodService,
  cardRegistrationForm,
  CustomerService,
  type IssuedKey,
  keyOf,
  keyRefusal,
  MasterService,
} from '@/services';

import type { AuthStackParamList } from '../../types';

type Props = StackScreenProps<AuthStackParamList, 'RegisterCardWebView'>;

/** The bank's page that registers the new member's card; the back end confirms the outcome. */
export default function RegisterCardWebView({ navigation, route }: Props) {
  // Opened without a registration (no parameters) it has nothing to post.
  const dataSuccess = route.params?.dataSuccess;
  const data = route.params?.data;
  const customerKey = useRef<IssuedKey | null>(null);

  const prepare = async () => {
    if (!dataSuccess || !data) return null;
    // Without a customer key the card is still registered; its confirmation then fails.
    customerKey.current = await keyOf(() => CustomerService.getAccessKey());
    // A failed master key or provider stops the page, which then stays empty; a refused key
    // says why.
    const master = await keyOf(() => MasterService.getAccessKey());
    if (master.key === null) {
      const reason = keyRefusal(master);
      if (reason !== null) showSystemAlert('', reason);
      return null;
    }
    const provider = await MasterService.getProviderDataNoAuth(master.key);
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
      confirm={async () => {
        const issued = customerKey.current;
        try {
          return await CardPaymentMethodService.registerSuccess(
            issued?.key ?? '',
            dataSuccess?.customerId ?? '',
          );
        } catch (error) {
          // Sent without a key it fails: the key's own refusal says why, where it gives a reason.
          throw issued && keyRefusal(issued) !== null ? issued.failure : error;
        }
      }}
      finish={(result) => navigation.popTo('RegisterStep5', result)}
      cancel={() => navigation.goBack()}
      testID="register-card"
    />
  );
}
