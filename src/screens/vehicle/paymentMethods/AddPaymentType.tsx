/*
 * Owns the state behind the add-payment form: its values, the cycle, and which help or result
 * dialog is open. On mounting it reads the choice lists and derives what this kind of customer is
 * offered; validation starts only after that, and the add button opens once it passes. Edits come
 * up from the fields as callbacks, while sending is left to the submission hook, which reports
 * back through show and setBusy. The card page returns its outcome in the route params, and the
 * way back leads to the screen that asked or to CarList.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, ConfirmModal, Loading, OtpConfirmDialog, TopicBar, WaterMark } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { CustomerService, failureReport, MasterService } from '@/services';
import type { MasterItem } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';
import { formattedMobileNumber } from '@/utils/identity';

import {
  BILL_TIME,
  type Choices,
  customerKind,
  deriveChoices,
  EMPTY_FORM,
  type FormErrors,
  isJuristic,
  NO_CHOICES,
  passes,
  type PaymentMethodForm,
  type RawLists,
  validate,
  withCardType,
  withChannel,
  withCycle,
} from './addForm';
import { HelpDialogs, ResultDialogs } from './AddPaymentDialogs';
import { AddPaymentFields, type HelpDialog } from './AddPaymentFields';
import { type ResultDialog, useAddSubmission } from './useAddSubmission';

type Props = StackScreenProps<AppStackParamList, 'AddPaymentType'>;

/**
 * The Record type demands a code for every key of RawLists, so a list added there without one does
 * not compile.
 */
const LISTS: Record<keyof RawLists, string> = {
  debit: 'T000007',
  credit: 'T000008',
  channels: 'T000006',
  forms: 'T000011',
  cycles: 'T000028',
  banks: 'T000033',
};

/** The six choice lists, read with a new customer key; fails when the key or one list does. */
async function loadLists(): Promise<RawLists> {
  // Has to finish first, since every list request carries this key.
  const { accessKey } = await CustomerService.getAccessKey();
  const names = Object.keys(LISTS) as (keyof RawLists)[];
  // The requests run together and the first failure rejects them all. Promise.all keeps the order
  // of its input, so replies[i] belongs to names[i]: index 2 is channels, read with T000006.
  const replies = await Promise.all(names.map((n) => MasterService.getMaster(accessKey, LISTS[n])));
  return Object.fromEntries(replies.map((reply, i) => [names[i], reply.values])) as RawLists;
}

const CANCEL_DELAY_MS = 200;

/** Adding a card, a bank account or a toll-tag account as a way of paying. */
function AddPaymentType({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { user, app } = useStores();
  const profile = user.customerProfile;
  const kind = customerKind(profile);
  // useState keeps the value of the first render, so params that arrive later do not change it.
  const [type] = useState(route.params?.type);
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [form, setForm] = useState<PaymentMethodForm>(EMPTY_FORM);
  const [cycle, setCycle] = useState<string | null>(null);
  // False until the lists have arrived; meanwhile no errors are shown and the add button stays
  // off.
  const [checked, setChecked] = useState(false);
  // Turns true when the expiry field is left with all five characters, as in 07/30. Focusing it
  // again, or changing channel or card type, turns it false.
  const [expiryHidden, setExpiryHidden] = useState(false);
  const [help, setHelp] = useState<HelpDialog | null>(null);
  const [result, setResult] = useState<ResultDialog | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [confirmCancel, setConfirmCancel] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while form.paymentChannel is new only after the next render.
  // onChannelDone can therefore read the code that was just picked.
  const pickedChannel = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Closes the help and the cancel question first, so a result does not open together with them.
  // Leaving out the text clears the previous message, and show(null) closes the result.
  const show = (dialog: ResultDialog | null, text: string | null = null) => {
    setHelp(null);
    setConfirmCancel(false);
    setMessage(text);
    setResult(dialog);
  };

  const origin = { fromScreen: route.params?.fromScreen, code: route.params?.code };
  const submission = useAddSubmission({ form, profile, navigation, origin, show, setBusy });

  useEffect(() => {
    // The cleanup sets this to false, so a reply that comes after the screen has gone changes no
    // state.
    let live = true;
    loadLists()
      .then((raw) => {
        // Without a profile nothing is offered and checked stays false, which keeps the add button
        // off.
        if (!live || !profile) return;
        setChoices(deriveChoices(raw, kind, type));
        setForm(EMPTY_FORM);
        // A foreign customer starts with the BILL_TIME cycle already set; others have to choose
        // one.
        setCycle(kind === 'foreign' ? BILL_TIME : null);
        setChecked(true);
      })
      .catch((e: unknown) => {
        // Nothing is offered; a refusal says why, no reply is the app-wide dialog's.
        const text = failureReport(e, t('alert.alert_cannot_proceed'));
        if (live && text !== null) show('failed', text);
      });
    // The array is only ever pushed to, not replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
    // The lists are read once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The card page comes back with its outcome in place of the parameters.
  const { refresh, error } = route.params ?? {};
  // Depends on the params object and not on its values, so the same error text coming back a
  // second time is shown again.
  useEffect(() => {
    if (refresh === true) {
      submission.forgetCard();
      show('success');
    } else if (typeof error === 'string') show('failed', error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // The current date is read when one of these inputs changes, not on each render.
  const errors: FormErrors = useMemo(
    () => (checked ? validate(form, cycle, isJuristic(kind), new Date()) : {}),
    [checked, form, cycle, kind],
  );
  // The errors are also empty before the lists arrive, so checked must be tested as well or an
  // unread form could count as valid.
  const valid = checked && passes(errors);

  const wayBack = () => {
    show(null);
    setForm(EMPTY_FORM);
    const to = route.params?.fromScreen;
    // Back to the screen that asked, which keeps what was typed there.
    if (to) {
      // The cast only satisfies the types; at run time the real name is used. Coming from
      // CarDetail with code VH1, that screen receives addSuccess true and code VH1.
      navigation.popTo(to as 'AddCar', {
        addSuccess: true,
        code: route.params?.code ?? null,
      });
    } else navigation.popTo('CarList', undefined);
  };

  const update = (patch: Partial<PaymentMethodForm>) => setForm((f) => ({ ...f, ...patch }));
  const cycleLabel = choices.cycles.find((c) => c.code === cycle);
  const formLabel = choices.forms.find((c) => c.code === form.paymentType);
  // Gives an empty string while nothing is chosen.
  const label = (item: MasterItem | undefined) =>
    item ? (app.language === 'th' ? item.descriptionTh : item.descriptionEn) : '';

  return (
    <View style={styles.page} testID="add-payment-type">
      <WaterMark />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TopicBar
          title={t('payment.title_payment_detail')}
          iconLeft={
            <MaterialCommunityIcons
              name="credit-card-outline"
              size={22}
              color={Colors.PRIMARY}
              accessible={false}
            />
          }
        />
        <AddPaymentFields
          form={form}
          cycle={cycle}
          errors={errors}
          choices={choices}
          language={app.language}
          juristic={isJuristic(kind)}
          expiryHidden={expiryHidden}
          onCycle={(code) => {
            // The cycle lives outside the form, so both are set here. Clearing it empties the form
            // too, which removes the fields of a channel chosen earlier.
            setCycle(code);
            setForm((f) => (code ? withCycle(f) : EMPTY_FORM));
          }}
          onPaymentType={(code) => {
            // Changing the form of payment drops everything entered below it, so the remembered
            // channel goes as well.
            pickedChannel.current = null;
            setForm({ ...EMPTY_FORM, paymentType: code });
          }}
          onChannel={(code) => {
            // A newly chosen channel starts with its expiry visible. Cancelling clears only the
            // channel and keeps the other values.
            setExpiryHidden(false);
            pickedChannel.current = code;
            setForm((f) => (code ? withChannel(f, code) : { ...f, paymentChannel: null }));
          }}
          onChannelDone={() => {
            // The bank channel is the one whose terms open by themselves; other channels and a
            // cancelled choice stop here.
            if (pickedChannel.current !== 'ACCOUNT') return;
            // After the choice has been drawn.
            timers.current.push(setTimeout(() => setHelp('bank'), 0));
          }}
          onCardType={(code) => {
            setExpiryHidden(false);
            setForm((f) => (code ? withCardType(f, code) : { ...f, cardType: null }));
          }}
          onBank={(code) => update({ accountBank: code })}
          onText={(field, value) => update({ [field]: value === '' ? null : value })}
          onExpiryFocus={() => setExpiryHidden(false)}
          onExpiryBlur={() => setExpiryHidden((form.expireDate ?? '').length === 5)}
          onHelp={setHelp}
        />
        <View style={styles.buttons}>
          <Button
            type="primary"
            size="large"
            title={t('payment.button_add')}
            accessibilityLabel={t('payment.button_add')}
            disabled={!valid}
            busy={submission.cardSending}
            onPress={submission.onPayment}
            testID="add-payment.add"
          />
          <Button
            type="outline-danger"
            size="large"
            title={t('global.button_cancel')}
            accessibilityLabel={t('global.button_cancel')}
            onPress={() => setConfirmCancel(true)}
            testID="add-payment.cancel"
          />
        </View>
      </ScrollView>
      <HelpDialogs
        open={help}
        cycle={cycle}
        cycleLabel={label(cycleLabel)}
        paymentType={form.paymentType}
        formLabel={label(formLabel)}
        onClose={() => setHelp(null)}
        onBankOk={() => {
          // Forgets the pick once the terms are confirmed, so a later onDone without a new choice
          // does not open them again.
          pickedChannel.current = null;
          setHelp(null);
        }}
      />
      <ConfirmModal
        visible={confirmCancel}
        message={t('alert.alert_confirm_cancel_add_payment_method')}
        onCancel={() => setConfirmCancel(false)}
        onSubmit={() => {
          // The question is hidden at once and the screen left 200 ms later. The timer joins the
          // list that unmounting clears, so goBack cannot run after the screen has gone.
          setConfirmCancel(false);
          timers.current.push(setTimeout(() => navigation.goBack(), CANCEL_DELAY_MS));
        }}
      />
      <OtpConfirmDialog
        exchange={submission.exchange}
        recipient={formattedMobileNumber(profile?.mobile)}
        showBusy={false}
      />
      <ResultDialogs
        open={result}
        message={message}
        reference={submission.reference}
        onWayBack={wayBack}
        onClose={() => show(null)}
      />
      <Loading visible={busy || submission.exchange.busy} />
    </View>
  );
}

/**
 * As an observer the screen draws again when a store value read during render changes, such as the
 * language or the customer profile.
 */
export default observer(AddPaymentType);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  buttons: { padding: spacing.lg, gap: spacing.md },
});
