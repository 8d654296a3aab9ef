import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button, Loading, OutcomeDialogs } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { failureReport, VehicleService } from '@/services';
import type { VehicleListItem } from '@/services/types';
import { Colors, Fonts, spacing } from '@/theme';
import { PAGE, PageGuard } from '@/utils/pageGuard';

import { useAlive } from '../useAlive';
import { owes, plateText } from './rows';

type Props = StackScreenProps<AppStackParamList, 'DeleteCarList'>;

/** Confirms the removal of the marked vehicles; what they owe can be paid first. */
export default function DeleteCarList({ navigation, route }: Props) {
  const { t } = useTranslation();
  const items = route.params.items;
  const [rows, setRows] = useState<VehicleListItem[]>([]);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<'fail' | 'success' | null>(null);
  const [failure, setFailure] = useState('');
  const working = useRef(false);
  const alive = useAlive();

  const fail = useCallback(
    (e: unknown) => {
      // Without a reply the app-wide connection dialog already says so.
      const text = failureReport(e, t('alert.alert_system_operate_unsuccess'));
      if (!alive.current || text === null) return;
      setFailure(text);
      setDialog('fail');
    },
    [t, alive],
  );

  const onRefresh = useCallback(
    async (codes: string[]) => {
      setBusy(true);
      try {
        const reply = await VehicleService.confirmDeleteList({ vehicleCodes: codes });
        if (!alive.current) return;
        setRows(reply.vehicles);
      } catch (e) {
        fail(e);
      } finally {
        if (alive.current) setBusy(false);
      }
    },
    [fail, alive],
  );

  // Also runs when a card payment brings the screen back with new parameters.
  useFocusEffect(
    useCallback(() => {
      void onRefresh(items);
    }, [items, onRefresh]),
  );

  const owing = rows.filter(owes);

  const pay = (vehicles: VehicleListItem[]) =>
    PageGuard.goToPage(PAGE.PAY_INVOICE, () =>
      navigation.navigate('PaymentMethod', {
        list: vehicles.length,
        data: { vehicles: vehicles.map((v) => ({ vehicleCode: v.code })) },
        redirectTo: { name: 'DeleteCarList', data: { items } },
      }),
    );

  const onConfirm = async () => {
    // Nothing loaded means nothing to remove; a removal under way is not sent again.
    if (working.current || rows.length === 0) return;
    working.current = true;
    setBusy(true);
    try {
      await VehicleService.delete({ vehicles: rows.map((v) => ({ vehicleCode: v.code })) });
      if (alive.current) setDialog('success');
    } catch (e) {
      fail(e);
    } finally {
      working.current = false;
      if (alive.current) setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="delete-car-list">
      <View style={styles.header}>
        <Text style={styles.count}>{`${rows.length} ${t('invoice.select_item_amount')}`}</Text>
        {owing.length >= 2 ? (
          <Button
            type="primary"
            size="medium"
            shadow
            title={t('payment.pay_all')}
            buttonStyle={styles.pay}
            onPress={() => pay(owing)}
          />
        ) : null}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID="delete-car-row">
            <Text style={styles.number}>{index + 1}</Text>
            <View style={styles.body}>
              <Text style={styles.plate}>{plateText(item)}</Text>
              <Text style={styles.brand}>{item.brand?.description}</Text>
            </View>
            {owes(item) ? (
              <Button
                type="primary"
                size="medium"
                shadow
                title={t('payment.pay')}
                accessibilityLabel={`${t('payment.pay')} ${plateText(item)}`}
                buttonStyle={styles.pay}
                onPress={() => pay([item])}
              />
            ) : null}
          </View>
        )}
      />
      <View style={styles.buttons}>
        <Button
          type="primary"
          size="large"
          shadow
          title={t('global.button_confirm')}
          disabled={rows.length === 0}
          busy={busy}
          onPress={() => void onConfirm()}
        />
        <Button
          type="outline-danger"
          size="large"
          title={t('global.button_cancel')}
          onPress={() => navigation.goBack()}
        />
      </View>
      <Loading visible={busy} />
      <OutcomeDialogs
        outcome={dialog}
        dialogs={{
          fail: {
            type: 'fail',
            title: t('alert.alert_system_unsuccess'),
            message: failure,
            submitText: t('global.button_ok'),
            onSubmit: () => setDialog(null),
          },
          success: {
            type: 'success',
            title: t('carInfo.vehicle_operation'),
            message: t('alert.alert_system_operate_success'),
            submitText: t('global.button_ok'),
            onSubmit: () => {
              setDialog(null);
              navigation.popTo('CarList', undefined);
            },
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
  },
  count: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_PRIMARY },
  list: { flexGrow: 1, paddingHorizontal: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY,
    gap: spacing.sm,
  },
  buttons: { padding: spacing.md, gap: spacing.sm },
  pay: { minWidth: 96, paddingHorizontal: spacing.md },
  number: { width: 24, fontFamily: Fonts.Medium, color: Colors.TEXT_PRIMARY },
  body: { flex: 1 },
  plate: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_PRIMARY },
  brand: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_SECONDARY },
});
