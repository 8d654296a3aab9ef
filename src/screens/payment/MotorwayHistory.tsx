import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { CarCard, LightBox, Loading, SearchBar, WaterMark } from '@/components';
import { type FetchPage, usePagedList } from '@/components/shared/usePagedList';
import type { AppStackParamList } from '@/screens/main/types';
import {
  CustomerService,
  failureReport,
  keyOf,
  TollTransactionService,
  type TollTransaction,
} from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';

import { EmptyList } from './EmptyList';
import { FailureDialog } from './FailureDialog';
import { cameraPhotos, type Photos } from './history/evidence';
import { defaultWindow, TOLL_PAGE_SIZE, tollCard, tollQuery } from './history/tollHistory';
import type { TollSearchInput } from './history/types';

type Props = StackScreenProps<AppStackParamList, 'MotorwayHistory'>;
/** The filter of the rows; `keyed` when its first page asks for a customer key first. */
type TollCriteria = { query: TollSearchInput; keyed: boolean };
const openingWindow = (): TollCriteria => ({ query: defaultWindow(), keyed: true });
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

/** The customer key the page needed was not issued. */
class KeyNotIssued {
  constructor(readonly failure: unknown) {}
}

const rowKey = (tx: TollTransaction, index: number) =>
  tx.transactionId ?? `${index}:${tx.transactionDate}`;

/** The member's toll passages: the last three days, or what the passage search found. */
function MotorwayHistory({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { user, auth, transaction } = useStores();
  const customerId = user.data?.customerId ?? '';
  const result = route.params?.result;
  const [searchText, setSearchText] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [photos, setPhotos] = useState<Photos | null>(null);
  const searchInput = useRef<TollSearchInput | null>(null);

  // A Clear searches the default window without a key; every other page asks for one first.
  const fetch = useCallback<FetchPage<TollCriteria, TollTransaction>>(
    async ({ query, keyed }, at, busy) => {
      if (keyed || at > 0) {
        const issued = await keyOf(() => CustomerService.getAccessKey());
        if (issued.key === null) throw new KeyNotIssued(issued.failure);
      }
      busy();
      const reply = await TollTransactionService.search(tollQuery(customerId, query, at));
      return { rows: reply.transactions, last: reply.page?.last === true };
    },
    [customerId],
  );

  // A failed search says so, reply or not; a key without any reply stops the load silently.
  const fail = useCallback(
    (e: unknown) => {
      const fallback = t('alert.alert_system_unsuccess');
      const text =
        e instanceof KeyNotIssued
          ? failureReport(e.failure, fallback)
          : failureReport(e, fallback, { withoutReply: true });
      if (text !== null) setFailure(text);
    },
    [t],
  );

  // The search text goes once the default window's first page came: a failed Clear keeps it.
  const onPage = useCallback(
    (_rows: TollTransaction[], first: boolean) => {
      if (!first || searchInput.current === null) return;
      setSearchText(null);
      searchInput.current = null;
      transaction.resetSearch();
    },
    [transaction],
  );

  const list = usePagedList({ fetch, onFailure: fail, onPage });
  const { load, show } = list;

  useEffect(() => {
    if (result) {
      setSearchText(result.searchText);
      searchInput.current = result.searchInput;
      show(
        { query: result.searchInput, keyed: true },
        {
          rows: result.transactions,
          last: result.page?.last === true,
          page: result.page?.page ?? 0,
        },
      );
      return;
    }
    load(openingWindow());
    // Loaded when the screen opens and whenever the search hands over a new result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);

  const onClear = () => load({ query: defaultWindow(), keyed: false });

  const onSearch = () =>
    (navigation as unknown as Untyped).navigate('Modal', {
      screen: 'SearchTollPassed',
      params: { input: searchText ? (searchInput.current ?? undefined) : undefined },
    });

  const onPressRow = useCallback(
    (tx: TollTransaction) => {
      // A camera without photos shows the light box's default picture; no camera, nothing.
      const camera = tx.cameras?.[0];
      if (camera) setPhotos(cameraPhotos(camera, tx.origin, auth.token, t));
    },
    [auth, t],
  );

  // The list's own props stay the same from page to page, so it redraws none of its rows.
  const token = auth.token;
  const renderItem = useCallback<ListRenderItem<TollTransaction>>(
    ({ item }) => <TollRow tx={item} token={token} onPress={onPressRow} />,
    [token, onPressRow],
  );

  return (
    <View style={styles.page} testID="motorway-history">
      <View style={styles.bar}>
        <SearchBar
          type="button"
          value={searchText ?? ''}
          onPress={onSearch}
          onClear={searchText ? onClear : undefined}
        />
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReached={list.more}
        onEndReachedThreshold={0.1}
        // The end of the list is seen at the frame it is reached, not up to 50 ms later.
        scrollEventThrottle={16}
        // A page is drawn in one batch, without waiting.
        initialNumToRender={TOLL_PAGE_SIZE}
        maxToRenderPerBatch={TOLL_PAGE_SIZE}
        updateCellsBatchingPeriod={16}
        windowSize={7}
        removeClippedSubviews
        ListEmptyComponent={list.busy ? null : <EmptyList text={t('global.not_found')} />}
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
      <Loading visible={list.busy} />
    </View>
  );
}

export default observer(MotorwayHistory);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  bar: { padding: spacing.lg, paddingBottom: spacing.sm },
  list: { paddingBottom: spacing.xxl * 3 },
});
