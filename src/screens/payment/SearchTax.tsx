import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/shared/KeyboardAwareScroll';
import {
  DateRangePicker,
  Input,
  Label,
  MasterSelect,
  Select,
  TitleBar,
  WaterMark,
} from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { CustomerService, failureReport, InvoiceService, VehicleService } from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';

import {
  BY_DATE,
  BY_INVOICE,
  EMPTY_TAX_FORM,
  SEARCH_TYPES,
  type TaxForm,
  taxSearchBody,
  taxSearchOpen,
  taxSearchText,
  taxVehicleOptions,
  type TaxVehicleOption,
} from './history/taxSearch';
import { FailureDialog } from './FailureDialog';
import { SearchButtons } from './SearchButtons';

type Props = StackScreenProps<AppStackParamList, 'SearchTax'>;

/** The member's search for receipts with tax invoice: by invoice number or vehicle and period. */
function SearchTax({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { user, app } = useStores();
  const customerId = user.data?.customerId ?? '';
  const menuName = route.params?.menuName;
  const clearedAt = route.params?.clearedAt;
  const [form, setForm] = useState<TaxForm>(EMPTY_TAX_FORM);
  const [options, setOptions] = useState<TaxVehicleOption[]>([]);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const searching = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: menuName ?? '' });
  }, [navigation, menuName]);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // The key only gates the vehicles: it is not sent.
        await CustomerService.getAccessKey();
        const reply = await VehicleService.getMyPlates(customerId);
        if (live) setOptions(taxVehicleOptions(reply.vehicles, app.language));
      } catch (e) {
        // No vehicles to offer, and the member is told why.
        const text = failureReport(e, '');
        if (live && text !== null) setFailure(text);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onClearSearch = useCallback(
    () => setForm((f) => ({ ...f, invoiceNo: null, vehicle: null, start: null, end: null })),
    [],
  );

  // The receipt list's clear icon comes back here with a new mark.
  useEffect(() => {
    if (clearedAt !== undefined) onClearSearch();
  }, [clearedAt, onClearSearch]);

  const onSearch = async () => {
    if (searching.current) return;
    searching.current = true;
    setBusy(true);
    try {
      await InvoiceService.getAccessKey();
      const body = taxSearchBody(form, customerId, options);
      // A refused search lists nothing: the form stays, with the reason.
      const reply = await InvoiceService.searchTaxReceipt(body);
      navigation.navigate('TaxList', {
        searchInputText: taxSearchText(form, body, options, app.language),
        searchResult: reply,
        searchData: body,
      });
    } catch (e) {
      // A search without any reply is the app's own dialog's to report.
      const text = failureReport(e, '');
      if (text !== null) setFailure(text);
    } finally {
      searching.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="search-tax">
      <TitleBar
        title={t('global.search_tax')}
        iconLeft={
          <MaterialCommunityIcons
            name="file-search-outline"
            size={22}
            color={Colors.PRIMARY}
            accessible={false}
          />
        }
      />
      <View style={styles.rule} />
      <KeyboardAwareScroll contentContainerStyle={styles.scroll}>
        <MasterSelect
          items={SEARCH_TYPES}
          value={form.type}
          language={app.language}
          size="large"
          label={t('invoice.label_search_tax')}
          required
          placeholder={t('invoice.input_search_tax')}
          titleAndroid={t('invoice.input_search_tax')}
          onChange={(type) =>
            setForm((f) =>
              type === BY_INVOICE
                ? { ...f, type, vehicle: null, start: null, end: null }
                : type === BY_DATE
                  ? { ...f, type, invoiceNo: null }
                  : { ...f, type },
            )
          }
          onCancel={() => setForm((f) => ({ ...f, type: null }))}
          testID="search-tax.type"
        />
        {form.type === BY_INVOICE ? (
          <Input
            size="large"
            required
            label={t('invoice.input_invoice_no')}
            placeholder={t('invoice.input_invoice_no')}
            keyboardType="numeric"
            autoCapitalize="none"
            value={form.invoiceNo ?? ''}
            onChangeText={(invoiceNo) => setForm((f) => ({ ...f, invoiceNo }))}
            testID="search-tax.invoice-no"
          />
        ) : null}
        {form.type === BY_DATE ? (
          <>
            <Select
              items={options}
              value={form.vehicle}
              size="large"
              required
              label={t('invoice.license')}
              placeholder={t('invoice.license')}
              titleAndroid={t('invoice.license')}
              onChange={(vehicle) => setForm((f) => ({ ...f, vehicle: vehicle as string }))}
              onCancel={() => setForm((f) => ({ ...f, vehicle: null }))}
              testID="search-tax.vehicle"
            />
            <Label required text={t('invoice.input_service_date')} />
            <DateRangePicker
              placeholder={t('invoice.input_service_date')}
              selectedStartDate={form.start}
              selectedEndDate={form.end}
              onChange={(start, end) =>
                setForm((f) =>
                  start ? { ...f, start, end: end || start } : { ...f, start: null, end: null },
                )
              }
              onClear={() => setForm((f) => ({ ...f, start: null, end: null }))}
              testID="search-tax.period"
            />
          </>
        ) : null}
      </KeyboardAwareScroll>
      <SearchButtons
        title={t('global.button_search')}
        disabled={!taxSearchOpen(form)}
        busy={busy}
        onSearch={() => void onSearch()}
        onClear={onClearSearch}
        testID="search-tax"
        style={styles.buttons}
      />
      <WaterMark />
      <FailureDialog
        failure={failure}
        fallback={t('alert.alert_cannot_proceed')}
        onClose={() => setFailure(null)}
      />
    </View>
  );
}

export default observer(SearchTax);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY },
  scroll: { padding: spacing.lg, gap: spacing.md },
  buttons: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl * 2 },
});
