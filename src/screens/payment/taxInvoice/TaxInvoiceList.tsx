/*
 * Loads the signed-in customer's invoices page by page and keeps a tick on every loaded row. The
 * customer id and the optional invoice number of the route form the search criteria; a change in
 * them makes a new load callback, and the effect then searches again from the start. usePagedList
 * owns the rows and calls back with each page or error, while this component adds the select-all
 * flag, the overlay and the failure text. Ticks are written through updateRows, and allSelected
 * must be set alongside them, since it is separate state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Button, Loading, MessageModal, NewTaxInvoiceCard, WaterMark } from '@/components';
import { FontIcon } from '@/components/shared/FontIcon';
import { type FetchPage, usePagedList } from '@/components/shared/usePagedList';
import { firstErrorDescription, InvoiceService } from '@/services';
import type { TaxReceipt, TaxReceiptSearch } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import { FailureDialog } from '../FailureDialog';

/**
 * Serves both as the page size sent to the search and as the number of cards drawn in the first
 * render, so a full first page is drawn at once.
 */
const PAGE_SIZE = 10;
const CLOSE_DELAY_MS = 300;

/**
 * isSelected exists only on the client: fetch adds it to every invoice that arrives, and the
 * search never sees it.
 */
type Row = TaxReceipt & { isSelected: boolean };

/** Paid invoices in pages of ten, from which the member selects the ones to reprint. */
function TaxInvoiceList() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // A route opened without params gives an empty object, so invoiceNo is undefined and the search
  // is not narrowed to one invoice.
  const params = (useRoute().params ?? {}) as { invoiceNo?: string };
  const { user } = useStores();
  // Not derived from the rows: an empty list (or one still loading) is not "all selected".
  const [allSelected, setAllSelected] = useState(false);
  // Follows list.busy but falls later, see the timer below. Both the overlay and the pull-down's
  // refreshing state read this one, not list.busy.
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [nextOpen, setNextOpen] = useState(false);

  // The order matters: busyNow comes before the first await so that the wait for the access key is
  // covered too, and the key is fetched before the search. An error from either call leaves this
  // function as a rejection, and no rows are returned.
  const fetch = useCallback<FetchPage<TaxReceiptSearch, Row>>(async (body, page, busyNow) => {
    busyNow();
    // A refused key or page is a failed one: the rows stay and the dialog says why.
    await InvoiceService.getAccessKey();
    // page is spread last and overrides the fixed page 0 in the criteria; without that, each
    // further load would ask for page 0 again.
    const reply = await InvoiceService.searchTaxReceipt({ ...body, page });
    // A reply without page details counts as not the last one, with its page number left
    // undefined.
    return {
      rows: reply.invoices.map((r) => ({ ...r, isSelected: false })),
      last: Boolean(reply.page?.last),
      page: reply.page?.page,
    };
  }, []);

  // Rows that came unselected end "all selected" only when nothing came; kept rows keep their ticks.
  const onPage = useCallback((fresh: Row[], first: boolean) => {
    // A first page resets the flag. A later page with rows resets it as well, since those rows
    // come unticked: 10 of 10 ticked becomes 10 of 20. A later page that is empty changes nothing,
    // so the flag stays as it was.
    setAllSelected((was) => !first && was && fresh.length === 0);
  }, []);

  // Setting a text here is what opens FailureDialog, and closing the dialog sets it back to null.
  // An error without a description falls back to the general message.
  const onFailure = useCallback(
    (error: unknown) => setFailure(firstErrorDescription(error) ?? t('alert.alert_cannot_proceed')),
    [t],
  );

  const customerId = user.data?.customerId;
  // Null until the customer id is known, so no search goes out without one. The memo keeps the
  // object the same between renders; a fresh object each time would change onLoadData and make the
  // effect below load again after every render.
  const criteria = useMemo<TaxReceiptSearch | null>(
    () =>
      customerId === undefined
        ? null
        : {
            customerId,
            invoiceNo: params.invoiceNo,
            page: 0,
            size: PAGE_SIZE,
            sort: 'A',
            sortField: 'invoiceNo',
          },
    [customerId, params.invoiceNo],
  );

  // Null criteria resolve to null without a request. skipFirstEnd ignores the end event that the
  // list fires on its first layout, before the user has scrolled.
  const list = usePagedList<TaxReceiptSearch | null, Row>({
    fetch: (body, page, busyNow) => (body ? fetch(body, page, busyNow) : Promise.resolve(null)),
    onFailure,
    onPage,
    skipFirstEnd: true,
  });
  const { load, rows, updateRows } = list;

  // Shared by the first load and the pull-down, so both start over with the same criteria.
  const onLoadData = useCallback(() => load(criteria), [load, criteria]);

  useEffect(() => {
    onLoadData();
  }, [onLoadData]);

  // The overlay closes a moment after the load ends.
  useEffect(() => {
    // Rising is immediate, falling waits 300 ms. If another load starts within that time, the
    // cleanup cancels the timer, and the overlay stays up instead of flickering between the two
    // loads.
    if (list.busy) return setBusy(true);
    const timer = setTimeout(() => setBusy(false), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [list.busy]);

  // Counts loaded rows only; Next is disabled while this is 0, whatever allSelected says.
  const count = rows.filter((r) => r.isSelected).length;
  const flip = (invoiceNo: string) => {
    // The new rows are worked out once so that the list and the flag are set from the same array.
    // With 3 rows and 2 ticked, flipping the third gives 3 === 3 and allSelected turns true;
    // flipping any of them back gives 2 === 3 and it turns false.
    const next = rows.map((r) =>
      r.invoiceNo === invoiceNo ? { ...r, isSelected: !r.isSelected } : r,
    );
    updateRows(() => next);
    setAllSelected(next.filter((r) => r.isSelected).length === next.length);
  };
  const selectAll = () => {
    // Sets all loaded rows to one value instead of inverting each: with 1 of 3 ticked, allSelected
    // is false, so all 3 become ticked. With no rows the flag still turns over while the count
    // stays 0.
    updateRows((shown) => shown.map((r) => ({ ...r, isSelected: !allSelected })));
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
        onEndReached={list.more}
        testID="tax-invoice-list.list"
        refreshControl={
          <RefreshControl
            refreshing={busy}
            tintColor="transparent"
            colors={['transparent']}
            // The first page comes unselected; a failed one leaves the rows and ticks as they were.
            onRefresh={onLoadData}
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
