import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { OtpChallenge, OtpVerifyReply, OtpVerifyRequest } from '@/services/types';
import { failureReport, firstErrorCode } from '@/services';
import { useStores } from '@/stores';

export const OTP_VALIDITY_SECONDS = 300;
export const OTP_RESEND_WAIT_SECONDS = 59;
export const OTP_MIN_LENGTH = 4;
const WRONG_CODE = 'ERR_OTP_9999';

export type OtpStep = 'request' | 'resend' | 'verify';

export type OtpFailure = { step: OtpStep; error: unknown; hasReply: boolean };

export type OtpExchangeConfig = {
  /**
   * keep-open: a failure leaves the code dialog open and shows the kit's verify-failed dialog
   * over it. closing: a failure with a reply closes the code dialog; the screen says why.
   */
  style: 'keep-open' | 'closing';
  /**
   * Asks for a code. `exchangeKey` is the key of the current challenge, for services that take it
   * on a resend. Resolves null when the call could not be made (no access key): nothing is shown.
   */
  request: (step: 'request' | 'resend', exchangeKey: string | null) => Promise<OtpChallenge | null>;
  /** Verifies a code; null when it could not be sent (no access key). */
  verify: (body: OtpVerifyRequest) => Promise<OtpVerifyReply | null>;
  /** The guarded operation, with the verification's key. */
  onVerified: (accessKey: string) => void;
  /** Every failure but a wrong code, after the dialog has done its part. */
  onFailure?: (failure: OtpFailure) => void;
  /** The first request runs without the busy indicator (a screen whose own check precedes it). */
  quietRequest?: boolean;
  /** Leave the code dialog open after a verified code, until the screen closes it. */
  keepOpenOnVerified?: boolean;
};

export type OtpExchange = ReturnType<typeof useOtpExchange>;

/**
 * One OTP exchange: the challenge, the typed code and the two one-second counts. The code dialog
 * opens only once a code has really been sent, and a code is only ever checked against the
 * latest challenge that was answered.
 */
export function useOtpExchange(config: OtpExchangeConfig) {
  const { t } = useTranslation();
  const stores = useStores();
  const latest = useRef(config);
  latest.current = config;
  const keepOpen = config.style === 'keep-open';

  const [visible, setVisible] = useState(false);
  const [reference, setReference] = useState('');
  const [code, setCode] = useState('');
  const [wrongCode, setWrongCode] = useState(false);
  const [resendLocked, setResendLocked] = useState(false);
  const [coolDown, setCoolDown] = useState(0);
  const [validity, setValidity] = useState(0);
  const [busy, setBusy] = useState(false);
  /** The keep-open style's failure text, shown over the code dialog. */
  const [failure, setFailure] = useState<string | null>(null);

  const exchangeKey = useRef<string | null>(null);
  const pending = useRef(false);
  // Only a running resend decides the lock itself when it ends; any other call leaves it alone.
  const resending = useRef(false);
  // The session the running call was started in: after a sign-out its answer goes nowhere.
  const session = useRef<() => boolean>(() => true);
  const coolDownNow = useRef(0);
  coolDownNow.current = coolDown;

  // The validity belongs to the challenge: at its end only the code dialog closes.
  useEffect(() => {
    if (validity <= 0) return;
    const id = setTimeout(() => {
      setValidity(validity - 1);
      if (validity === 1) setVisible(false);
    }, 1000);
    return () => clearTimeout(id);
  }, [validity]);

  useEffect(() => {
    if (coolDown <= 0) return;
    const id = setTimeout(() => {
      setCoolDown(coolDown - 1);
      if (coolDown === 1 && !resending.current) setResendLocked(false);
    }, 1000);
    return () => clearTimeout(id);
  }, [coolDown]);

  const fail = (step: OtpStep, error: unknown) => {
    if (!session.current()) return;
    // A call without reply is left to the app-wide connection dialog.
    const report = failureReport(error, t('alert.alert_cannot_proceed'));
    const hasReply = report !== null;
    if (keepOpen && hasReply) setFailure(report);
    else if (hasReply) setVisible(false);
    latest.current.onFailure?.({ step, error, hasReply });
  };

  const take = (challenge: OtpChallenge) => {
    exchangeKey.current = challenge.accessKey;
    setReference(challenge.reference);
    setCode('');
    setValidity(OTP_VALIDITY_SECONDS);
  };

  const run = async (work: () => Promise<void>) => {
    if (pending.current) return;
    pending.current = true;
    session.current = stores.sessionCheck();
    try {
      await work();
    } finally {
      pending.current = false;
      setBusy(false);
    }
  };

  const onRequest = () =>
    run(async () => {
      // A dialog opened for a new code starts clean.
      setWrongCode(false);
      setFailure(null);
      if (!latest.current.quietRequest) setBusy(true);
      try {
        const challenge = await latest.current.request('request', exchangeKey.current);
        if (!challenge) return;
        take(challenge);
        if (keepOpen) setCoolDown(OTP_RESEND_WAIT_SECONDS);
        setVisible(true);
      } catch (e) {
        fail('request', e);
      }
    });

  const onResend = () =>
    run(async () => {
      setResendLocked(true);
      resending.current = true;
      setWrongCode(false);
      setBusy(true);
      let sent = false;
      try {
        const challenge = await latest.current.request('resend', exchangeKey.current);
        if (challenge) {
          take(challenge);
          setCoolDown(OTP_RESEND_WAIT_SECONDS);
          sent = true;
        }
      } catch (e) {
        fail('resend', e);
      } finally {
        resending.current = false;
        // A resend that sent nothing may be tried again once no wait runs.
        if (!sent && coolDownNow.current === 0) setResendLocked(false);
      }
    });

  const onVerify = () =>
    run(async () => {
      const key = exchangeKey.current;
      if (key === null || code.length < OTP_MIN_LENGTH) return;
      setBusy(true);
      try {
        const reply = await latest.current.verify({ accessKey: key, otp: code });
        if (!reply) return;
        // A verified code ends its challenge: nothing is left to expire.
        setValidity(0);
        if (!latest.current.keepOpenOnVerified) setVisible(false);
        if (session.current()) latest.current.onVerified(reply.accessKey);
      } catch (e) {
        if (firstErrorCode(e) === WRONG_CODE) setWrongCode(true);
        else fail('verify', e);
      }
    });

  const onChangeCode = (text: string) => {
    setWrongCode(false);
    setCode(text);
  };

  const close = useCallback(() => {
    setVisible(false);
    if (keepOpen) {
      setCoolDown(0);
      setResendLocked(false);
    }
  }, [keepOpen]);

  return {
    visible,
    reference,
    code,
    wrongCode,
    resendLocked,
    coolDown,
    validity,
    busy,
    failure,
    canSubmit: code.length >= OTP_MIN_LENGTH,
    onRequest,
    onResend,
    onVerify,
    onChangeCode,
    close,
    closeFailure: () => setFailure(null),
  };
}
