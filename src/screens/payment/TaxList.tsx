import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button, SearchBar, TaxInvoiceCard, WaterMark } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { InvoiceService, type Paging, type TaxReceipt } from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';

import { EmptyList } from './EmptyList';
import { FailureDialog } from './FailureDialog';
import { openPaymentDocument } from './documents';
import { failureText } from './failureText';
import { taxCard } from './history/taxSearch';

type Props = StackScreenProps<AppStackParamList, 'TaxList'>;

const DOWNLOAD_DELAY_MS = 100;

/** The receipts a tax-receipt search found; a tap opens the receipt in the browser. */
function TaxList({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { auth } = useStores();
  const { searchInputText, searchResult, searchData } = route.params;
  const [rows, setRows] = useState<TaxReceipt[]>(searchResult?.invoices ?? []);
  const paging = useRef({ ...searchData });
  const pageInfo = useRef<Paging | null>(searchResult?.page ?? null);
  const loadingMore = useRef(false);
  // A refresh outdates a further page still on its way.
  const run = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onLoadMore = async () => {
    if (!pageInfo.current || pageInfo.current.last !== false || loadingMore.current) return;
    loadingMore.current = true;
    const mine = run.current;
    try {
      await InvoiceService.getAccessKey();
      if (mine !== run.current) return;
      const next = paging.current.page + 1;
      const reply = await InvoiceService.searchTaxReceipt({ ...paging.current, page: next });
      if (mine !== run.current) return;
      // Only a page that came counts; a failed one is asked for again.
      paging.current = { ...paging.current, page: next };
      pageInfo.current = reply.page ?? null;
      setRows((shown) => [...shown, ...reply.invoices]);
    } catch (e) {
      // The rows, the criteria and the page stay; the same page is asked for next time.
      const text = mine === run.current ? failureText(e, t('alert.alert_cannot_proceed')) : null;
      if (text !== null) setFailure(text);
    } finally {
      if (mine === run.current) loadingMore.current = false;
    }
  };

  const onRefresh = () => {
    run.current += 1;
    loadingMore.current = false;
    setRows(searchResult?.invoices ?? []);
    paging.current = { ...searchData, page: 0 };
    pageInfo.current = searchResult?.page ?? null;
  };

  const onDownloadInvoice = (fileId: string) => {
    timers.current.push(
      setTimeout(() => {
        void openPaymentDocument(fileId, auth.token, t('alert.alert_cannot_proceed')).then(
          (text) => {
            if (text !== null) setFailure(text);
          },
        );
      }, DOWNLOAD_DELAY_MS),
    );
  };

  return (
    <View style={styles.page} testID="tax-list">
      <View style={styles.bar}>
        <SearchBar
          type="button"
          value={searchInputText}
          onPress={() => navigation.goBack()}
          onClear={
            searchInputText
              ? () => navigation.popTo('SearchTax', { clearedAt: Date.now() }, { merge: true })
              : undefined
          }
        />
      </View>
      <View style={styles.rule} />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        refreshing={false}
        onRefresh={onRefresh}
        onEndReached={() => void onLoadMore()}
        onEndReachedThreshold={0.1}
        renderItem={({ item }) => (
          <TaxInvoiceCard data={taxCard(item)} onPress={() => onDownloadInvoice(item.receiptId)} />
        )}
        ListEmptyComponent={<EmptyList text={t('visitor.list_not_found')} />}
        contentContainerStyle={styles.list}
        testID="tax-list.list"
      />
      <View style={styles.footer}>
        <Button
          type="outline-danger"
          size="large"
          title={t('global.button_cancel')}
          onPress={() => navigation.goBack()}
          testID="tax-list.cancel"
        />
      </View>
      <WaterMark />
      <FailureDialog
        failure={failure}
        submitText={t('global.button_ok')}
        onClose={() => setFailure(null)}
      />
    </View>
  );
}

export default observer(TaxList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  bar: { padding: spacing.lg, paddingBottom: spacing.sm },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY },
  list: { padding: spacing.lg, gap: spacing.md },
  footer: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
});
