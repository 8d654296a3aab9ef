import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showSystemAlert } from '@/platform/toast';
import { CustomerService } from '@/services/CustomerService';
import { MasterService } from '@/services/MasterService';
import { MAIN_PLATE } from '@/services/rules';
import type { ApiError, MasterItem } from '@/services/types';
import { VehicleService } from '@/services/VehicleService';
import type { RegistrationDraft } from '@/stores/registrationDraft';

import { checkMessage, registryCheck, type VehicleForm } from './vehicleRules';
import { firstErrorDescription, hasReplyBody } from '@/services';
import { refusalOf } from '@/services/refusal';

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

  /** A service's access key while the overlay shows; null when refused or failed. */
  const keyFrom = (
    ask: () => Promise<{ status?: boolean; accessKey: string } | null | undefined>,
  ) =>
    withBusy(async () => {
      try {
        const reply = await ask();
        return reply?.status ? reply.accessKey : null;
      } catch {
        return null;
      }
    });
  const getAccessKey = () => keyFrom(() => CustomerService.getAccessKey());
  const getVehicleAccessKey = () => keyFrom(() => VehicleService.getAccessKey());

  const loadMasters = async () => {
    const key = await getAccessKey();
    if (!key) return;
    try {
      const names = Object.keys(LISTS) as (keyof Masters)[];
      const replies = await Promise.all(names.map((n) => MasterService.getMaster(key, LISTS[n])));
      // One list refused leaves them all empty, as a failed one does.
      const refused = replies.find((r) => r?.status === false);
      if (refused) throw refusalOf(refused);
      setMasters(Object.fromEntries(names.map((n, i) => [n, replies[i]?.values ?? []])) as Masters);
    } catch (error) {
      // A list without any reply is the app-wide dialog's to report.
      if (hasReplyBody(error)) {
        showSystemAlert('', firstErrorDescription(error) ?? t('alert.alert_error_occured'));
      }
    }
  };

  const failCheck = (errorsList: ApiError[] | undefined | null) => {
    onFail(checkMessage(errorsList, t('alert.alert_error_occured'), ''));
    return false;
  };
  const failedCall = (error: unknown) => {
    // Without a reply the client's own connection dialog has said it.
    if (!hasReplyBody(error)) return false;
    return failCheck((error as Rejection).response?.data?.errors);
  };

  const verifyIfUsed = async (current: VehicleForm) => {
    const key = await getAccessKey();
    if (!key) return false;
    return withBusy(async () => {
      try {
        const reply = await CustomerService.verifyVehicle(key, {
          plate1: current.plateType === MAIN_PLATE ? current.plate1 : null,
          plate2: current.plate2,
          province: current.province,
        });
        if (reply?.status === true) return true;
        onFail(
          checkMessage(reply?.errors?.length ? reply.errors : null, t('alert.alert_error_occured')),
        );
        return false;
      } catch (error) {
        return failedCall(error);
      }
    });
  };

  /** The wheel count of the registry, or undefined when the check did not pass. */
  const verifyVehicle = async (current: VehicleForm): Promise<number | null | undefined> => {
    const key = await getVehicleAccessKey();
    if (!key) return undefined;
    return withBusy(async () => {
      try {
        const reply = await VehicleService.verifyNoAuth(key, registryCheck(current, draft));
        if (reply?.status === true) return reply.wheel ? reply.wheel.amount : null;
        failCheck(reply?.errors?.length ? reply.errors : undefined);
        return undefined;
      } catch (error) {
        failedCall(error);
        return undefined;
      }
    });
  };

  return { masters, busy, loadMasters, verifyIfUsed, verifyVehicle };
}
