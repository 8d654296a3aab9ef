import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showSystemAlert } from '@/platform/toast';
import { CustomerService, failureReport, MasterService, VehicleService } from '@/services';
import { MAIN_PLATE } from '@/services/rules';
import type { ApiError, MasterItem } from '@/services/types';
import type { RegistrationDraft } from '@/stores/registrationDraft';

import { checkMessage, registryCheck, type VehicleForm } from './vehicleRules';

const LISTS = {
  ownerType: 'T000032',
  plateType: 'T000031',
  province: 'vehicle_office',
  types: 'vehicle_type',
  brand: 'vehicle_brand',
  colors: 'vehicle_color',
} as const;
export type Masters = Record<keyof typeof LISTS, MasterItem[]>;
const NO_MASTERS: Masters = {
  ownerType: [],
  plateType: [],
  province: [],
  types: [],
  brand: [],
  colors: [],
};

type Rejection = { response?: { data?: { errors?: ApiError[] } } };

/**
 * The registration vehicle step's back-end calls, each with an access key and the busy overlay:
 * the master lists, the plate check and the registry check. A failed check hands its text to
 * `onFail`, which opens the failed-check dialog.
 */
export function useVehicleChecks(draft: RegistrationDraft, onFail: (message: string) => void) {
  const { t } = useTranslation();
  const [masters, setMasters] = useState<Masters>(NO_MASTERS);
  const [busy, setBusy] = useState(false);

  const withBusy = async <T>(work: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  };

  /** A service's access key while the overlay shows; a failed one throws its failure. */
  const keyFrom = (ask: () => Promise<{ accessKey: string }>) =>
    withBusy(async () => (await ask()).accessKey);
  const getAccessKey = () => keyFrom(() => CustomerService.getAccessKey());
  const getVehicleAccessKey = () => keyFrom(() => VehicleService.getAccessKey());

  const loadMasters = async () => {
    try {
      const key = await getAccessKey();
      const names = Object.keys(LISTS) as (keyof Masters)[];
      // One list failed leaves them all empty.
      const replies = await Promise.all(names.map((n) => MasterService.getMaster(key, LISTS[n])));
      setMasters(Object.fromEntries(names.map((n, i) => [n, replies[i]!.values])) as Masters);
    } catch (error) {
      // A list without any reply is the app-wide dialog's to report.
      const text = failureReport(error, t('alert.alert_error_occured'));
      if (text !== null) showSystemAlert('', text);
    }
  };

  const failCheck = (errorsList: ApiError[] | undefined | null) => {
    onFail(checkMessage(errorsList, t('alert.alert_error_occured'), ''));
    return false;
  };
  const failedCall = (error: unknown) => {
    // Without a reply the client's own connection dialog has said it.
    if (failureReport(error, '') === null) return false;
    const errors = (error as Rejection).response?.data?.errors;
    // A refusal without reasons says the screen's own text.
    return failCheck(errors?.length ? errors : undefined);
  };

  const verifyIfUsed = async (current: VehicleForm) => {
    try {
      const key = await getAccessKey();
      return await withBusy(async () => {
        await CustomerService.verifyVehicle(key, {
          plate1: current.plateType === MAIN_PLATE ? current.plate1 : null,
          plate2: current.plate2,
          province: current.province,
        });
        return true;
      });
    } catch (error) {
      return failedCall(error);
    }
  };

  /** The wheel count of the registry, or undefined when the check did not pass. */
  const verifyVehicle = async (current: VehicleForm): Promise<number | null | undefined> => {
    try {
      const key = await getVehicleAccessKey();
      return await withBusy(async () => {
        const reply = await VehicleService.verifyNoAuth(key, registryCheck(current, draft));
        return reply.wheel ? reply.wheel.amount : null;
      });
    } catch (error) {
      failedCall(error);
      return undefined;
    }
  };

  return { masters, busy, loadMasters, verifyIfUsed, verifyVehicle };
}
