import { useCallback, useEffect, useRef, useState } from 'react';

import { CustomerService, MasterService } from '@/services';
import type { MasterItem } from '@/services/types';
import { useStores } from '@/stores';

import {
  type Billing,
  billingChanged,
  billingFlags,
  billingLists,
  emptyLists,
  MASTER,
  type PaymentOption,
  paymentOptions,
} from './billing';
import { useAlive } from '../useAlive';

const none: Billing = { cycle: null, setting: null };

/**
 * A vehicle's billing: its lists, payment options, the loaded and the edited setting. A failed
 * load goes to `onFailure`, which says why where a reply came.
 */
export function useBilling(onFailure: (error: unknown) => void) {
  const { user } = useStores();
  const [lists, setLists] = useState(emptyLists);
  const [plateTypes, setPlateTypes] = useState<MasterItem[]>([]);
  const [options, setOptions] = useState<PaymentOption[]>([]);
  const [loaded, setLoadedState] = useState<Billing>(none);
  const [current, setCurrent] = useState<Billing>(none);
  const [changed, setChanged] = useState(false);
  const [optionsBusy, setOptionsBusy] = useState(false);
  // Each load of the record asks for the options again: a method may have been added meanwhile.
  const [loads, setLoads] = useState(0);
  const optionRun = useRef(0);
  const alive = useAlive();
  const failed = useRef(onFailure);
  failed.current = onFailure;

  const getMasterData = useCallback(async () => {
    try {
      const { accessKey } = await CustomerService.getAccessKey();
      const [cycle, payment, plate] = await Promise.all(
        [MASTER.cycle, MASTER.payment, MASTER.plateType].map((code) =>
          MasterService.getMaster(accessKey, code),
        ),
      );
      if (!alive.current) return;
      setLists(billingLists(user.customerProfile, cycle.values, payment.values));
      setPlateTypes(plate.values);
    } catch (e) {
      if (alive.current) failed.current(e);
    }
  }, [user, alive]);

  // The edit starts over from what the record holds.
  const setLoaded = useCallback((billing: Billing) => {
    setLoadedState(billing);
    setCurrent(billing);
    setChanged(false);
    setLoads((n) => n + 1);
  }, []);

  useEffect(() => {
    setChanged((previous) => billingChanged(loaded, current, previous));
  }, [loaded, current]);

  const cycle = current.cycle;
  useEffect(() => {
    if (!cycle) return;
    const mine = ++optionRun.current;
    setOptionsBusy(true);
    CustomerService.paymentMethodList({ invoiceChannel: cycle })
      .then((reply) => {
        if (alive.current && mine === optionRun.current) setOptions(paymentOptions(reply));
      })
      // A refused list leaves the options as they were, and says why.
      .catch((e: unknown) => {
        if (alive.current && mine === optionRun.current) failed.current(e);
      })
      .finally(() => {
        if (alive.current && mine === optionRun.current) setOptionsBusy(false);
      });
  }, [cycle, changed, loads, alive]);

  return {
    lists,
    plateTypes,
    options,
    loaded,
    current,
    setCurrent,
    setLoaded,
    changed,
    flags: billingFlags(current),
    optionsBusy,
    getMasterData,
  };
}
