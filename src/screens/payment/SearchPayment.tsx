/*
 * Lets a visitor enter a plate and province, asks the back end what is owed and hands the bill to
 * the payment method screen. The province list loads when the screen opens and is asked for again
 * when the picker is opened after a failure. A search first checks the form, then fetches an
 * invoice key, then the bill; any failure on the way ends in one dialog, and the form keeps its
 * values. Field errors, the list's failure and the search's failure are held apart, so each is
 * shown in its own place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ConfirmCustomModal,
  HelpText,
  Input,
  Loading,
  MasterListPicker,
  WaterMark,
} from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import {
  CustomerService,
  failureReport,
  firstErrorDescription,
  InvoiceService,
  MasterService,
  type MasterItem,
} from '@/services';
import { Colors, Fonts, spacing } from '@/theme';

import {
  checkPlate,
  EMPTY_PLATE,
  NO_PLATE_ERRORS,
  passesPlate,
  type PlateErrors,
  plateFilled,
  type PlateForm,
  plateQuery,
  shownPlate,
} from './visitor/plateSearch';
import { SearchButtons } from './SearchButtons';

type Props = StackScreenProps<AppStackParamList, 'SearchPayment'>;

/** A visitor finds what a plate owes, without signing in. */
function SearchPayment({ navigation }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState<PlateForm>(EMPTY_PLATE);
  // Replaced as a whole by each search attempt; typing or clearing the form leaves it as it is.
  const [errors, setErrors] = useState<PlateErrors>(NO_PLATE_ERRORS);
  const [provinces, setProvinces] = useState<MasterItem[]>([]);
  // Why the province list did not come; the pick asks again when opened.
  const [listFailure, setListFailure] = useState<string | null>(null);
  // Both the dialog's text and its switch: the dialog is open while this is not null.
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` is seen only after the next render. Two quick taps could
  // both find `busy` false, but the second finds this true.
  const searching = useRef(false);

  // Depends on `t`, so a change of language gives a new function and the effect below loads the
  // list again. Every error is caught here, which lets callers drop the promise.
  const loadProvinces = useCallback(async () => {
    setListFailure(null);
    try {
      const key = await CustomerService.getAccessKey();
      const reply = await MasterService.getMaster(key.accessKey, 'vehicle_office');
      setProvinces(reply.values);
    } catch (e) {
      // The fallback text is used when the error has no description.
      setListFailure(firstErrorDescription(e) ?? t('alert.alert_system_unsuccess'));
    }
  }, [t]);

  useEffect(() => {
    void loadProvinces();
  }, [loadProvinces]);

  const onSearch = async () => {
    if (searching.current) return;
    // Kept in a local because `errors` still has the previous result until the next render.
    const found = checkPlate(form);
    setErrors(found);
    // A refused form sends nothing.
    if (!passesPlate(found)) return;
    // Set only after the form has passed. The early return above does not reach `finally`, so
    // setting it sooner would block every later search.
    searching.current = true;
    setMessage(null);
    setBusy(true);
    try {
      const key = await InvoiceService.getAccessKey();
      // Built once, so the next screen gets exactly the criteria the bill was found with.
      const query = plateQuery(form);
      const invoice = await InvoiceService.getPaymentNonMember(query, key.accessKey);
      // `shownPlate` takes the loaded provinces as well as the form, to give the plate as it is
      // displayed; `query` is what the back end understands.
      navigation.navigate('VisitorPaymentMethod', {
        invoice,
        plate: shownPlate(form, provinces),
        query,
      });
    } catch (e) {
      // A search without any reply is the connection dialog's to report.
      const text = failureReport(e, t('alert.alert_system_unsuccess'));
      if (text !== null) setMessage(text);
    } finally {
      // Runs after success too: the screen may stay mounted beneath the next one, and must be
      // ready to search again when the visitor comes back.
      searching.current = false;
      setBusy(false);
    }
  };

  // `errors` holds translation keys, not texts, so a shown error follows the app language. Null
  // means the field has no error.
  const errorText = (field: keyof PlateErrors) => {
    const key = errors[field];
    return key ? t(key) : null;
  };

  return (
    <View style={styles.page} testID="search-payment">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{t('global.find_invoice')}</Text>
        <View style={styles.rule} />
        <Text style={styles.label}>
          {t('register.label_license_plate')}
          <Text style={styles.star}> *</Text>
        </Text>
        <Input
          size="large"
          placeholder={t('register.input_license_plate_1')}
          autoCapitalize="none"
          value={form.plate1 ?? ''}
          onChangeText={(plate1) => setForm((f) => ({ ...f, plate1 }))}
          errorMessage={errorText('plate1')}
          testID="search-payment.plate1"
        />
        <HelpText text={t('global.help_text', { text: '1กก' })} />
        <Input
          size="large"
          placeholder={t('register.input_license_plate_2')}
          value={form.plate2 ?? ''}
          onChangeText={(plate2) => setForm((f) => ({ ...f, plate2 }))}
          errorMessage={errorText('plate2')}
          testID="search-payment.plate2"
        />
        <HelpText text={t('global.help_text', { text: '123' })} />
        <Text style={styles.label}>
          {t('history.province')}
          <Text style={styles.star}> *</Text>
        </Text>
        <MasterListPicker
          items={provinces}
          chosen={form.province ? [form.province] : []}
          placeholder={t('register.select_provice')}
          invalid={errors.province !== null}
          errorText={listFailure}
          onOpen={() => {
            // A list that loaded is not fetched again. While a load is running the failure is
            // null, so opening the picker then starts no second request.
            if (listFailure !== null) void loadProvinces();
          }}
          onConfirm={([province]) => {
            // The picker hands over an array, of which the first entry is used. Confirming with
            // nothing chosen keeps the earlier province.
            if (province) setForm((f) => ({ ...f, province }));
          }}
          testID="province-picker"
        />
        <SearchButtons
          title={t('global.button_search')}
          disabled={!plateFilled(form)}
          busy={busy}
          onSearch={() => void onSearch()}
          onClear={() => setForm(EMPTY_PLATE)}
          testID="search-payment"
          style={styles.buttons}
        />
      </ScrollView>
      <WaterMark />
      <ConfirmCustomModal
        visible={message !== null}
        title={t('global.search')}
        submitText={t('global.button_ok')}
        onSubmit={() => setMessage(null)}
      >
        <View style={styles.message}>
          <MaterialCommunityIcons
            name="alert-circle-outline"
            size={56}
            color={Colors.GRAY_82}
            accessible={false}
          />
          <Text style={styles.messageText}>{message}</Text>
        </View>
      </ConfirmCustomModal>
      <Loading visible={busy} />
    </View>
  );
}

export default observer(SearchPayment);

/**
 * In the scroll area the gap and a label's own top margin add up, so a label stands farther from
 * the field above it than from its own field below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { padding: spacing.lg, gap: spacing.sm, paddingBottom: spacing.xxl * 3 },
  heading: { fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.PRIMARY },
  rule: { height: 1, backgroundColor: Colors.GRAY, marginBottom: spacing.sm },
  label: {
    fontFamily: Fonts.Medium,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
    marginTop: spacing.sm,
  },
  star: { color: Colors.RED },
  buttons: { gap: spacing.md, marginTop: spacing.xl },
  message: { alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  messageText: {
    fontFamily: Fonts.Regular,
    fontSize: 16,
    color: Colors.GRAY_4F,
    textAlign: 'center',
  },
});
