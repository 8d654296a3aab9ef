import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Loading, MessageModal } from '@/components';
import type { ModalStackParamList } from '@/app/navigation/types';
import { failureReport, VehicleService } from '@/services';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import {
  ALL,
  allChannels,
  allVehicles,
  asSearchInput,
  buildSearchInput,
  channelOptions,
  type FilterOption,
  optionText,
  vehicleOptions,
} from './list/filter';
import { useAlive } from './useAlive';
import { FilterSelect } from './list/FilterSelect';

type Props = StackScreenProps<ModalStackParamList, 'SearchCar'>;
type Untyped = { popTo: (name: string, params?: object) => void };

/** The vehicle-list filter: one of the member's vehicles and one payment channel, or "All". */
const SearchCar = observer(function SearchCar({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const { user } = useStores();
  const thai = i18n.language === 'th';
  const given = asSearchInput(route.params?.searchInput);

  const [vehicles, setVehicles] = useState<FilterOption[]>([]);
  const [channels, setChannels] = useState<FilterOption[]>([]);
  const [vehicle, setVehicle] = useState<FilterOption | null>(null);
  const [vehicleText, setVehicleText] = useState('');
  const [channel, setChannel] = useState<string | null>(null);
  const [channelText, setChannelText] = useState('');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [failure, setFailure] = useState(() => t('alert.alert_system_operate_unsuccess'));
  const alive = useAlive();

  const customerId = user.data?.customerId;
  const givenKey = JSON.stringify(given);

  const getSearchData = useCallback(async () => {
    if (customerId === undefined || customerId === null) return;
    const input = asSearchInput(JSON.parse(givenKey));
    const fallback = t('alert.alert_system_operate_unsuccess');
    setBusy(true);
    try {
      // Each list fills its own choice: one that came is shown even when the other failed.
      const failures: unknown[] = [];
      const kept = <T,>(call: Promise<T>) =>
        call.catch((e: unknown) => {
          failures.push(e);
          return null;
        });
      const [mine, paid] = await Promise.all([
        kept(
          VehicleService.listV2({
            customerId,
            sort: 'desc',
            sortField: 'plate1',
            pageAll: true,
            page: 0,
            size: 10,
          }),
        ),
        kept(VehicleService.paymentList()),
      ]);
      if (!alive.current) return;
      if (mine) {
        setVehicles(vehicleOptions(mine.vehicles));
        if (input?.value) {
          setVehicle(input.value);
          setVehicleText(input.vehicleText);
        } else {
          setVehicle(allVehicles());
          setVehicleText(optionText(allVehicles(), thai));
        }
      }
      if (paid) {
        setChannels(channelOptions(paid.payments));
        if (input && input.paymentChannel !== '') {
          setChannel(input.paymentChannel);
          setChannelText(input.paymentChannelText);
        } else {
          setChannel(ALL);
          setChannelText(optionText(allChannels(), thai));
        }
      }
      // A refusal says more than a missing reply.
      if (failures.length > 0)
        throw failures.find((f) => failureReport(f, fallback) !== null) ?? failures[0];
    } catch (e) {
      if (!alive.current) return;
      // Without a reply the app-wide connection dialog already says so.
      const text = failureReport(e, fallback);
      if (text === null) return;
      setFailure(text);
      setFailed(true);
    } finally {
      if (alive.current) setBusy(false);
    }
  }, [customerId, givenKey, thai, alive, t]);

  useEffect(() => {
    void getSearchData();
  }, [getSearchData]);

  const onSearch = () => {
    Keyboard.dismiss();
    // A list that did not load counts as "All" for its choice.
    const all = allVehicles();
    const searchInput = buildSearchInput(
      vehicle ?? all,
      vehicle ? vehicleText : optionText(all, thai),
      channel ?? ALL,
      channel ? channelText : optionText(allChannels(), thai),
      t('carInfo.payment_channel'),
    );
    // Back to the list that opened the filter, closing this screen.
    (navigation as unknown as Untyped).popTo('App', {
      screen: 'CarList',
      params: { searchInput },
      pop: true,
    });
  };

  return (
    <View style={styles.page} testID="search-car">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {t('carInfo.header_car_search')}
        </Text>
        <View style={styles.rule} />
        <FilterSelect
          testID="search-car.vehicle"
          label={t('carInfo.label_select_vehicle')}
          searchPlaceholder={t('carInfo.select_vehicle')}
          options={vehicles}
          text={vehicleText}
          thai={thai}
          onPick={(o) => {
            setVehicle(o);
            setVehicleText(optionText(o, thai));
          }}
        />
        <FilterSelect
          testID="search-car.channel"
          label={t('carInfo.payment_channel')}
          searchPlaceholder={t('carInfo.select_payment_channel')}
          options={channels}
          text={channelText}
          thai={thai}
          onPick={(o) => {
            setChannel(o.code);
            setChannelText(optionText(o, thai));
          }}
        />
        <View style={styles.buttons}>
          <Button
            type="primary"
            size="large"
            shadow
            title={t('global.search')}
            onPress={onSearch}
          />
          <Button
            type="outline-danger"
            size="large"
            title={t('global.button_cancel')}
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
      <Loading visible={busy} />
      <MessageModal
        visible={failed}
        type="fail"
        title={t('carInfo.vehicle_operation')}
        message={failure}
        submitText={t('global.button_ok')}
        onSubmit={() => setFailed(false)}
      />
    </View>
  );
});

export default SearchCar;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: spacing.lg },
  heading: { fontFamily: Fonts.Medium, fontSize: 18, color: Colors.TEXT_PRIMARY },
  rule: { height: 1, backgroundColor: Colors.GRAY, marginVertical: spacing.md },
  buttons: { gap: spacing.sm, marginTop: spacing.md },
});
