/*
 * Shows the member's outstanding invoices, lets them choose some and passes the choice on to
 * payment. `useInvoiceList` holds the state: rows, selection, criteria, busy flag and failure;
 * this component draws it and turns presses into calls on it. While `panel` is set the filter form
 * takes the place of the whole list, and both work on the same hook state, so the choice is not
 * tied to the list being on screen. Much of the code keeps props stable, so that a tap on one card
 * need not redraw the others.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Button, InvoiceCard, Loading, Picture, SearchBar } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';
import { PAGE, PageGuard } from '@/utils/pageGuard';

import { FailureDialog } from '../FailureDialog';
import type { InvoiceRow } from '../types';
import { InvoiceFilterPanel } from './InvoiceFilterPanel';
import { cardData, chosenInvoices, isSelectable } from './invoiceRows';
import { useInvoiceList } from './useInvoiceList';

type Props = StackScreenProps<AppStackParamList, 'Invoice'>;

// Cards have one of a few heights, by the rows they show, so the list can place rows it has
// not drawn; the cards themselves still take the height their text needs.
const CARD_BASE = 214;
/**
 * Added to the base only when the first line of the invoice names a service provider.
 */
const CARD_PROVIDER_ROW = 22;
/**
 * Added only for a vehicle with status CANCEL.
 */
const CARD_CANCELLED_NOTE = 28;
/**
 * An estimate from the data alone, without measuring: a plain card counts 214, one with both
 * extras 214 + 22 + 28 = 264. If the card's layout changes, these numbers must follow, or the list
 * places rows wrongly.
 */
const itemHeight = (row: InvoiceRow) =>
  CARD_BASE +
  (row.invoiceDetails?.[0]?.origin?.hq?.serviceProvider?.name ? CARD_PROVIDER_ROW : 0) +
  (row.vehicleInfo?.status === 'CANCEL' ? CARD_CANCELLED_NOTE : 0);

/** The member's outstanding invoices: search, select some or all, and go on to pay them. */
function InvoiceList({ navigation }: Props) {
  const { t } = useTranslation();
  const list = useInvoiceList();
  const { rows, selection } = list;

  // Running sum of the heights before each row, built once per change of `rows` so that a layout
  // lookup need not add them up again. Heights of 214, 236 and 214 give offsets 0, 214 and 450.
  const offsets = useMemo(() => {
    const out: number[] = [];
    let at = 0;
    for (const row of rows) {
      out.push(at);
      at += itemHeight(row);
    }
    return out;
  }, [rows]);

  // The row travels in the route, so the detail screen has the invoice number before it has loaded
  // anything.
  const onDetail = useCallback(
    (row: InvoiceRow) => navigation.navigate('InvoiceDetail', { invoice: row }),
    [navigation],
  );

  // Stable list props: a change of the count or the link above leaves the rows alone.
  const { onToggle, onSearch, busy } = list;
  // Depends on the two handlers only. A new function here would make the list render its visible
  // rows again.
  const renderItem = useCallback(
    ({ item }: { item: InvoiceRow }) => (
      <InvoiceItem row={item} onToggle={onToggle} onDetail={onDetail} />
    ),
    [onToggle, onDetail],
  );
  // Falls back to the base height and offset 0 when asked for an index without a row, as can
  // happen with an empty list.
  const getItemLayout = useCallback(
    (_data: ArrayLike<InvoiceRow> | null | undefined, index: number) => ({
      length: rows[index] ? itemHeight(rows[index]) : CARD_BASE,
      offset: offsets[index] ?? 0,
      index,
    }),
    [rows, offsets],
  );
  // The pull's own spinner stays off because the `Loading` overlay already shows a search under
  // way. Pulling runs the same search as the panel's button.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onSearch} />,
    [onSearch],
  );
  // Nothing while busy, so the member is not told the list is empty before the answer is in.
  const empty = useMemo(
    () => (busy ? null : <EmptyList text={t('invoice.expense_list_empty')} />),
    [busy, t],
  );

  // The choice is read from the rows themselves, so it goes out in list order, whatever the order
  // of taps. `list` carries how many there are.
  const onPay = () =>
    PageGuard.goToPage(PAGE.PAY_INVOICE, () =>
      navigation.navigate('PaymentMethod', { list: selection.count, data: chosenInvoices(rows) }),
    );

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // whether the panel is open or not.
  if (list.panel) {
    return (
      <InvoiceFilterPanel
        filter={list.filter}
        options={list.options}
        onChange={list.setFilter}
        onSearch={list.onSearch}
        onCancel={() => list.setPanel(false)}
      />
    );
  }

  // Looks at the total and not the count, so chosen invoices that add up to 0 leave Pay disabled
  // and the prompt to select in its place.
  const payable = selection.total !== 0;
  // Rows are keyed by invoice number, which must therefore be unique in the list. The select-all
  // link is left out when there are no rows to act on.
  return (
    <View style={styles.page} testID="invoice-list">
      <SearchBar
        type="button"
        value={list.text ?? ''}
        onPress={() => list.setPanel(true)}
        onClear={list.onClear}
      />
      <Text style={styles.heading}>{t('invoice.open_item_header')}</Text>
      <View style={styles.countLine}>
        <Text style={styles.count} testID="invoice-count">
          {`${t('invoice.select_item_header')} `}
          <Text style={styles.red}>{selection.count}</Text>
          {` ${t('invoice.select_item_amount')}`}
        </Text>
        {rows.length > 0 ? (
          <Text
            accessibilityRole="button"
            onPress={selection.allSelected ? list.onCancelAll : list.onSelectAll}
            style={styles.link}
            testID="invoice-select-all"
          >
            {selection.allSelected ? t('invoice.cancel_select_all') : t('invoice.select_all')}
          </Text>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.invoiceNo}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        testID="invoice-list.rows"
      />
      <View style={styles.footer}>
        <View style={styles.totalLine}>
          <Text style={styles.totalLabel}>{t('invoice.total_net')}</Text>
          <Text style={styles.total} testID="invoice-total">
            {`${payable ? Utils.currencyFormat(selection.total) : '0'} ${t('global.baht')}`}
          </Text>
        </View>
        <Button
          type="primary"
          size="large"
          title={payable ? t('global.button_invoice_pay') : t('invoice.please_select_an_invoice')}
          disabled={!payable}
          onPress={onPay}
          testID="invoice-pay"
        />
        <Button
          type="outline-danger"
          size="large"
          title={t('global.button_cancel')}
          onPress={() => navigation.goBack()}
        />
      </View>
      <FailureDialog
        failure={list.failure}
        fallback={t('alert.alert_cannot_proceed')}
        onClose={list.closeFailure}
      />
      <Loading visible={list.busy} />
    </View>
  );
}

/**
 * `memo` skips a card whose three props are the same as before. This pays off only while the
 * parent passes stable handlers, which is why they take the row or its number instead of being
 * made per row.
 */
const InvoiceItem = memo(function InvoiceItem({
  row,
  onToggle,
  onDetail,
}: {
  /**
   * Compared by reference, here and in the `useMemo` below. A changed row has to arrive as a new
   * object; one altered in place would keep its old card.
   */
  row: InvoiceRow;
  onToggle: (invoiceNo: string) => void;
  onDetail: (row: InvoiceRow) => void;
}) {
  const data = useMemo(() => cardData(row), [row]);
  return (
    <InvoiceCard
      data={data}
      isDisableSelect={!isSelectable(row)}
      onPressSelect={() => onToggle(row.invoiceNo)}
      onPress={() => onDetail(row)}
    />
  );
});

/**
 * Takes a finished text, so it needs no translation hook of its own.
 */
function EmptyList({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Picture name="ic-warning-gray" style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * Wrapped so that the screen redraws when observable state it reads during render changes.
 */
export default observer(InvoiceList);

/**
 * `list` takes the height left between the header lines and the footer, so the total and the
 * buttons stay visible while the rows scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_F5 },
  heading: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    fontFamily: Fonts.SemiBold,
    fontSize: 18,
    color: Colors.PRIMARY,
  },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
  },
  count: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  red: { color: Colors.TEXT_RED, fontFamily: Fonts.SemiBold },
  link: { fontFamily: Fonts.Medium, fontSize: 14, color: Colors.LINK, padding: spacing.xs },
  list: { flex: 1 },
  empty: { alignItems: 'center', padding: spacing.xxl, gap: spacing.md },
  emptyPicture: { width: 64, height: 64 },
  emptyText: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.GRAY_82 },
  footer: {
    backgroundColor: Colors.WHITE,
    padding: spacing.lg,
    gap: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GRAY,
  },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  totalLabel: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_PRIMARY },
  total: { fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.TEXT_RED },
});
