import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Button, CarInfoCard, Loading, OutcomeDialogs, SearchBar, TitleBar } from '@/components';
import { type FetchPage, usePagedList } from '@/components/shared/usePagedList';
import type { AppStackParamList } from '@/screens/main/types';
import { failureReport, VehicleService } from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';

import { PAGE_SIZE, pageQuery, type SearchInput } from './filter';
import { cardData, type VehicleRow } from './rows';

type Navigation = StackNavigationProp<AppStackParamList>;
type Untyped = { navigate: (name: string, params?: object) => void };

type RowProps = { row: VehicleRow; thai: boolean; onPress: (row: VehicleRow) => void };

// A page appended draws only its own cards: a row shown keeps its card while it is unchanged.
const VehicleCard = memo(function VehicleCard({ row, thai, onPress }: RowProps) {
  const data = useMemo(() => cardData(row, thai), [row, thai]);
  const press = useCallback(() => onPress(row), [onPress, row]);
  return <CarInfoCard data={data} onPress={press} />;
});

const rowKey = (_: VehicleRow, index: number) => String(index);

type Props = {
  searchInput: SearchInput | null;
  /** Drops the filter for good, so a rebuilt tab does not bring it back. */
  onClearFilter: () => void;
};

/** The member's vehicles, newest first, page by page; also where vehicles are chosen for removal. */
export const CarList = observer(function CarList({ searchInput, onClearFilter }: Props) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { user } = useStores();
  const thai = i18n.language === 'th';
  // The filter of the rows shown (the one asked for until a first page came): a Clear or a
  // search that failed leaves it, and the rows, as they were.
  const [filter, setFilter] = useState(searchInput);

  const [deleteMode, setDeleteMode] = useState(false);
  const [dialog, setDialog] = useState<'fail' | 'remark' | null>(null);
  const [failure, setFailure] = useState(() => t('alert.alert_system_operate_unsuccess'));
  const filterNow = useRef(filter);
  filterNow.current = filter;

  // The criteria are the filter, null for every vehicle.
  const fetch = useCallback<FetchPage<SearchInput | null, VehicleRow>>(
    async (criteria, page, busy) => {
      const customerId = user.data?.customerId;
      if (customerId === undefined || customerId === null) return null;
      busy();
      const reply = await VehicleService.list(pageQuery(customerId, page, criteria));
      return { rows: reply.vehicles, last: reply.page?.last === true, page: reply.page?.page };
    },
    [user],
  );

  const onFailure = useCallback(
    (e: unknown) => {
      // Without a reply the app-wide connection dialog already says so.
      const text = failureReport(e, t('alert.alert_system_operate_unsuccess'));
      if (text === null) return;
      setFailure(text);
      setDialog('fail');
    },
    [t],
  );

  // Clear drops the filter here, without building the tab afresh, so delete mode stays.
  const onPage = useCallback(
    (_rows: VehicleRow[], first: boolean, shown: SearchInput | null) => {
      if (!first) return;
      if (shown === null && filterNow.current !== null) onClearFilter();
      filterNow.current = shown;
      setFilter(shown);
    },
    [onClearFilter],
  );

  const list = usePagedList({ fetch, onFailure, onPage });
  const { rows, load, updateRows } = list;
  const busy = list.busy;

  useFocusEffect(useCallback(() => load(filterNow.current), [load]));

  const onSelectDeleteCar = (code: string) =>
    updateRows((shown) =>
      shown.map((r) =>
        r.code === code && r.vehicleStatus === 'ACTIVE'
          ? { ...r, isDeleteSelected: !r.isDeleteSelected }
          : r,
      ),
    );

  // The list's own props stay the same from page to page, so it redraws none of its rows; the
  // handlers read the screen's latest state when called.
  const latest = useRef({ onSelectDeleteCar, deleteMode });
  latest.current = { onSelectDeleteCar, deleteMode };
  const onPressRow = useCallback(
    (row: VehicleRow) =>
      latest.current.deleteMode
        ? latest.current.onSelectDeleteCar(row.code)
        : navigation.navigate('CarDetail', { code: row.code }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<VehicleRow>>(
    ({ item }) => <VehicleCard row={item} thai={thai} onPress={onPressRow} />,
    [thai, onPressRow],
  );

  const onCancelDeleteMode = () => {
    updateRows((shown) => shown.map((r) => ({ ...r, isDeleteSelected: false })));
    setDeleteMode(false);
  };

  const onRefresh = useCallback(() => load(filterNow.current), [load]);

  const marked = rows.filter((r) => r.isDeleteSelected).map((r) => r.code);

  const onCarSearch = () =>
    (navigation as unknown as Untyped).navigate('Modal', {
      screen: 'SearchCar',
      params: { searchInput: filter ?? null },
    });

  const onRemarkOk = () => {
    setDialog(null);
    navigation.navigate('DeleteCarList', { items: marked });
  };

  return (
    <View style={styles.page} testID="car-list">
      <View style={styles.search}>
        <SearchBar
          type="button"
          value={filter?.text ?? ''}
          onPress={onCarSearch}
          onClear={() => load(null)}
        />
      </View>
      {deleteMode ? (
        <TitleBar
          title={t('carInfo.car_delete_title')}
          iconLeft={<MaterialCommunityIcons name="car-side" size={22} color={Colors.PRIMARY} />}
        />
      ) : null}
      <FlatList
        testID="car-list.rows"
        data={rows}
        keyExtractor={rowKey}
        contentContainerStyle={styles.list}
        initialNumToRender={PAGE_SIZE}
        // A page is drawn in one batch, without waiting.
        maxToRenderPerBatch={PAGE_SIZE}
        updateCellsBatchingPeriod={16}
        onEndReachedThreshold={0.1}
        // The end of the list is seen at the frame it is reached, not up to 50 ms later.
        scrollEventThrottle={16}
        onEndReached={list.more}
        refreshing={false}
        onRefresh={onRefresh}
        renderItem={renderItem}
      />
      <View style={styles.buttons}>
        {deleteMode ? (
          <>
            <Button
              type="primary"
              size="large"
              shadow
              title={t('global.button_confirm')}
              disabled={marked.length === 0}
              onPress={() => setDialog('remark')}
            />
            <Button
              type="outline-danger"
              size="large"
              title={t('global.button_cancel')}
              onPress={onCancelDeleteMode}
            />
          </>
        ) : (
          <>
            <Button
              type="primary"
              size="large"
              shadow
              title={t('global.button_add_vehicle')}
              onPress={() => navigation.navigate('AddCar')}
            />
            <Button
              type="outline-danger"
              size="large"
              title={t('global.button_delete_vehicle')}
              onPress={() => setDeleteMode(true)}
            />
          </>
        )}
      </View>
      <Loading visible={busy} />
      <OutcomeDialogs
        outcome={dialog}
        dialogs={{
          fail: {
            type: 'fail',
            title: t('carInfo.vehicle_operation'),
            message: failure,
            submitText: t('global.button_ok'),
            onSubmit: () => setDialog(null),
          },
          remark: {
            type: 'warning',
            title: t('carInfo.car_delete_remark_title'),
            message: t('carInfo.car_delete_remark_message'),
            submitText: t('global.button_ok'),
            onSubmit: onRemarkOk,
          },
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  search: { padding: spacing.md },
  list: { flexGrow: 1, paddingHorizontal: spacing.md, gap: spacing.sm },
  buttons: { padding: spacing.md, gap: spacing.sm },
});
