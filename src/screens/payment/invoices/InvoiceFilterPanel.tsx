/*
 * Draws the search form of the invoice list and holds no criteria of its own. Each change builds a
 * new filter from the current one and hands it up through `onChange`; the parent must pass it back
 * as `filter` for the fields to show it. Choosing a vehicle or a period sends nothing by itself:
 * the search button calls `onSearch`, without arguments, so the parent searches with the filter it
 * already holds.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, DateRangePicker, Select, TitleBar } from '@/components';
import { Colors, Fonts, spacing } from '@/theme';

import { type InvoiceFilter, type VehicleOption, withVehicle } from './invoiceRows';

type Props = {
  /**
   * Treated as read-only. The handlers spread it or pass it to `withVehicle`, so a change to the
   * period keeps the vehicle.
   */
  filter: InvoiceFilter;
  /**
   * Also needed when a choice is made, because `withVehicle` looks up the chosen code among them.
   */
  options: VehicleOption[];
  /**
   * Receives the whole filter, not just the changed field, so it can replace the old one directly.
   */
  onChange: (filter: InvoiceFilter) => void;
  onSearch: () => void;
  /**
   * Carries no filter, so undoing edits already reported through `onChange` would be up to the
   * parent.
   */
  onCancel: () => void;
};

/** The search criteria of the invoice list: one of the member's vehicles and a period. */
export function InvoiceFilterPanel({ filter, options, onChange, onSearch, onCancel }: Props) {
  // Below, a cleared vehicle arrives as the empty code, which stands for "All". Empty dates are
  // turned into null, so an open end of the period has one form only. Handled taps persist, so a
  // button reacts to the first tap even with the keyboard up.
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="invoice-filter">
      <TitleBar
        title={t('invoice.header_title')}
        iconLeft={
          <MaterialCommunityIcons
            name="note-text-outline"
            size={22}
            color={Colors.PRIMARY}
            accessible={false}
          />
        }
      />
      <View style={styles.body}>
        <Text style={styles.label}>{t('invoice.license')}</Text>
        <Select
          size="large"
          items={options}
          value={filter.code}
          placeholder={t('carInfo.vehicle_plate')}
          titleAndroid={t('carInfo.vehicle_plate')}
          onChange={(value) => onChange(withVehicle(filter, options, String(value ?? '')))}
          testID="invoice-filter.vehicle"
        />
        <Text style={styles.label}>{t('invoice.period_time')}</Text>
        <DateRangePicker
          placeholder={t('invoice.period_time')}
          selectedStartDate={filter.transactionDateFrom}
          selectedEndDate={filter.transactionDateTo}
          onChange={(from, to) =>
            onChange({
              ...filter,
              transactionDateFrom: from || null,
              transactionDateTo: to || null,
            })
          }
          onClear={() =>
            onChange({ ...filter, transactionDateFrom: null, transactionDateTo: null })
          }
          testID="invoice-filter.period"
        />
        <View style={styles.buttons}>
          <Button type="primary" size="large" title={t('global.search')} onPress={onSearch} />
          <Button
            type="outline-danger"
            size="large"
            title={t('global.button_cancel')}
            onPress={onCancel}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: spacing.lg, gap: spacing.sm },
  label: {
    fontFamily: Fonts.Medium,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    marginTop: spacing.sm,
  },
  buttons: { marginTop: spacing.xl, gap: spacing.md },
});
