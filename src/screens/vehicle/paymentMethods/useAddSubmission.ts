/*
 * Runs the add action of the payment-method form. `onPayment` splits by channel: cards are posted
 * directly and continue on the card page, while the other supported channels first pass an OTP
 * exchange. There `purpose` records which channel was chosen, the exchange reads it to request the
 * code, and `onVerified` reads it again to pick the service that receives the verified key.
 * Outcomes reach the screen through `show` and `setBusy`, except the account reference and the
 * card's sending flag, which are returned as state.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useOtpExchange } from '@/components/otp/useOtpExchange';
import type { AppStackParamList } from '@/screens/main/types';
import {
  AccountPaymentMethodService,
  cardAddRequest,
  CardPaymentMethodService,
  failureReport,
  kestraAddRequest,
  KestraPaymentMethodService,
  OtpService,
  otpRequestFor,
  velotagAddRequest,
  VelotagPaymentMethodService,
} from '@/services';
import type { CardAddReply, CustomerProfile, OtpType } from '@/services/types';

import type { PaymentMethodForm } from './addForm';

/**
 * An account add ends in `reference`, a kestra or velotag add in `success`. `failed` covers the
 * adds themselves and an unsupported channel; the last two belong to the steps of the OTP
 * exchange.
 */
export type ResultDialog = 'reference' | 'success' | 'failed' | 'requestFailed' | 'otpFailed';

export type VehicleForm = {
  fromScreen?: 'CarDetail' | 'AddCar' | 'EditCar';
  code?: string | null;
};

type Options = {
  form: PaymentMethodForm;
  profile: CustomerProfile | null | undefined;
  navigation: NavigationProp<AppStackParamList>;
  /** The vehicle form that asked, handed on to the card page so the way back can reach it. */
  origin: VehicleForm;
  /**
   * Passing null clears the dialog.
   */
  show: (dialog: ResultDialog | null, text?: string | null) => void;
  setBusy: (busy: boolean) => void;
};

/**
 * These numbers must match the cases in `onVerified`. Card channels have no entry because they
 * never enter the OTP exchange.
 */
const PURPOSE: Record<string, OtpType> = { ACCOUNT: 8, KESTRA: 25, VELOTAG: 26 };

/** What the add button does for each channel: the card road or an SMS-guarded add. */
export function useAddSubmission({ form, profile, navigation, origin, show, setBusy }: Options) {
  const { t } = useTranslation();
  // A ref and not state, because `onPayment` sets it and starts the exchange in the same call;
  // state would still hold the old value there.
  const purpose = useRef<OtpType | null>(null);
  const [reference, setReference] = useState('');
  const [cardSending, setCardSending] = useState(false);
  // Blocks a second press at once, before React has redrawn with `cardSending`, which exists for
  // display.
  const sending = useRef(false);
  // A card the back end has already recorded is not recorded again when the same card comes back.
  const accepted = useRef<{ request: string; reply: CardAddReply } | null>(null);

  // Wraps an add that needs a verified key. The exchange is closed before any result is shown, on
  // success and failure alike, because `keepOpenOnVerified` leaves it open until then.
  const guarded = async (add: () => Promise<unknown>, onDone: () => void) => {
    setBusy(true);
    try {
      // A refusal (also a 2xx reply with status false) rejects, so this add was recorded.
      await add();
      exchange.close();
      onDone();
    } catch (e) {
      exchange.close();
      // A failed add says so, reply or not.
      show('failed', failureReport(e, t('alert.alert_system_unsuccess'), { withoutReply: true }));
    } finally {
      setBusy(false);
    }
  };

  // Refers to `exchange`, which is declared further down; this works because the callback runs
  // only after the hook body has assigned it.
  const onVerified = (key: string) => {
    const tag = { hq: form.hq, otpAccessKey: key, profile };
    switch (purpose.current) {
      case 8:
        // The reference is stored inside the awaited promise, so it is set before `guarded` calls
        // `onDone` and the reference dialog opens. A missing account id becomes an empty text.
        return void guarded(
          () =>
            AccountPaymentMethodService.add({
              bankCode: form.accountBank ?? '',
              defaultFlag: false,
              otpAccessKey: key,
            }).then((reply) => setReference(String(reply.accountId ?? ''))),
          () => show('reference'),
        );
      case 25:
        return void guarded(
          () =>
            KestraPaymentMethodService.add(
              kestraAddRequest({ ...tag, number: form.kestraNo ?? '' }),
            ),
          () => show('success'),
        );
      case 26:
        return void guarded(
          () =>
            VelotagPaymentMethodService.add(
              velotagAddRequest({ ...tag, number: form.velotagNo ?? '' }),
            ),
          () => show('success'),
        );
      default:
        exchange.close();
        show(null);
    }
  };

  const exchange = useOtpExchange({
    style: 'closing',
    keepOpenOnVerified: true,
    // Reads the ref when the request is made, so the code is asked for the channel chosen last.
    request: () => OtpService.request(otpRequestFor(purpose.current ?? 8, profile)),
    verify: (body) => OtpService.verify(body),
    onVerified,
    onFailure: ({ step, hasReply }) => {
      // A failure without a reply raises no dialog from this hook.
      if (!hasReply) return;
      if (step === 'request') show('requestFailed', t('alert.alert_system_unable_operate_msg'));
      else show('otpFailed');
    },
  });

  const addCard = async () => {
    if (sending.current) return;
    const channel = form.paymentChannel === 'DEBIT' ? 'DEBIT' : 'CREDIT_CARD';
    const request = cardAddRequest({
      cardName: form.cardHolder ?? '',
      cardNo: form.cardNumber ?? '',
      cardType: form.cardType ?? '',
      expireDate: form.expireDate ?? '',
      paymentChannel: channel,
    });
    // The serialised request is the card's identity: a changed expiry date counts as a new card,
    // whereas `ccv` is not part of it. Correcting only the `ccv` therefore reuses the recorded
    // reply and still passes the new value to the card page.
    const same = JSON.stringify(request);
    const toCardPage = (reply: CardAddReply) =>
      navigation.navigate('AddCardWebview', {
        dataSuccess: reply,
        data: {
          ...request,
          paymentType: form.paymentType,
          ccv: form.ccv,
          accountNo: null,
          mobile: profile?.mobile ?? null,
          memberId: reply.paymentMethod?.memberId,
        },
        ...origin,
      });
    if (accepted.current?.request === same) return toCardPage(accepted.current.reply);
    sending.current = true;
    setCardSending(true);
    try {
      const reply = await CardPaymentMethodService.add(request);
      // Stored before navigating, so returning from the card page with the same card skips a
      // second add.
      accepted.current = { request: same, reply };
      toCardPage(reply);
    } catch (e) {
      show('failed', failureReport(e, t('alert.alert_cannot_proceed'), { withoutReply: true }));
    } finally {
      // Released after failures too, otherwise one failed add would block every later press.
      sending.current = false;
      setCardSending(false);
    }
  };

  const onPayment = () => {
    const channel = form.paymentChannel;
    if (channel === 'DEBIT' || channel === 'CREDIT_CARD') return void addCard();
    // With no channel chosen, or one missing from `PURPOSE`, this is undefined and no code is
    // requested.
    const otp = channel ? PURPOSE[channel] : undefined;
    // A channel this screen cannot add says so instead of doing nothing.
    if (otp === undefined) return show('failed', t('error.error_payment_channel_select'));
    purpose.current = otp;
    void exchange.onRequest();
  };

  return {
    exchange,
    onPayment,
    reference,
    cardSending,
    /** After a registration the next card is a new one. */
    forgetCard: () => {
      // Without this, an identical card entered later would reuse the old reply and never be
      // posted.
      accepted.current = null;
    },
  };
}
