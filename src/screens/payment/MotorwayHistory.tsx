import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { CarCard, LightBox, Loading, SearchBar, WaterMark } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import {
  CustomerService,
  firstErrorDescription,
  TollTransactionService,
  type TollTransaction,
  type TollTransactionReply,
} from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';

import { EmptyList } from './EmptyList';
import { FailureDialog } from './FailureDialog';
import { cameraPhotos, type Photos } from './history/evidence';
import { defaultWindow, TOLL_PAGE_SIZE, tollCard, tollQuery } from './history/tollHistory';
import type { TollSearchInput } from './history/types';

type Props = StackScreenProps<AppStackParamList, 'MotorwayHistory'>;
type Untyped = { navigate: (name: string, params?: object) => void };

type RowProps = {
  tx: TollTransaction;
  token: string | null;
  onPress: (tx: TollTransaction) => void;
};

// A page appended draws only its own ten cards: a row shown keeps its card while it is unchanged.
const TollRow = memo(function TollRow({ tx, token, onPress }: RowProps) {
  const data = useMemo(() => tollCard(tx, token), [tx, token]);
  const press = useCallback(() => onPress(tx), [onPress, tx]);
  return <CarCard data={data} onPress={press} />;
});

const rowKey = (tx: TollTransaction, index: number) =>
  tx.transactionId ?? `${index}:${tx.transactionDate}`;

/** The member's toll passages: the last three days, or what the passage search found. */
function MotorwayHistory({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { user, auth } = useStores();
  const customerId = user.data?.customerId ?? '';
  const result = route.params?.result;
  const [rows, setRows] = useState<TollTransaction[]>([]);
  const [searchText, setSearchText] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [photos, setPhotos] = useState<Photos | null>(null);
  const filter = useRef<TollSearchInput>(defaultWindow());
  const searchInput = useRef<TollSearchInput | null>(null);
  const page = useRef(0);
  const last = useRef(false);
  const loadingMore = useRef(false);
  // A new result or a Clear outdates every reply still on its way.
  const run = useRef(0);

  const fail = useCallback(
    (e: unknown) => setFailure(firstErrorDescription(e) ?? t('alert.alert_system_unsuccess')),
    [t],
  );

  const search = useCallback(
    async (query: TollSearchInput, at: number): Promise<TollTransactionReply | null> => {
      const mine = run.current;
      setLoading(true);
      try {
        const reply = await TollTransactionService.search(tollQuery(customerId, query, at));
        return mine === run.current ? reply : null;
      } catch (e) {
        // A refusal leaves the list as it was and says so.
        if (mine === run.current) fail(e);
        return null;
      } finally {
        if (mine === run.current) setLoading(false);
      }
    },
    [customerId, fail],
  );

  // The default window replaces what is shown only once its first page came: a failed
  // search leaves the rows, the search text, the filter and the paging as they were.
  const loadWindow = useCallback(async () => {
    const query = defaultWindow();
    const reply = await search(query, 0);
    if (!reply) return false;
    filter.current = query;
    page.current = 0;
    last.current = reply.page?.last === true;
    setRows(reply.transactions);
    return true;
  }, [search]);

  useEffect(() => {
    run.current += 1;
    loadingMore.current = false;
    if (result) {
      setRows(result.transactions);
      setSearchText(result.searchText);
      page.current = result.page?.page ?? 0;
      last.current = result.page?.last === true;
      filter.current = result.searchInput;
      searchInput.current = result.searchInput;
      setLoading(false);
      return;
    }
    void (async () => {
      const mine = run.current;
      try {
        await CustomerService.getAccessKey();
      } catch (e) {
        // Without a key nothing is listed, and the member is told why.
        if (mine === run.current) fail(e);
        return;
      }
      if (mine === run.current) await loadWindow();
    })();
    // Loaded when the screen opens and whenever the search hands over a new result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);

  const onClear = async () => {
    run.current += 1;
    loadingMore.current = false;
    if (!(await loadWindow())) return;
    setSearchText(null);
    searchInput.current = null;
  };

  const onLoadMore = async () => {
    if (last.current || loadingMore.current) return;
    loadingMore.current = true;
    const mine = run.current;
    const next = page.current + 1;
    try {
      await CustomerService.getAccessKey();
      if (mine !== run.current) return;
      const reply = await search(filter.current, next);
      if (!reply || mine !== run.current) return;
      setRows((shown) => [...shown, ...reply.transactions]);
      last.current = reply.page?.last === true;
      page.current = next;
    } catch (e) {
      // No key: nothing more this time; the same page is asked for next time.
      if (mine === run.current) fail(e);
    } finally {
      if (mine === run.current) loadingMore.current = false;
    }
  };

  const onSearch = () =>
    (navigation as unknown as Untyped).navigate('Modal', {
      screen: 'SearchTollPassed',
      params: { input: searchText ? (searchInput.current ?? undefined) : undefined },
    });

  const onPressRow = useCallback(
    (tx: TollTransaction) => {
      const shots = cameraPhotos(tx.cameras?.[0], tx.origin, auth.token, t);
      if (shots.images.length > 0) setPhotos(shots);
    },
    [auth, t],
  );

  // The list's own props stay the same from page to page, so it redraws none of its rows.
  const token = auth.token;
  const renderItem = useCallback<ListRenderItem<TollTransaction>>(
    ({ item }) => <TollRow tx={item} token={token} onPress={onPressRow} />,
    [token, onPressRow],
  );
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;
  const onEndReached = useCallback(() => void loadMore.current(), []);

  return (
    <View style={styles.page} testID="motorway-history">
      <View style={styles.bar}>
        <SearchBar
          type="button"
          value={searchText ?? ''}
          onPress={onSearch}
          onClear={searchText ? () => void onClear() : undefined}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        // The end of the list is seen at the frame it is reached, not up to 50 ms later.
        scrollEventThrottle={16}
        // A page is drawn in one batch, without waiting.
        initialNumToRender={TOLL_PAGE_SIZE}
        maxToRenderPerBatch={TOLL_PAGE_SIZE}
        updateCellsBatchingPeriod={16}
        windowSize={7}
        removeClippedSubviews
        ListEmptyComponent={loading ? null : <EmptyList text={t('global.not_found')} />}
        contentContainerStyle={styles.list}
        testID="motorway-history.list"
      />
      <WaterMark />
      <LightBox
        visible={photos !== null}
        images={photos?.images}
        cameras={photos?.cameras}
        titles={photos?.titles}
        onClose={() => setPhotos(null)}
      />
      <FailureDialog
        failure={failure}
        submitText={t('global.button_ok')}
        onClose={() => setFailure(null)}
      />
      <Loading visible={loading} />
    </View>
  );
}

export default observer(MotorwayHistory);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  bar: { padding: spacing.lg, paddingBottom: spacing.sm },
  list: { paddingBottom: spacing.xxl * 3 },
});
