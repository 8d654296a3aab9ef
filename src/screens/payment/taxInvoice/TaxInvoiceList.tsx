import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Button, Loading, MessageModal, NewTaxInvoiceCard, WaterMark } from '@/components';
import { FontIcon } from '@/components/shared/FontIcon';
import { firstErrorDescription, InvoiceService } from '@/services';
import type { TaxReceipt, TaxReceiptSearch } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import { FailureDialog } from '../FailureDialog';

const PAGE_SIZE = 10;
const CLOSE_DELAY_MS = 300;

type Row = TaxReceipt & { isSelected: boolean };

/** Paid invoices in pages of ten, from which the member selects the ones to reprint. */
function TaxInvoiceList() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { invoiceNo?: string };
  const { user } = useStores();
  const [rows, setRows] = useState<Row[]>([]);
  // Not derived from the rows: an empty list (or one still loading) is not "all selected".
  const [allSelected, setAllSelected] = useState(false);
  const [paging, setPaging] = useState({ last: false, page: 0 });
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [nextOpen, setNextOpen] = useState(false);
  const search = useRef<TaxReceiptSearch | null>(null);
  const firstEnd = useRef(true);
  const loading = useRef(false);

  const finish = () => setTimeout(() => setBusy(false), CLOSE_DELAY_MS);

  const fetchPage = async (body: TaxReceiptSearch, append: boolean) => {
    // A refused key or page is a failed one: the rows stay and the dialog says why.
    await InvoiceService.getAccessKey();
    const reply = await InvoiceService.searchTaxReceipt(body);
    const fresh = reply.invoices.map((r) => ({ ...r, isSelected: false }));
    setRows((old) => (append ? [...old, ...fresh] : fresh));
    // Rows that came unselected end "all selected"; kept rows keep their ticks.
    setAllSelected((was) => append && was && fresh.length === 0);
    setPaging({ last: Boolean(reply.page?.last), page: reply.page?.page ?? body.page });
  };

  const onLoadData = useCallback(async () => {
    const customerId = user.data?.customerId;
    if (customerId === undefined || loading.current) return;
    loading.current = true;
    setBusy(true);
    try {
      const body: TaxReceiptSearch = {
        customerId,
        invoiceNo: params.invoiceNo,
        page: 0,
        size: PAGE_SIZE,
        sort: 'A',
        sortField: 'invoiceNo',
      };
      search.current = body;
      await fetchPage(body, false);
    } catch (error) {
      setFailure(firstErrorDescription(error) ?? t('alert.alert_cannot_proceed'));
    } finally {
      loading.current = false;
      finish();
    }
  }, [user, params.invoiceNo, t]);

  useEffect(() => {
    void onLoadData();
  }, [onLoadData]);

  const onLoadMore = async () => {
    const guard = firstEnd.current;
    firstEnd.current = false;
    if (paging.last || guard || !search.current || loading.current) return;
    loading.current = true;
    setBusy(true);
    try {
      // A failed page leaves `paging` as it was, so the next end asks for it again.
      await fetchPage({ ...search.current, page: paging.page + 1 }, true);
    } catch (error) {
      setFailure(firstErrorDescription(error) ?? t('alert.alert_cannot_proceed'));
    } finally {
      loading.current = false;
      finish();
    }
  };

  const count = rows.filter((r) => r.isSelected).length;
  const flip = (invoiceNo: string) => {
    const next = rows.map((r) =>
      r.invoiceNo === invoiceNo ? { ...r, isSelected: !r.isSelected } : r,
    );
    setRows(next);
    setAllSelected(next.filter((r) => r.isSelected).length === next.length);
  };
  const selectAll = () => {
    setRows(rows.map((r) => ({ ...r, isSelected: !allSelected })));
    setAllSelected(!allSelected);
  };

  return (
    <View style={styles.page} testID="tax-invoice-list">
      <Text style={styles.heading}>{t('invoice.tax_invoice_list')}</Text>
      <View style={styles.countRow}>
        <Text style={styles.count}>
          {`${t('invoice.select_item_header')} : `}
          <Text style={styles.red}>{count}</Text>
          {` ${t('invoice.select_item_amount')}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(allSelected ? 'invoice.cancel_select_all' : 'invoice.select_all')}
          onPress={selectAll}
          testID="tax-select-all"
        >
          <Text style={styles.selectAll}>
            {t(allSelected ? 'invoice.cancel_select_all' : 'invoice.select_all')}
          </Text>
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item) => item.invoiceNo}
        initialNumToRender={PAGE_SIZE}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.1}
        onEndReached={() => void onLoadMore()}
        testID="tax-invoice-list.list"
        refreshControl={
          <RefreshControl
            refreshing={busy}
            tintColor="transparent"
            colors={['transparent']}
            // The first page comes unselected; a failed one leaves the rows and ticks as they were.
            onRefresh={() => void onLoadData()}
          />
        }
        renderItem={({ item }) => (
          <NewTaxInvoiceCard
            data={{
              invoiceId: item.invoiceNo,
              feeAmount: item.feeAmount,
              fineAmount: item.fineAmount,
              collectionAmount: item.collectionAmount,
              operationFee: item.operationFee,
              totalAmount: item.totalAmount,
              paymentDate: item.paymentDate,
              name: item.fullName,
            }}
            isSelected={item.isSelected}
            onPressSelect={() => flip(item.invoiceNo)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="tax-list-empty">
            <FontIcon
              glyph={{ set: 'community', name: 'alert-circle-outline' }}
              size={48}
              color={Colors.GRAY_BD}
              hidden
            />
            <Text style={styles.emptyText}>{t('visitor.list_not_found')}</Text>
          </View>
        }
      />
      <View style={styles.buttons}>
        <Button
          title={t('global.button_next')}
          size="large"
          type="primary"
          shadow
          disabled={count < 1}
          onPress={() => setNextOpen(true)}
        />
        <Button
          title={t('global.button_cancel')}
          size="large"
          type="outline-danger"
          onPress={() => navigation.goBack()}
          buttonStyle={styles.cancel}
        />
      </View>
      <WaterMark />
      <FailureDialog failure={failure} onClose={() => setFailure(null)} />
      <MessageModal
        visible={nextOpen}
        type="success"
        title={t('alert.alert_system_unsuccess')}
        message={t('alert.alert_cannot_proceed')}
        onSubmit={() => setNextOpen(false)}
      />
      <Loading visible={busy} />
    </View>
  );
}

export default observer(TaxInvoiceList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, paddingHorizontal: spacing.lg },
  heading: {
    marginTop: spacing.lg,
    fontFamily: Fonts.SemiBold,
    fontSize: 18,
    color: Colors.PRIMARY,
  },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: spacing.md,
  },
  count: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  red: { color: Colors.RED },
  selectAll: { fontFamily: Fonts.Medium, fontSize: 14, color: Colors.PRIMARY },
  empty: { alignItems: 'center', paddingVertical: spacing.xl },
  emptyText: {
    marginTop: spacing.sm,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.GRAY_82,
  },
  buttons: { paddingVertical: spacing.md },
  cancel: { marginTop: spacing.sm },
});
