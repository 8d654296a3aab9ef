/*
 * Holds the payment step's state: it loads the offered lists once on opening, applies picks
 * through the rules in paymentRules, and sends the registration. Edits to the form go through
 * change, which stores the new form and checks it in the same pass, so errors and valid follow the
 * latest values. A card payment is saved as accepted and continues on the card page, whose outcome
 * returns through the route parameters. Other payments finish here and clear the register store.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { recordError } from '@/platform/crashReporter';
import { showSystemAlert } from '@/platform/toast';
import { CustomerService, failureReport, MasterService } from '@/services';
import type { RegistrationResult } from '@/services/types';
import { useStores } from '@/stores';
import type { RegistrationDraft } from '@/stores/registrationDraft';

import type { AuthStackParamList } from '../../types';
import type { PaymentDialog } from './PaymentDialogs';
import {
  isCardChannel,
  LIST_CODES,
  NO_LISTS,
  offeredLists,
  onCardType,
  onChannel,
  onInvoiceChannel,
  onPaymentType,
  type PaymentErrors,
  type PaymentForm,
  type PaymentLists,
  paymentErrors,
  refusalText,
  startForm,
} from './paymentRules';

type Options = {
  navigation: StackNavigationProp<AuthStackParamList, 'RegisterStep5'>;
  route: RouteProp<AuthStackParamList, 'RegisterStep5'>;
};
type Rejection = { response?: { data?: { errors?: unknown } } };

/**
 * The lists this customer is offered, all or none; a refused or unreadable key or list says why
 * in a system alert, a lost reply is the connection dialog's.
 */
async function loadLists(draft: RegistrationDraft, fallback: string): Promise<PaymentLists | null> {
  try {
    // The key has to come first, because each list request below carries it.
    const { accessKey } = await CustomerService.getAccessKey();
    const names = Object.keys(LIST_CODES) as (keyof typeof LIST_CODES)[];
    // One failed list rejects the whole batch, so no partial set is returned. Promise.all keeps
    // the order of names, which lets the next step pair replies by index.
    const replies = await Promise.all(
      names.map((n) => MasterService.getMaster(accessKey, LIST_CODES[n])),
    );
    const raw = Object.fromEntries(names.map((n, i) => [n, replies[i]!.values]));
    return offeredLists(raw as PaymentLists, draft);
  } catch (error) {
    // A null text means no alert is due. Either way the caller gets null and keeps the empty
    // lists.
    const text = failureReport(error, fallback);
    if (text !== null) showSystemAlert('', text);
    return null;
  }
}

/**
 * The payment step: how invoices come and are paid, its checks, the registration call and the
 * outcome the card page hands back.
 */
export function usePaymentStep({ navigation, route }: Options) {
  const { t } = useTranslation();
  const { register } = useStores();
  const draft = register.customerInfo;
  const [lists, setLists] = useState<PaymentLists>(NO_LISTS);
  // A registration already accepted comes back with the choices it was sent with; only the
  // card's own details are typed again.
  const sent = register.accepted;
  const [invoiceChannel, setInvoiceChannel] = useState<string | null>(
    sent ? sent.invoiceChannel : draft.invoiceChannel,
  );
  const [form, setForm] = useState<PaymentForm>(() =>
    sent
      ? {
          ...startForm(draft.paymentMethod),
          paymentType: sent.paymentType,
          paymentChannel: sent.paymentChannel,
          cardType: sent.cardType,
        }
      : startForm(draft.paymentMethod),
  );
  const [errors, setErrors] = useState<PaymentErrors>({});
  // Starts false with no errors shown, because nothing is checked until the first change or send.
  const [valid, setValid] = useState(false);
  const [expiryHidden, setExpiryHidden] = useState(false);
  const [channelPicked, setChannelPicked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<PaymentDialog | null>(null);
  const [failText, setFailText] = useState(t('alert.alert_error_occured'));
  // Kept in local state so the reply outlives the clearing of the store.
  const [result, setResult] = useState<RegistrationResult | null>(sent?.result ?? null);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const sending = useRef(false);

  useEffect(() => {
    void (async () => {
      setBusy(true);
      const loaded = await loadLists(draft, t('alert.alert_error_occured'));
      if (loaded) setLists(loaded);
      setBusy(false);
    })();
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the outcome directly, because valid only updates on the next render, too late for
  // onRegister.
  const check = (channel: string | null, next: PaymentForm) => {
    const found = paymentErrors(channel, next, draft, new Date());
    setErrors(found);
    const ok = Object.keys(found).length === 0;
    setValid(ok);
    return ok;
  };

  // Leaving out the second argument keeps the current invoice channel. Passing null clears it,
  // since a default applies to undefined only.
  const change = (next: PaymentForm, channel: string | null = invoiceChannel) => {
    setForm(next);
    setInvoiceChannel(channel);
    check(channel, next);
  };

  // The card page hands back its outcome as parameters of this route.
  useEffect(() => {
    const params = route.params;
    // When both parameters are set, refresh wins and the error is not shown.
    if (params?.refresh) {
      setDialog('registerSuccess');
      register.clear();
    } else if (params?.error) {
      setFailText(params.error);
      setDialog('registerFail');
    }
  }, [route.params, register]);

  useEffect(() => {
    // The bank notice waits 300 ms after the channel pick is reported done. The cleanup cancels it
    // if the channel changes or the screen unmounts within that time.
    if (!channelPicked || form.paymentChannel !== 'ACCOUNT') return;
    const timer = setTimeout(() => setDialog('bankAccount'), 300);
    return () => clearTimeout(timer);
  }, [channelPicked, form.paymentChannel]);

  const openCardPage = (reply: RegistrationResult) =>
    navigation.navigate('RegisterCardWebView', {
      dataSuccess: { ...reply, name: draft.firstName, surname: draft.lastName },
      data: form,
    });

  const onRegister = async () => {
    if (sending.current) return;
    // Checked again at the tap: the expiry rule depends on the current date, and a form untouched
    // since opening has not been checked yet.
    if (!check(invoiceChannel, form)) return;
    setDialog(null);
    if (register.accepted) {
      // Already registered: only the card is tried again.
      openCardPage(register.accepted.result);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      // The invoice channel and form held here replace the draft's own, which still have the
      // values from before this step.
      const reply = await CustomerService.register({
        ...register.customerInfo,
        invoiceChannel,
        paymentMethod: form,
      });
      setResult(reply);
      // The accepted reply is stored before the card page opens, so sending again after a failed
      // card takes the branch above and does not register twice. The draft is kept for that retry
      // and cleared only on success.
      if (isCardChannel(form)) {
        register.setAccepted({
          result: reply,
          invoiceChannel,
          paymentType: form.paymentType,
          paymentChannel: form.paymentChannel,
          cardType: form.cardType,
        });
        openCardPage(reply);
      } else {
        setDialog('registerSuccess');
        register.clear();
      }
    } catch (error) {
      void recordError(error);
      const errs = (error as Rejection)?.response?.data?.errors;
      const fallback = t('alert.alert_error_occured');
      // A refusal without reasons (a 2xx reply with status false among them), or a reply that
      // cannot be read, is still a refusal; a lost reply has the client's own dialog.
      if (failureReport(error, fallback) !== null) {
        // refusalText gives null when the reply has no error list, hence the second fallback.
        setFailText(refusalText(errs, fallback) ?? fallback);
        setDialog('registerFail');
      }
    } finally {
      // Runs after success and failure alike; without it one refusal would block every later tap.
      sending.current = false;
      setBusy(false);
    }
  };

  // A pick of the type or channel starts the bank-account notice's wait again.
  const pickType = (next: PaymentForm) => {
    setChannelPicked(false);
    change(next);
  };
  const pickChannel = (next: PaymentForm) => {
    setChannelPicked(false);
    setExpiryHidden(false);
    change(next);
  };

  return {
    lists,
    invoiceChannel,
    form,
    errors,
    valid,
    expiryHidden,
    busy,
    dialog,
    setDialog,
    failText,
    result,
    onRegister,
    onInvoiceChannel: (code: string) => change(onInvoiceChannel(form), code),
    // Resets the whole form to the draft, not just the invoice channel.
    onInvoiceChannelCancel: () => change(startForm(draft.paymentMethod), null),
    onPaymentType: (code: string) => pickType(onPaymentType(form, draft.paymentMethod, code)),
    // Only the type is emptied; the channel and its details stay in the form.
    onPaymentTypeCancel: () => pickType({ ...form, paymentType: null }),
    onChannel: (code: string) => pickChannel(onChannel(form, code)),
    onChannelDone: () => setChannelPicked(true),
    onChannelCancel: () => pickChannel({ ...form, paymentChannel: null }),
    // A null code empties the card type but keeps the typed card details, whereas a real code
    // clears them through onCardType.
    onCardType: (code: string | null) => {
      setExpiryHidden(false);
      change(code ? onCardType(form, code) : { ...form, cardType: null });
    },
    onBank: (code: string | null) => change({ ...form, accountBank: code }),
    onField: (field: keyof PaymentForm, value: string) => change({ ...form, [field]: value }),
    onExpiryFocus: () => setExpiryHidden(false),
    // Turns true only once the expiry has its full five characters; a shorter or null one stays
    // unhidden.
    onExpiryBlur: () => setExpiryHidden((form.expireDate ?? '').length === 5),
    onBankOk: () => {
      setDialog(null);
      // Without this reset channelPicked would stay true, and choosing ACCOUNT again would start
      // the notice before onChannelDone.
      setChannelPicked(false);
    },
  };
}
