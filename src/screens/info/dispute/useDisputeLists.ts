import { useEffect, useRef, useState } from 'react';

import type { MasterItem, PlazaItem } from '@/services/types';

import type { SearchOption } from './SearchSelect';
import { DisputeService, keyOf, keyOrReason } from '@/services';

type Lists = {
  provinces: MasterItem[];
  reasons: MasterItem[];
  refunds: MasterItem[];
  banks: MasterItem[];
  plazas: PlazaItem[];
};

const NONE: Lists = { provinces: [], reasons: [], refunds: [], banks: [], plazas: [] };

type Options = {
  thai: boolean;
  setBusy: (busy: boolean) => void;
  onFailure: (error: unknown) => void;
};

/** The form's five lists, loaded together under one dispute key; all or none. */
export function useDisputeLists({ thai, setBusy, onFailure }: Options) {
  const [lists, setLists] = useState<Lists>(NONE);
  const callbacks = useRef({ setBusy, onFailure });
  callbacks.current = { setBusy, onFailure };

  // Once, when the screen opens.
  useEffect(() => {
    void init(callbacks.current);
  }, []);

  return {
    provinces: master(lists.provinces, thai),
    reasons: master(lists.reasons, thai),
    refunds: master(lists.refunds, thai),
    banks: master(lists.banks, thai),
    plazas: lists.plazas.map((p) => ({ code: p.code, label: thai ? p.name : p.nameEn })),
  };

  async function init({ setBusy, onFailure }: Omit<Options, 'thai'>) {
    setBusy(true);
    try {
      // A refused key that says why fails the lists with that reason.
      const key = keyOrReason(await keyOf(() => DisputeService.getAccessKey()));
      if (!key) return;
      const list = (type: string) =>
        DisputeService.getDisputeMasterData(key, type).then((r) => r.values);
      const [provinces, reasons, refunds, banks, plazas] = await Promise.all([
        list('office'),
        list('T000048'),
        list('T000053'),
        list('T000055'),
        DisputeService.getPlazaList(key).then((r) => r.plazas),
      ]);
      setLists({ provinces, reasons, refunds, banks, plazas });
    } catch (error) {
      onFailure(error);
    } finally {
      setBusy(false);
    }
  }
}

const master = (items: MasterItem[], thai: boolean): SearchOption[] =>
  items.map((i) => ({ code: i.code, label: thai ? i.descriptionTh : i.descriptionEn }));
