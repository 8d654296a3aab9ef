/*
 * Draws the card form, checks it on each edit and, on Pay, hands a built payment form to the
 * VisitorPayment screen. An outcome arrives as the `modal` route parameter: a failure opens the
 * failure dialog at once, while a success only starts a question to the back end, whose answer
 * picks the dialog. `submitting` and isConfirming() keep a second payment from starting; `busy`
 * and `confirming` are what the button and the loader show of that. One `dialog` state drives the
 * outcome dialogs and the CVV help, so two are not open together.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, ConfirmCustomModal, Loading, OutcomeDialogs } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import { PaymentTitle } from '../choice/PaymentChoices';
import { CardFields } from './CardFields';
import {
  type CardErrors,
  type CardForm,
  checkCardForm,
  INITIAL_CARD_FORM,
  NO_ERRORS,
  passes,
} from './cardChecks';
import { buildPaymentForm, type CardLists, loadCardLists, NO_LISTS } from './cardPayment';
import { useBankPageConfirmation } from '../gateway/useBankPageConfirmation';
import { type Confirmation, confirmPayment } from './paymentConfirmation';
import { failureReport } from '@/services';

type Props = StackScreenProps<AppStackParamList, 'CreditDebitPayment'>;
/**
 * Confirmation brings the back end's answers; the screen adds 'failed' for a `fail` parameter,
 * 'cvv' for the help and null for no dialog. The unconfirmed answer is the one object among them,
 * which isUnconfirmed relies on.
 */
type Dialog = Confirmation | 'failed' | 'cvv' | null;

/** A bill paid by debit or credit card on the bank's card page; "paid" only once confirmed. */
function CreditDebitPayment({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { auth, user, app } = useStores();
  const { invoice, redirectTo, modal, isNonMember, paid } = route.params;
  const [form, setForm] = useState<CardForm>(INITIAL_CARD_FORM);
  // Held next to form.paymentType and changed together with it in onChannel: checkCardForm looks
  // at the form's copy, buildPaymentForm posts this one, so the two must stay equal.
  const [channel, setChannel] = useState<string | null>('DEBIT');
  const [errors, setErrors] = useState<CardErrors>(NO_ERRORS);
  // NO_ERRORS would pass as a valid form, so until the first edit this flag keeps Pay disabled on
  // the blank form.
  const [touched, setTouched] = useState(false);
  const [lists, setLists] = useState<CardLists>(NO_LISTS);
  // Raised only when the expiry field is left with five characters, as in "07/27"; focusing the
  // field or choosing a channel or card type lowers it.
  const [expiryHidden, setExpiryHidden] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after a render; a quick second press would
  // slip past a check on the state.
  const submitting = useRef(false);
  const listRun = useRef(0);
  const { confirming, confirm, isConfirming } = useBankPageConfirmation();

  // The lists are read again whenever the parameters change; the latest reply decides.
  useEffect(() => {
    // With loads 1 and 2 under way, a late reply to 1 finds the counter at 2 and is dropped. A
    // null reply keeps the lists on screen.
    const run = ++listRun.current;
    void loadCardLists().then((loaded) => {
      if (loaded && run === listRun.current) setLists(loaded);
    });
  }, [route.params]);

  // The card form is free again once the user is back on it, unless the back end is still
  // being asked about the bank page's success.
  useFocusEffect(
    useCallback(() => {
      if (isConfirming()) return;
      // onPayment keeps its lock after opening the next screen, so coming back into focus is what
      // releases it.
      submitting.current = false;
      setBusy(false);
    }, [isConfirming]),
  );

  useEffect(() => {
    if (!modal) return;
    // Cleared before anything else, so that a later run of this effect, for instance when the
    // customer id changes, does not handle the same outcome twice.
    navigation.setParams({ modal: null });
    if ('fail' in modal) {
      setDialog('failed');
      return;
    }
    // The return address alone proves nothing: the back end must say the bill is paid.
    submitting.current = true;
    void confirm(() => confirmPayment(paid, user.data?.customerId)).then((answer) => {
      // No answer means no dialog, and the lock is left as it is.
      if (answer === null) return;
      submitting.current = false;
      setBusy(false);
      setDialog(answer);
    });
  }, [modal, navigation, paid, user.data?.customerId, confirm]);

  // Edits pass through here. The check takes `next` because `form` still holds the old values
  // until the next render, and it covers the whole form because fields depend on each other:
  // 4111111111111111 passes with VISA but fails once the type becomes MASTER.
  const change = (next: CardForm) => {
    setForm(next);
    setTouched(true);
    setErrors(checkCardForm(next, new Date()));
  };

  const onPayment = async () => {
    if (submitting.current || isConfirming()) return;
    submitting.current = true;
    setBusy(true);
    try {
      // All three must hold for a customer id to go along; an undefined `isNonMember` counts as a
      // member. Otherwise the bill is paid with a null id.
      const ownPayment = isNonMember !== true && auth.isLogin && !!user.customerProfile?.customerId;
      const paymentData = await buildPaymentForm({
        form,
        channel,
        bill: invoice,
        customerId: ownPayment ? (user.data?.customerId ?? null) : null,
      });
      navigation.navigate('VisitorPayment', {
        paymentData,
        invoiceData: invoice,
        redirectTo: redirectTo ?? null,
      });
      return;
    } catch (e) {
      // Without the merchant data Pay opens no bank page; a call without any reply is the
      // connection dialog's to report.
      const why = failureReport(e, '');
      // An empty reason becomes null, because the `??` in the failed dialog would let an empty
      // text through and show a blank message.
      if (why !== null) setDialog({ unconfirmed: why || null });
    }
    // Reached only after a failure, since the success path has returned; the user stays on the
    // form and may try again.
    submitting.current = false;
    setBusy(false);
  };

  // Only a paid bill returns to the screen named in `redirectTo`; a payment in progress goes Home
  // even when one was given.
  const leave = (to: 'paid' | 'inProgress') => {
    setDialog(null);
    if (to === 'paid' && redirectTo) {
      navigation.setParams({ redirectTo: null });
      // `paymentIsSuccess` comes after the spread so that a field of that name in the data cannot
      // override it.
      navigation.popTo(redirectTo.name, { ...redirectTo.data, paymentIsSuccess: true });
      return;
    }
    navigation.popTo('Home');
  };

  const valid = touched && passes(errors);
  return (
    <View style={styles.page} testID="credit-debit-payment">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <PaymentTitle title={t('visitor.payment_method')} />
        <CardFields
          form={form}
          errors={touched ? errors : NO_ERRORS}
          lists={lists}
          channel={channel}
          language={app.language}
          expiryHidden={expiryHidden}
          onChannel={(code) => {
            setChannel(code);
            setExpiryHidden(false);
            change({ ...form, paymentType: code });
          }}
          onCardType={(code) => {
            setExpiryHidden(false);
            change({ ...form, pMethod: code });
          }}
          onChange={(field, value) => change({ ...form, [field]: value })}
          onExpiryFocus={() => setExpiryHidden(false)}
          onExpiryBlur={() => setExpiryHidden(form.expireDate?.length === 5)}
          onCvvHelp={() => setDialog('cvv')}
        />
        <View style={styles.buttons}>
          <Button
            type="primary"
            size="large"
            shadow
            title={t('global.button_invoice_pay')}
            disabled={!valid}
            busy={busy || confirming}
            onPress={() => void onPayment()}
            testID="card.pay"
          />
          <Button
            type="outline-danger"
            size="large"
            title={t('global.button_cancel')}
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
      <OutcomeDialogs
        outcome={outcomeOf(dialog)}
        dialogs={{
          paid: {
            type: 'success',
            title: t('alert.alert_payment_success'),
            message: t('alert.alert_payment_success_message'),
            submitText: t('global.button_ok'),
            onSubmit: () => leave('paid'),
          },
          inProgress: {
            type: 'warning',
            title: t('alert.alert_payment_inprogress'),
            message: t('alert.alert_payment_inprogress_message'),
            submitText: t('global.button_ok'),
            onSubmit: () => leave('inProgress'),
          },
          failed: {
            type: 'fail',
            title: t('alert.alert_payment_fail'),
            message: unconfirmedText(dialog) ?? t('alert.alert_payment_fail_message'),
            submitText: t('global.button_ok'),
            // Closes the dialog and nothing more, so the entered card stays in the form for
            // another attempt.
            onSubmit: () => setDialog(null),
          },
        }}
      />
      <ConfirmCustomModal
        visible={dialog === 'cvv'}
        title={t('register.example_cvv')}
        onClose={() => setDialog(null)}
      >
        <View style={styles.cvv}>
          <MaterialCommunityIcons
            name="credit-card-scan-outline"
            size={96}
            color={Colors.PRIMARY}
            accessible={false}
          />
          <Text style={styles.cvvText}>{t('register.example_cvv_text')}</Text>
        </View>
      </ConfirmCustomModal>
      <Loading visible={(busy || confirming) && dialog === null} />
    </View>
  );
}

/** The back end's own text when it could not confirm the payment. */
const isUnconfirmed = (dialog: Dialog): dialog is { unconfirmed: string | null } =>
  dialog !== null && typeof dialog === 'object';
/**
 * Null both for other dialogs and for an unconfirmed payment without a text; either way the
 * translated message is used.
 */
const unconfirmedText = (dialog: Dialog) => (isUnconfirmed(dialog) ? dialog.unconfirmed : null);
/** An unpaid or unconfirmed payment shows as a failed one. */
const outcomeOf = (dialog: Dialog): 'paid' | 'inProgress' | 'failed' | null => {
  if (dialog === 'paid' || dialog === 'inProgress') return dialog;
  if (dialog === 'failed' || dialog === 'unpaid' || isUnconfirmed(dialog)) return 'failed';
  // What remains is 'cvv' and null, so no outcome shows while the CVV help is open.
  return null;
};

/**
 * As an observer the screen renders again when the login, user or language values it read from the
 * stores change.
 */
export default observer(CreditDebitPayment);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { paddingBottom: spacing.xl },
  buttons: { paddingHorizontal: spacing.lg, gap: spacing.md },
  cvv: { alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  cvvText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.GRAY_4F, textAlign: 'center' },
});
