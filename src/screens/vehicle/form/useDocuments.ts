/*
 * Keeps the state of the form's document boxes and takes a picture from choice to stored document.
 * Pressing a box remembers its key and opens the picker sheet; the later pick reads that key,
 * checks the picture, uploads it and writes the result to the box and to the caller's attachments.
 * Refs mirror the state that async steps depend on, so these work with the newest boxes and not
 * with those of an old render.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { pictureRefusal, useUpload } from '@/components/media/useUpload';
import { releaseImage } from '@/platform/imagePicker';
import { fileAddressNoAuth } from '@/services/FileService';
import type { AttachmentRef } from '@/services/types';
import { withAttachment } from '@/services/upload';

import { emptyFileIds, type FileIds, SLOTS, type SlotKey, storedFiles } from './vehicleRules';
import { firstErrorDescription } from '@/services';

/**
 * `file` is the id that is sent with the form, `picture` is what the box shows, and `progress`
 * runs from 0 to 100.
 */
export type Slot = {
  file: string | null;
  picture: { uri: string } | null;
  progress: number;
  uploading: boolean;
};
export type Slots = Record<SlotKey, Slot>;

/**
 * One object shared by all empty boxes. That works as long as boxes are replaced by copies, as
 * `setSlot` does, and never changed in place.
 */
const EMPTY: Slot = { file: null, picture: null, progress: 0, uploading: false };
export const emptySlots = (): Slots => ({
  vehicleCopy: EMPTY,
  vehicleFront: EMPTY,
  vehicleSide: EMPTY,
  vehicleBack: EMPTY,
  vehicleOwner: EMPTY,
  vehicleOwnerCopy: EMPTY,
});

/** The boxes of a stored vehicle's documents, their pictures read with the file key. */
export function storedSlots(attachments: AttachmentRef[], fileKey: string): Slots {
  const files = storedFiles(attachments);
  const slots = emptySlots();
  for (const slot of SLOTS) {
    // A slot without a stored document stays empty, and the others start out as finished at 100.
    const file = files[slot.key];
    if (file) {
      slots[slot.key] = {
        file,
        picture: { uri: fileAddressNoAuth(file, fileKey) },
        progress: 100,
        uploading: false,
      };
    }
  }
  return slots;
}

/**
 * Turns a box key into the type its attachment carries; `drop` finds the attachment by this same
 * type.
 */
const typeOf = (key: SlotKey) => SLOTS.find((s) => s.key === key)?.documentType ?? '';

export type DocumentDialog =
  | { kind: 'selectPicker' }
  | { kind: 'uploadFailed'; messageKey: string }
  | { kind: 'fail'; message: string | null };

type Options = {
  setDialog: (dialog: DocumentDialog | null) => void;
  /** Changes the form's attachments as the form stands at the time. */
  updateAttachments: (change: (list: AttachmentRef[]) => AttachmentRef[]) => void;
  /**
   * Called after the box and the attachment are both written.
   */
  onUploaded: (key: SlotKey) => void;
};

/**
 * The vehicle's document boxes: one transfer at a time, each result written into its own slot
 * and attachment. A cancelled or failed replacement drops the slot's document too, so what the
 * box shows and what is sent agree.
 */
export function useDocuments({ setDialog, updateAttachments, onUploaded }: Options) {
  const [slots, setSlotsState] = useState<Slots>(emptySlots);
  const latest = useRef<Slots>(slots);
  const [running, setRunning] = useState<SlotKey | null>(null);
  // Set at once, unlike the `running` state, which shows a change only at the next render. This is
  // the lock; `running` tells the screen which box is busy.
  const runningRef = useRef(false);
  // Carries the box from the press to the choice of camera or library, which does not name a box
  // itself.
  const chosen = useRef<SlotKey | null>(null);
  const { pick, upload, cancel, progress } = useUpload({ documentType: '', signedIn: false });

  // The ref goes first, so that two changes before the next render build on each other. From the
  // rendered `slots`, the second would undo the first.
  const commit = useCallback((next: Slots) => {
    latest.current = next;
    setSlotsState(next);
  }, []);

  const setSlot = (key: SlotKey, slot: Partial<Slot>) =>
    commit({ ...latest.current, [key]: { ...latest.current[key], ...slot } });

  // `EMPTY` holds all four fields, so the merge in `setSlot` leaves nothing of the old document.
  const drop = (key: SlotKey) => {
    setSlot(key, EMPTY);
    const type = typeOf(key);
    updateAttachments((list) => list.filter((a) => a.type !== type));
  };

  // Replaces the boxes alone. The attachments belong to the form, so the caller has to keep them
  // in step.
  const reset = useCallback((next: Slots = emptySlots()) => commit(next), [commit]);

  const onUpload = (key: SlotKey) => {
    Keyboard.dismiss();
    if (runningRef.current) return;
    chosen.current = key;
    setDialog({ kind: 'selectPicker' });
  };

  const transfer = async (key: SlotKey, picture: Parameters<typeof upload>[0]) => {
    setDialog(null);
    setRunning(key);
    setSlot(key, { uploading: true, progress: 0 });
    try {
      const outcome = await upload(picture);
      if (outcome.status === 'uploaded' && outcome.attachment.file) {
        const file = outcome.attachment.file;
        const ref: AttachmentRef = {
          file,
          type: typeOf(key),
          fileType: outcome.attachment.fileType,
        };
        updateAttachments((list) => withAttachment(list, ref));
        setSlot(key, {
          file,
          picture: { uri: fileAddressNoAuth(file, outcome.key) },
          progress: 100,
          uploading: true,
        });
        onUploaded(key);
        return;
      }
      // Without a file key nothing was sent: the box waits at 0 % until the member cancels it.
      if (outcome.status === 'noKey') return;
      drop(key);
      // Refused and failed uploads explain themselves; a cancelled one empties the box without a
      // dialog.
      if (outcome.status === 'refused')
        setDialog({ kind: 'uploadFailed', messageKey: outcome.messageKey });
      else if (outcome.status === 'failed') {
        setDialog({ kind: 'fail', message: firstErrorDescription(outcome.error) });
      }
    } finally {
      chosen.current = null;
      setRunning(null);
    }
  };

  const onPick = async (source: 'camera' | 'library') => {
    const key = chosen.current;
    if (!key || runningRef.current) return;
    const picture = await pick(source);
    // Leaving the picker without a picture keeps the sheet open.
    if (!picture) return;
    // Checked before the transfer, so a refused picture is not sent and the box keeps what it had.
    const refusal = pictureRefusal(picture);
    if (refusal) {
      // This picture never gets to `upload`, so it is released here.
      await releaseImage(picture);
      setDialog({ kind: 'uploadFailed', messageKey: refusal });
      return;
    }
    if (!picture.uri) {
      setDialog(null);
      return;
    }
    // Taken before the first await in `transfer` and given back in the finally, so an error cannot
    // leave the boxes locked.
    runningRef.current = true;
    try {
      await transfer(key, picture);
    } finally {
      runningRef.current = false;
    }
  };

  const onCancel = (key: SlotKey) => {
    // The transfer is stopped only if it belongs to this box; emptying another box lets it go on.
    if (running === key) cancel();
    setDialog(null);
    drop(key);
  };

  const fileIds = (): FileIds => {
    const ids = emptyFileIds();
    for (const slot of SLOTS) ids[slot.key] = slots[slot.key].file;
    return ids;
  };

  return {
    slots,
    running,
    // The live figure belongs to the one running transfer; other boxes show the progress stored in
    // their slot.
    progressOf: (key: SlotKey) => (running === key ? progress : slots[key].progress),
    fileIds: fileIds(),
    onUpload,
    onTakePhoto: () => onPick('camera'),
    onChooseImageLibrary: () => onPick('library'),
    onCancel,
    reset,
  };
}
