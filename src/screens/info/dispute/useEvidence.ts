import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { pictureRefusal, useUpload } from '@/components/media/useUpload';
import { releaseImage } from '@/platform/imagePicker';
import { FILE_KEY_LAPSED, fileAddressNoAuth } from '@/services/FileService';

import {
  EMPTY_SLOT,
  type EvidenceSlot,
  emptySlots,
  type SlotName,
  type Slots,
} from './disputeRules';
import { failureReport, FileService, firstErrorCode, keyOf, keyRefusal } from '@/services';

export type EvidenceDialog =
  | { kind: 'sheet' }
  | { kind: 'refused'; messageKey: string }
  | { kind: 'uploadFailed'; message: string | null; messageKey?: 'alert.alert_upload_image' };

type Options = {
  /** Opens one of the photo dialogs in place of any other dialog; null closes them. */
  setDialog: (dialog: EvidenceDialog | null) => void;
  setBusy: (busy: boolean) => void;
};

/**
 * The evidence photo slots: one upload at a time, its result written into its own slot only.
 * A cancelled or failed replacement empties the slot, so the tile and what is sent agree.
 */
export function useEvidence({ setDialog, setBusy }: Options) {
  const [slots, setSlots] = useState<Slots>(emptySlots);
  // The submission reads the slots right after an upload ends, before the next draw.
  const latest = useRef<Slots>(slots);
  const [running, setRunning] = useState<SlotName | null>(null);
  const chosen = useRef<SlotName | null>(null);
  const runningRef = useRef<Promise<void> | null>(null);
  const { pick, upload, cancel, progress } = useUpload({
    documentType: 'DIS_EVID',
    signedIn: false,
  });

  const commit = useCallback((next: Slots) => {
    latest.current = next;
    setSlots(next);
  }, []);

  const setSlot = useCallback(
    (name: SlotName, slot: Partial<EvidenceSlot>) => {
      const all = latest.current;
      commit({ ...all, [name]: { ...all[name], ...slot } });
    },
    [commit],
  );

  const clear = useCallback(
    (names: SlotName[]) => {
      const next = { ...latest.current };
      for (const name of names) next[name] = EMPTY_SLOT;
      commit(next);
    },
    [commit],
  );

  const onUpload = (name: SlotName) => {
    Keyboard.dismiss();
    if (runningRef.current) return;
    chosen.current = name;
    setDialog({ kind: 'sheet' });
  };

  const uploadInto = async (name: SlotName, picture: Parameters<typeof upload>[0], key: string) => {
    setDialog(null);
    setRunning(name);
    const before = latest.current[name];
    // Out of the photo view into the progress view; the earlier file stays until the outcome.
    setSlot(name, { uploading: true, progress: 0 });
    let keepChosen = false;
    try {
      const outcome = await upload(picture, key);
      if (outcome.status === 'noKey') {
        // Nothing was sent: the slot is as it was and the sheet offers another try.
        setSlot(name, before);
        keepChosen = true;
        setDialog({ kind: 'sheet' });
        return;
      }
      const file = outcome.status === 'uploaded' ? outcome.attachment.file : null;
      if (outcome.status === 'uploaded' && file) {
        setSlot(name, {
          file,
          picture: fileAddressNoAuth(file, outcome.key),
          progress: 100,
          uploading: true,
        });
        return;
      }
      clear([name]);
      if (outcome.status === 'refused') {
        setDialog({ kind: 'refused', messageKey: outcome.messageKey });
      } else if (outcome.status === 'failed') {
        // The reason, '' without one; null without a reply, which the connection dialog reports.
        const message = failureReport(outcome.error, '');
        if (message !== null) {
          setDialog(
            message && firstErrorCode(outcome.error) !== FILE_KEY_LAPSED
              ? { kind: 'uploadFailed', message }
              : { kind: 'uploadFailed', message: null, messageKey: 'alert.alert_upload_image' },
          );
        }
      }
    } finally {
      if (!keepChosen) chosen.current = null;
      setRunning(null);
    }
  };

  const pickAndSend = async (source: 'camera' | 'library') => {
    const name = chosen.current;
    if (!name || runningRef.current) return;
    if (source === 'library') setBusy(true);
    let picture;
    try {
      picture = await pick(source);
    } finally {
      if (source === 'library') setBusy(false);
    }
    // A cancelled or failed pick leaves the sheet open.
    if (!picture) return;
    const refusal = pictureRefusal(picture);
    if (refusal) {
      await releaseImage(picture);
      setDialog({ kind: 'refused', messageKey: refusal });
      return;
    }
    if (!picture.uri) {
      setDialog(null);
      return;
    }
    // A fresh key for this upload, asked for under the overlay while the sheet stays open;
    // without one nothing is sent and the sheet offers another try, unless the refusal says why.
    setBusy(true);
    const issued = await keyOf(() => FileService.getAccessKey());
    setBusy(false);
    if (issued.key === null) {
      await releaseImage(picture);
      const reason = keyRefusal(issued);
      if (reason !== null) setDialog({ kind: 'uploadFailed', message: reason });
      return;
    }
    const job = uploadInto(name, picture, issued.key);
    runningRef.current = job;
    try {
      await job;
    } finally {
      runningRef.current = null;
    }
  };

  // The sheet stays above the overlay: a second tap while a picture or its key is on its way
  // starts nothing.
  const picking = useRef(false);
  const onPick = async (source: 'camera' | 'library') => {
    if (picking.current) return;
    picking.current = true;
    try {
      await pickAndSend(source);
    } finally {
      picking.current = false;
    }
  };

  const onCancel = (name: SlotName) => {
    if (running === name) cancel();
    setDialog(null);
    clear([name]);
  };

  /** The slots once the running upload, if any, has ended. */
  const settled = async (): Promise<Slots> => {
    if (runningRef.current) await runningRef.current.catch(() => undefined);
    return latest.current;
  };

  const progressOf = (name: SlotName) => (running === name ? progress : slots[name].progress);

  return {
    slots,
    running,
    progressOf,
    onUpload,
    onTakePhoto: () => onPick('camera'),
    onChooseImageLibrary: () => onPick('library'),
    onCancel,
    clear,
    settled,
  };
}
