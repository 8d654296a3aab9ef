import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Tabbar } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { Colors } from '@/theme';

import { PaymentTab } from '../paymentMethods/PaymentTab';
import { CarList } from './CarList';
import { asSearchInput } from './filter';

type Props = StackScreenProps<AppStackParamList, 'CarList'>;

/** The vehicles route: the member's vehicles and payment methods as two tabs. */
export default function VehicleTabs({ navigation, route }: Props) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // Titles are looked up once, when the container is built.
  const routes = useMemo(
    () => [
      { key: 'carlist', title: t('carInfo.title') },
      { key: 'payment', title: t('payment.header_payment') },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const searchInput = asSearchInput(route.params?.searchInput);
  // New parameters build the vehicle tab afresh, as a tab switch does; the tab's own Clear,
  // which only drops the parameter so that the filter stays cleared, does not.
  const given = JSON.stringify(route.params?.searchInput ?? null);
  const [built, setBuilt] = useState({ given, build: 0 });
  const [clearing, setClearing] = useState(false);
  if (built.given !== given) {
    const keep = clearing && given === 'null';
    setClearing(false);
    setBuilt({ given, build: keep ? built.build : built.build + 1 });
  }

  const jumpTo = (key: string) =>
    setIndex(
      Math.max(
        0,
        routes.findIndex((r) => r.key === key),
      ),
    );

  return (
    <View style={styles.page} testID="vehicle-tabs">
      <Tabbar navigationState={{ index, routes }} jumpTo={jumpTo} />
      <View style={styles.page}>
        {index === 0 ? (
          <CarList
            key={built.build}
            searchInput={searchInput}
            onClearFilter={() => {
              setClearing(true);
              navigation.setParams({ searchInput: undefined });
            }}
          />
        ) : (
          <PaymentTab />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
