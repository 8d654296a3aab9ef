import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { Loading, PaymentListCard } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { FailureDialog } from '@/screens/payment/FailureDialog';
import { CustomerService, failureReport, keyOf } from '@/services';

import { useAlive } from '../useAlive';
import { buildGroups, type OverviewRow, readAllMethods } from './paymentItems';
import { AddMethodButton, listStyles, MethodsTitle, NotFound } from './parts';

type Navigation = StackNavigationProp<AppStackParamList>;

/** The member's payment methods, one row per channel; manual payment is always there. */
export function PaymentTab() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [groups, setGroups] = useState<OverviewRow[]>([]);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const run = useRef(0);
  const alive = useAlive();

  const init = useCallback(async () => {
    const mine = ++run.current;
    // Only the latest load of a living tab may change what it shows.
    const current = () => alive.current && mine === run.current;
    setBusy(true);
    const fallback = t('alert.alert_cannot_proceed');
    try {
      // The key only opens the way: the lists are read only once it was given. A key refused
      // says why; one without any reply stops the load silently.
      const { key, failure: refused } = await keyOf(() => CustomerService.getAccessKey());
      if (key === null) {
        if (current()) setFailure(failureReport(refused, fallback));
        return;
      }
      const methods = await readAllMethods();
      if (current()) setGroups(buildGroups(methods));
    } catch (e) {
      // A failed list says so, reply or not.
      if (current()) setFailure(failureReport(e, fallback, { withoutReply: true }));
    } finally {
      if (current()) setBusy(false);
    }
  }, [t, alive]);

  useFocusEffect(
    useCallback(() => {
      void init();
    }, [init]),
  );

  const open = (row: OverviewRow) => {
    if (!('data' in row)) return;
    navigation.navigate('PaymentTypeList', { type: row.type, data: row.data });
  };

  return (
    <View style={listStyles.page} testID="payment-tab">
      <MethodsTitle title={t('payment.title_payment_methods')} />
      <FlatList
        data={groups}
        keyExtractor={(row) => row.type}
        contentContainerStyle={listStyles.list}
        refreshing={false}
        onRefresh={() => void init()}
        renderItem={({ item, index }) => (
          <PaymentListCard
            data={item}
            last={index === groups.length - 1}
            onPress={'data' in item ? () => open(item) : undefined}
          />
        )}
        ListEmptyComponent={busy ? null : <NotFound />}
      />
      <AddMethodButton
        title={t('global.button_add_payment_method')}
        onPress={() => navigation.navigate('AddPaymentType', undefined)}
        testID="payment-tab.add"
      />
      <FailureDialog failure={failure} onClose={() => setFailure(null)} />
      <Loading visible={busy} />
    </View>
  );
}
