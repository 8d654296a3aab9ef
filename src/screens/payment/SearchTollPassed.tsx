import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, DateRangePicker, Loading, Select, TopicBar, WaterMark } from '@/components';
import { ErrorLines } from '@/components/shared/ErrorLines';
import type { ModalStackParamList } from '@/app/navigation/types';
import { showSystemAlert } from '@/platform/toast';
import { failureReport, TollTransactionService, VehicleService } from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';

import {
  canSearch,
  EMPTY_TOLL_FORM,
  formOf,
  searchInput,
  searchText,
  type TollForm,
  vehicleOptions,
  type VehicleOption,
} from './history/tollSearch';
import type { TollSearchInput, TollSearchResult } from './history/types';

type Props = StackScreenProps<ModalStackParamList, 'SearchTollPassed'>;
type Untyped = { popTo: (name: string, params?: object) => void };

/** A failure with a reply says why, or the fallback; one without a reply is the client's. */
const alertFailure = (e: unknown, fallback: string) => {
  const text = failureReport(e, fallback);
  if (text !== null) showSystemAlert('', text);
};

/** The toll-passage filter: one vehicle or all of them, and a range of days. */
function SearchTollPassed({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { user, app } = useStores();
  const customerId = user.data?.customerId ?? '';
  const input = (route.params?.input ?? null) as TollSearchInput | null;
  const [form, setForm] = useState<TollForm>(EMPTY_TOLL_FORM);
  // undefined: nothing chosen yet (All's own value is null).
  const [chosen, setChosen] = useState<string | null | undefined>(undefined);
  const [options, setOptions] = useState<VehicleOption[]>([]);
  const [rangeError, setRangeError] = useState(false);
  const [loading, setLoading] = useState(true);
  const searching = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const reply = await VehicleService.list({
          customerId,
          page: 0,
          size: 50,
          sort: 'D',
          sortField: 'createDate',
        });
        if (!live) return;
        setOptions(vehicleOptions(reply.vehicles, app.language));
        if (input) {
          setForm(formOf(input));
          setChosen(input.code ?? null);
        }
      } catch (e) {
        // The pick offers nothing, not even "All", and the form starts empty.
        if (live) alertFailure(e, t('alert.alert_system_unsuccess'));
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // The vehicles are loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onVehicle = (value: unknown) => {
    const option = options.find((o) => o.value === value);
    const data = option?.data ?? { plate1: '', plate2: '', province: '', provinceName: null };
    setChosen(value as string | null);
    setForm((f) => ({ ...f, ...data, code: (value as string | null) ?? null }));
  };

  const onSearch = async () => {
    if (searching.current) return;
    if (!form.transactionDateFrom || !form.transactionDateTo) {
      setRangeError(true);
      return;
    }
    searching.current = true;
    setLoading(true);
    const text = searchText(form, app.language);
    const query = searchInput(form, customerId);
    try {
      const { provinceName: _name, code: _code, ...body } = query;
      const reply = await TollTransactionService.search(body);
      const result: TollSearchResult = {
        transactions: reply.transactions,
        page: reply.page,
        searchText: text,
        searchInput: query,
      };
      (navigation as unknown as Untyped).popTo('App', {
        screen: 'MotorwayHistory',
        params: { result },
        pop: true,
      });
    } catch (e) {
      alertFailure(e, t('alert.alert_system_unsuccess'));
    } finally {
      searching.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.page} testID="search-toll-passed">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <TopicBar
          title={t('history.header_search_history')}
          iconLeft={
            <MaterialCommunityIcons
              name="note-text-outline"
              size={22}
              color={Colors.PRIMARY}
              accessible={false}
            />
          }
        />
        <View style={styles.fields}>
          <Select
            items={options}
            value={chosen}
            language={app.language ?? 'th'}
            size="large"
            placeholder={t('carInfo.vehicle_plate')}
            titleAndroid={t('carInfo.vehicle_plate')}
            onChange={onVehicle}
            onCancel={() => {
              // The field and the filter agree: both go back to no vehicle.
              setChosen(undefined);
              setForm((f) => ({
                ...f,
                plate1: '',
                plate2: '',
                province: '',
                provinceName: null,
                code: null,
              }));
            }}
            testID="search-toll.vehicle"
          />
          <DateRangePicker
            language={app.language}
            placeholder={t('global.period_time')}
            selectedStartDate={form.transactionDateFrom || null}
            selectedEndDate={form.transactionDateTo || null}
            onChange={(start, end) => {
              setRangeError(false);
              setForm((f) => ({
                ...f,
                transactionDateFrom: start ?? '',
                transactionDateTo: end ?? '',
              }));
            }}
            onClear={() =>
              setForm((f) => ({ ...f, transactionDateFrom: null, transactionDateTo: null }))
            }
            testID="search-toll.range"
          />
          <ErrorLines errorMessage={rangeError ? t('error.error_date_range_select') : null} />
        </View>
        <View style={styles.buttons}>
          <Button
            type="primary"
            size="large"
            shadow
            title={t('global.search')}
            disabled={!canSearch(form)}
            onPress={() => void onSearch()}
            testID="search-toll.search"
          />
          <Button
            type="outline-danger"
            size="large"
            title={t('global.button_clear_info')}
            onPress={() => {
              setForm(EMPTY_TOLL_FORM);
              setChosen(undefined);
              setRangeError(false);
            }}
            testID="search-toll.clear"
          />
        </View>
      </ScrollView>
      <WaterMark />
      <Loading visible={loading} />
    </View>
  );
}

export default observer(SearchTollPassed);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl * 3 },
  fields: { gap: spacing.md },
  buttons: { gap: spacing.md },
});
