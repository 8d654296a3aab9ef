import { useEffect, useRef, useState } from 'react';

import { CustomerService } from '@/services';

import { useAlive } from '../useAlive';
import { type PaymentOption, paymentOptions } from '../detail/billing';

/**
 * The member's payment methods for the chosen billing cycle. The return from adding one asks
 * again (and, after a success, `onPaymentAdded` reloads the lists); the form keeps its values.
 */
export function usePaymentOptions(
  cycle: string | null,
  routeParams: object | undefined,
  /** Kept stable by the caller: a new one runs the return again. */
  onPaymentAdded: () => Promise<void>,
  /** A refused list leaves the options as they were; the form says why. */
  onFailure: (error: unknown) => void,
): { options: PaymentOption[]; loading: boolean } {
  const [options, setOptions] = useState<PaymentOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [optionsRun, setOptionsRun] = useState(0);
  const firstParams = useRef(routeParams);
  const alive = useAlive();
  const failed = useRef(onFailure);
  failed.current = onFailure;

  useEffect(() => {
    if (routeParams === firstParams.current) return;
    if ((routeParams as { addSuccess?: boolean } | undefined)?.addSuccess) void onPaymentAdded();
    setOptionsRun((n) => n + 1);
  }, [routeParams, onPaymentAdded]);

  useEffect(() => {
    if (!cycle) return;
    let current = true;
    setLoading(true);
    CustomerService.paymentMethodList({ invoiceChannel: cycle })
      .then((reply) => {
        if (current && alive.current) setOptions(paymentOptions(reply));
      })
      .catch((e: unknown) => {
        if (current && alive.current) failed.current(e);
      })
      .finally(() => {
        if (current && alive.current) setLoading(false);
      });
    return () => {
      // No longer awaited: a later run, if any, shows the overlay for itself.
      current = false;
      setLoading(false);
    };
  }, [cycle, optionsRun, alive]);

  return { options, loading };
}
