/*
 * Shows the methods of one payment channel and runs the deletion of a chosen one through a code
 * exchange. Each time the screen gains focus, load asks for the access key and then re-reads the
 * channel through readKind, replacing the rows that navigation handed over. A deletion starts in
 * onDeletePaymentMethod, which puts the row and its OTP type into refs; the exchange requests and
 * checks the code, and the key it yields goes to onDelete. Outcomes pass through show, which holds
 * one dialog and its message, and submitting the success dialog loads the list again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { Loading, OtpConfirmDialog, OutcomeDialogs, PaymentTypeListCard } from '@/components';
import { useOtpExchange } from '@/components/otp/useOtpExchange';
import type { TxKeyPath } from '@/locales';
import type { AppStackParamList } from '@/screens/main/types';
import { CustomerService, failureReport, keyOf, OtpService, otpRequestFor } from '@/services';
import type { OtpType } from '@/services/types';
import { useStores } from '@/stores';
import { formattedMobileNumber } from '@/utils/identity';

import { otpFailureDialogs } from '../otpFailureDialogs';
import { deletionOf, type PaymentTypeItem, readKind } from './paymentItems';
import { AddMethodButton, listStyles, MethodsTitle, NotFound } from './parts';

type Props = StackScreenProps<AppStackParamList, 'PaymentTypeList'>;
/**
 * One value names the open outcome dialog, so two outcomes cannot show together; null shows none.
 */
type Dialog = 'success' | 'failed' | 'requestFailed' | 'otpFailed' | null;

/**
 * Keyed by plain string, so a lookup can come back undefined although the type does not say so. A
 * channel without an entry, such as the empty one, gets the general title and button text further
 * down.
 */
const KIND_TEXTS: Record<string, { title: TxKeyPath; method: TxKeyPath }> = {
  CREDIT_CARD: {
    title: 'payment.payment_credit_card',
    method: 'payment.payment_credit_card_method',
  },
  DEBIT: { title: 'payment.payment_debit_card', method: 'payment.payment_debit_card_method' },
  ACCOUNT: { title: 'payment.payment_account', method: 'payment.payment_account' },
  KESTRA: { title: 'payment.payment_kestra_method', method: 'payment.payment_kestra_method' },
  VELOTAG: { title: 'payment.payment_velotag_method', method: 'payment.payment_velotag_method' },
};

/** The member's methods of one channel, each deletable after an SMS code but the default. */
function PaymentTypeList({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { user } = useStores();
  // Taken from the route once and without a setter, so the channel stays the same for as long as
  // this screen is mounted.
  const [kind] = useState(route.params?.type ?? '');
  // Starts with the rows the overview already read, so the list has content while the first load
  // is still running.
  const [rows, setRows] = useState<PaymentTypeItem[]>(
    () => (route.params?.data as PaymentTypeItem[] | undefined) ?? [],
  );
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [message, setMessage] = useState<string | null>(null);
  // The row waits here from the tap on delete until the code is verified. A ref keeps it across
  // the renders between without causing one.
  const chosen = useRef<PaymentTypeItem | null>(null);
  // onDeletePaymentMethod overwrites this before it starts an exchange, so the initial value is
  // only a placeholder.
  const otpType = useRef<OtpType>(3);

  // Message and dialog change together. Leaving out the text clears the previous message, so an
  // old failure cannot appear under a new outcome.
  const show = (next: Dialog, text: string | null = null) => {
    setMessage(text);
    setDialog(next);
  };
  const closeAll = () => show(null);

  const load = useCallback(async () => {
    setBusy(true);
    const fallback = t('alert.alert_cannot_proceed');
    try {
      // The key only opens the way: a list is read only once it was given. A key refused says
      // why; one without any reply stops the load silently.
      const { key, failure } = await keyOf(() => CustomerService.getAccessKey());
      if (key === null) {
        const text = failureReport(failure, fallback);
        if (text !== null) show('failed', text);
        return;
      }
      // The rows change only after a successful read, so a failed refresh leaves the earlier list
      // on screen. A channel readKind does not know yields an empty list.
      setRows(await readKind(kind));
    } catch (e) {
      // A failed list says so, reply or not.
      const text = failureReport(e, fallback, { withoutReply: true });
      if (text !== null) show('failed', text);
    } finally {
      // Also runs after the early return for a refused key; without it the loading overlay would
      // stay up.
      setBusy(false);
    }
  }, [kind, t]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The key is the one the exchange received for the verified code. The row comes from the ref,
  // and without a row or a deletion for it nothing is sent.
  const onDelete = async (key: string) => {
    const row = chosen.current;
    const deletion = row ? deletionOf(row) : null;
    if (!row || !deletion) return;
    setBusy(true);
    try {
      // A refusal (also a 2xx reply with status false) rejects, so success means it was done.
      await deletion.remove(row.code, row.version, key);
      show('success');
    } catch (e) {
      // A failed deletion says so, reply or not.
      show('failed', failureReport(e, t('alert.alert_cannot_proceed'), { withoutReply: true }));
    } finally {
      setBusy(false);
    }
  };

  const exchange = useOtpExchange({
    style: 'closing',
    // Runs later than the render that created it and reads the ref at that moment, so it sees the
    // type set just before onRequest. State would still hold the old value here.
    request: () =>
      OtpService.request(
        otpRequestFor(otpType.current, user.customerProfile, { emptyEmailAsNull: true }),
      ),
    verify: (body) => OtpService.verify(body),
    onVerified: (key) => {
      closeAll();
      // Not awaited, as onDelete catches its own failures and reports them in a dialog.
      void onDelete(key);
    },
    onFailure: ({ step, error }) => {
      // A request or resend that failed says so even without a reply; a code check without
      // one leaves the code dialog as it was.
      const text = failureReport(error, t('alert.alert_cannot_proceed'), {
        withoutReply: step !== 'verify',
      });
      // No text means there is nothing to report, as with a code check that got no reply; the
      // exchange then stays open for another try.
      if (text === null) return;
      // The code dialog closes before the outcome opens, so the two do not overlap. A failed check
      // passes no text, while a failed request passes the reported one.
      exchange.close();
      if (step === 'verify') show('otpFailed');
      else show('requestFailed', text);
    },
  });

  const onDeletePaymentMethod = (row: PaymentTypeItem) => {
    const deletion = deletionOf(row);
    // The default method is never offered for deletion.
    if (!deletion || row.defaultFlag) return;
    // Both refs must be set before onRequest: the request reads the OTP type, and onDelete later
    // reads the row.
    chosen.current = row;
    otpType.current = deletion.otpType as OtpType;
    void exchange.onRequest();
  };

  const texts = KIND_TEXTS[kind];
  // The channel's name is translated first and then inserted into the button text; for DEBIT that
  // is the text of payment.payment_debit_card_method.
  const addTitle = texts
    ? t('global.button_add_payment_custom', { method: t(texts.method) })
    : t('global.button_add_payment_method');

  return (
    <View style={listStyles.page} testID="payment-type-list">
      <MethodsTitle title={t(texts?.title ?? 'payment.title_payment_methods')} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.code}
        contentContainerStyle={listStyles.list}
        refreshing={false}
        onRefresh={() => void load()}
        renderItem={({ item, index }) => (
          <PaymentTypeListCard
            data={item}
            default={item.defaultFlag}
            last={index === rows.length - 1}
            onDelete={() => onDeletePaymentMethod(item)}
          />
        )}
        ListEmptyComponent={busy ? null : <NotFound />}
      />
      <AddMethodButton
        title={addTitle}
        onPress={() => navigation.navigate('AddPaymentType', { type: kind })}
        testID="payment-type-list.add"
      />
      <OtpConfirmDialog
        exchange={exchange}
        recipient={formattedMobileNumber(user.customerProfile?.mobile)}
        showBusy={false}
      />
      <OutcomeDialogs
        outcome={dialog}
        dialogs={{
          success: {
            type: 'success',
            title: t('alert.alert_system_success'),
            message: t('alert.alert_system_operate_success'),
            // The deleted row is not taken out locally, so it stays in the list until this reload
            // replaces the rows.
            onSubmit: () => {
              closeAll();
              void load();
            },
          },
          failed: {
            type: 'fail',
            title: t('alert.alert_system_unsuccess'),
            message,
            onSubmit: closeAll,
          },
          ...otpFailureDialogs(t, message, closeAll),
        }}
      />
      <Loading visible={busy || exchange.busy} />
    </View>
  );
}

/**
 * The observer wrapper renders the screen again when the customer profile read during render
 * changes, which keeps the recipient number in the code dialog current.
 */
export default observer(PaymentTypeList);
