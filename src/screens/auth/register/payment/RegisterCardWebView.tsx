import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading } from '@/components';
import { GatewayWebView } from '@/screens/payment/gateway/GatewayWebView';
import { CustomerService } from '@/services/CustomerService';
import { MasterService } from '@/services/MasterService';
import { CardPaymentMethodService } from '@/services/PaymentMethodServices';
import {
  cardRegistrationForm,
  type GatewayOutcome,
  type GatewayPaymentForm,
} from '@/services/PaymentDataBuilder';
import { Colors } from '@/theme';

import type { AuthStackParamList } from '../../types';

type Props = StackScreenProps<AuthStackParamList, 'RegisterCardWebView'>;

const keyOf = (reply: { status?: boolean; accessKey?: string } | null) =>
  reply?.status ? (reply.accessKey ?? null) : null;

/** The bank's page that registers the new member's card; the back end confirms the outcome. */
function RegisterCardWebView({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Opened without a registration (no parameters) it has nothing to post.
  const dataSuccess = route.params?.dataSuccess;
  const data = route.params?.data;
  const [form, setForm] = useState<GatewayPaymentForm | null>(null);
  const [preparing, setPreparing] = useState(true);
  const [confirming, setConfirming] = useState(false);
  const customerKey = useRef<string | null>(null);
  const done = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        if (!dataSuccess || !data) return;
        customerKey.current = keyOf(await CustomerService.getAccessKey().catch(() => null));
        const masterKey = keyOf(await MasterService.getAccessKey().catch(() => null));
        if (!masterKey) return;
        const provider = await MasterService.getProviderDataNoAuth(masterKey);
        if (!provider?.secureHashKey) return;
        const built = cardRegistrationForm({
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
        if (live) setForm(built);
      } catch {
        // Nothing to show: the header's back arrow leaves.
      } finally {
        if (live) setPreparing(false);
      }
    })();
    return () => {
      live = false;
    };
    // Built once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = (params: { refresh: true } | { error: string }) =>
    navigation.popTo('RegisterStep5', params);

  const onOutcome = async (outcome: GatewayOutcome, errMsg: string | null) => {
    if (done.current) return;
    done.current = true;
    const unable = t('global.modal_system_unable_operate');
    if (outcome === 'cancel') return navigation.goBack();
    if (outcome === 'fail') return back({ error: errMsg || unable });
    // The return address proves nothing: only the back end's confirmation does.
    setConfirming(true);
    try {
      const answer = await CardPaymentMethodService.registerSuccess(
        customerKey.current ?? '',
        dataSuccess?.customerId ?? '',
      );
      back(answer?.status === true ? { refresh: true } : { error: unable });
    } catch {
      back({ error: unable });
    } finally {
      setConfirming(false);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="register-card">
      {form ? (
        <View style={styles.view}>
          <GatewayWebView
            form={form}
            onOutcome={(outcome, errMsg) => void onOutcome(outcome, errMsg)}
            showLoading
            testID="register-card.page"
          />
        </View>
      ) : null}
      <Loading visible={preparing || confirming} />
    </SafeAreaView>
  );
}

export default observer(RegisterCardWebView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  view: { flex: 1, marginTop: 20 },
});
