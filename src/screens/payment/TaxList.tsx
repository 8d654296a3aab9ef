import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button, SearchBar, TaxInvoiceCard, WaterMark } from '@/components';
import { type FetchPage, usePagedList } from '@/components/shared/usePagedList';
import type { AppStackParamList } from '@/screens/main/types';
import { failureReport, InvoiceService, type TaxReceipt, type TaxReceiptSearch } from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';

import { EmptyList } from './EmptyList';
import { FailureDialog } from './FailureDialog';
import { openPaymentDocument } from './documents';
import { taxCard } from './history/taxSearch';

type Props = StackScreenProps<AppStackParamList, 'TaxList'>;

const DOWNLOAD_DELAY_MS = 100;

/** The receipts a tax-receipt search found; a tap opens the receipt in the browser. */
function TaxList({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { auth } = useStores();
  const { searchInputText, searchResult, searchData } = route.params;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const fetch = useCallback<FetchPage<TaxReceiptSearch, TaxReceipt>>(async (criteria, page) => {
    await InvoiceService.getAccessKey();
    const reply = await InvoiceService.searchTaxReceipt({ ...criteria, page });
    // Only a page that says it is not the last is followed by another.
    return { rows: reply.invoices, last: reply.page?.last !== false };
  }, []);

  // The rows, the criteria and the page stay on a failure; the same page is asked for next time.
  const onFailure = useCallback(
    (e: unknown) => {
      const text = failureReport(e, t('alert.alert_cannot_proceed'), { quietOnServerError: true });
      if (text !== null) setFailure(text);
    },
    [t],
  );

  const list = usePagedList({ fetch, onFailure });
  const { show } = list;

  // The search's own first page is shown as it came; a pull shows it again.
  const showSearch = useCallback(
    () =>
      show(searchData, {
        rows: searchResult?.invoices ?? [],
        last: searchResult?.page?.last !== false,
        page: searchData.page,
      }),
    [show, searchData, searchResult],
  );

  useEffect(() => showSearch(), [showSearch]);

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
        data={list.rows}
        keyExtractor={(_row, index) => String(index)}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        refreshing={false}
        onRefresh={showSearch}
        onEndReached={list.more}
        onEndReachedThreshold={0.1}
        renderItem={({ item }) => (
          <TaxInvoiceCard data={taxCard(item)} onPress={() => onDownloadInvoice(item.receiptId)} />
        )}
        ListEmptyComponent={
          list.criteria !== null ? <EmptyList text={t('visitor.list_not_found')} /> : null
        }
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
