import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { GatewayWebView } from '@/screens/payment/gateway/GatewayWebView';
import {
  cardRegistrationForm,
  CardPaymentMethodService,
  type GatewayOutcome,
  type GatewayPaymentForm,
  MasterService,
} from '@/services';
import type { CardAddReply } from '@/services/types';
import { useStores } from '@/stores';
import { Colors } from '@/theme';

type Props = StackScreenProps<AppStackParamList, 'AddCardWebview'>;

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The bank's card page for a card the back end has just recorded; it ends at a return address. */
function AddCardWebView({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { user } = useStores();
  const { data, fromScreen, code } = route.params;
  const reply = route.params.dataSuccess as CardAddReply;
  const memberId = text(reply?.paymentMethod?.memberId);
  const [form, setForm] = useState<GatewayPaymentForm | null>(null);
  const [preparing, setPreparing] = useState(true);
  const [confirming, setConfirming] = useState(false);
  const done = useRef(false);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const merchant = await MasterService.getProviderData();
        if (!merchant?.secureHashKey) return;
        const completed = cardRegistrationForm({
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
          merchant: { merchantId: text(reply?.merchantId), secureHashKey: merchant.secureHashKey },
          firstName: user.customerProfile?.firstName,
          lastName: user.customerProfile?.lastName,
        });
        if (live) setForm(completed);
      } catch {
        // Nothing to show: the member leaves with the back control.
      } finally {
        if (live) setPreparing(false);
      }
    })();
    return () => {
      live = false;
    };
    // Prepared once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back to the form below, which keeps what was typed; the outcome replaces its parameters.
  const back = (params: { refresh: true } | { error: string }) =>
    navigation.popTo('AddPaymentType', { ...params, fromScreen, code });

  const onOutcome = async (outcome: GatewayOutcome, errMsg: string | null) => {
    if (done.current) return;
    done.current = true;
    const unable = t('global.modal_system_unable_operate');
    if (outcome === 'cancel') return navigation.goBack();
    if (outcome === 'fail') return back({ error: errMsg || unable });
    // The return address alone proves nothing: only the back end's confirmation does.
    setConfirming(true);
    try {
      const answer = await CardPaymentMethodService.addSuccess(memberId);
      back(answer?.status === true ? { refresh: true } : { error: unable });
    } catch {
      back({ error: unable });
    } finally {
      setConfirming(false);
    }
  };

  return (
    <View style={styles.page} testID="add-card-web-view">
      {form ? (
        <View style={styles.view}>
          <GatewayWebView
            form={form}
            onOutcome={(outcome, errMsg) => void onOutcome(outcome, errMsg)}
            showLoading
            testID="add-card-web-view.page"
          />
        </View>
      ) : null}
      <Loading visible={preparing || confirming} />
    </View>
  );
}

export default observer(AddCardWebView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  view: { flex: 1, marginTop: 20 },
});
