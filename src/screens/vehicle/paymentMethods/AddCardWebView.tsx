import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { AppStackParamList } from '@/screens/main/types';
import { CardRegistrationPage } from '@/screens/payment/gateway/CardRegistrationPage';
import {
  cardRegistrationForm,
  CardPaymentMethodService,
  failureReport,
  MasterService,
} from '@/services';
import type { CardAddReply } from '@/services/types';
import { useStores } from '@/stores';

type Props = StackScreenProps<AppStackParamList, 'AddCardWebview'>;

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The bank's card page for a card the back end has just recorded; it ends at a return address. */
export default function AddCardWebView({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { user } = useStores();
  const { data, fromScreen, code } = route.params;
  const reply = route.params.dataSuccess as CardAddReply;
  const memberId = text(reply?.paymentMethod?.memberId);

  const back = (result: { refresh: true } | { error: string } | null) =>
    navigation.popTo('AddPaymentType', { ...result, fromScreen, code });

  const prepare = async () => {
    let secureHashKey: string;
    try {
      ({ secureHashKey } = await MasterService.getProviderData());
    } catch (e) {
      // Without the merchant's data there is no bank page: the form says why when a reply
      // came; without one the app-wide connection dialog alone speaks.
      const error = failureReport(e, t('global.modal_system_unable_operate'));
      back(error === null ? null : { error });
      return null;
    }
    return cardRegistrationForm({
      variant: 'addCard',
      card: {
        cardHolder: text(data.cardName),
        cardNo: text(data.cardNo),
        expireDate: text(data.expireDate),
        securityCode: text(data.ccv),
        cardType: text(data.cardType),
        paymentChannel: text(data.paymentChannel),
      },
      memberId,
      // The hash key is used for this one digest and is not kept.
      merchant: { merchantId: text(reply?.merchantId), secureHashKey },
      firstName: user.customerProfile?.firstName,
      lastName: user.customerProfile?.lastName,
    });
  };

  return (
    <CardRegistrationPage
      prepare={prepare}
      confirm={() => CardPaymentMethodService.addSuccess(memberId)}
      // Back to the form below, which keeps what was typed; the outcome replaces its parameters.
      finish={back}
      cancel={() => navigation.goBack()}
      testID="add-card-web-view"
    />
  );
}
