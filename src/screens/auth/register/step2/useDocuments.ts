import { useCallback, useEffect, useRef, useState } from 'react';

import { type PickedImage, releaseImage } from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import {
  FILE_KEY_LAPSED,
  failureReport,
  fileAddressNoAuth,
  firstErrorCode,
  uploadPicture,
  withAttachment,
} from '@/services';
import { isCancelled } from '@/services/asking';
import { NoFileKeyError } from '@/services/upload';
import type { AttachmentRef } from '@/services/types';

import { getFileAccessKey } from '../keys';
import type { SlotKey } from '../rules';
import { pictureRefusal } from '@/components/media/useUpload';

export const SLOT_KEYS: SlotKey[] = [
  'evidence1',
  'evidence2',
  'evidence5',
  'evidence7',
  'evidence8',
];

export type Slot = {
  uri: string | null;
  name?: string;
  loading: boolean;
  progress: number;
  fileId: string | null;
};

const EMPTY: Slot = { uri: null, loading: false, progress: 0, fileId: null };
const emptySlots = (): Record<SlotKey, Slot> => ({
  evidence1: EMPTY,
  evidence2: EMPTY,
  evidence5: EMPTY,
  evidence7: EMPTY,
  evidence8: EMPTY,
});

export const typeOf = (slot: SlotKey) => slot.toUpperCase();

type Outcome =
  | { status: 'uploaded'; attachment: AttachmentRef; key: string | null }
  | { status: 'cancelled' }
  | { status: 'refused'; messageKey: string };

type Options = {
  /** The form's attachments change with each upload, cancel or failure. */
  setAttachments: (change: (list: AttachmentRef[]) => AttachmentRef[]) => void;
  /** Shown in the step's upload dialog: a picture that may not be sent. */
  onRefused: (messageKey: string) => void;
  failureText: string;
};

/**
 * The identity documents: one upload at a time, with progress and cancel. A cancelled or failed
 * upload also drops that slot's earlier document, so the tile and what is sent agree.
 */
export function useDocuments({ setAttachments, onRefused, failureText }: Options) {
  const [slots, setSlots] = useState(emptySlots);
  const uploading = useRef(false);
  const abort = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      abort.current?.abort();
    };
  }, []);

  const patch = useCallback((slot: SlotKey, value: Partial<Slot>) => {
    if (mounted.current) setSlots((old) => ({ ...old, [slot]: { ...old[slot], ...value } }));
  }, []);

  const emptySlot = useCallback(
    (slot: SlotKey) => {
      patch(slot, EMPTY);
      setAttachments((list) => list.filter((a) => a.type !== typeOf(slot)));
    },
    [patch, setAttachments],
  );

  const send = async (picture: PickedImage, slot: SlotKey, controller: AbortController) =>
    uploadPicture(
      { ...picture, blob: picture.blob ?? null },
      {
        documentType: typeOf(slot),
        signedIn: false,
        signal: controller.signal,
        onProgress: (percent) => patch(slot, { progress: percent }),
      },
    );

  /** Uploads one picture into a slot; the upload itself tries a lapsed file key once more. */
  const upload = async (picture: PickedImage, slot: SlotKey): Promise<Outcome | null> => {
    if (uploading.current) return null;
    const refusal = pictureRefusal(picture);
    if (refusal) {
      await releaseImage(picture);
      onRefused(refusal);
      return { status: 'refused', messageKey: refusal };
    }
    uploading.current = true;
    const controller = new AbortController();
    abort.current = controller;
    patch(slot, {
      uri: picture.uri,
      name: picture.fileName ?? undefined,
      loading: true,
      progress: 0,
    });
    try {
      const { attachment, key } = await send(picture, slot, controller);
      if (!attachment.file) throw new Error('no file id');
      patch(slot, {
        fileId: attachment.file,
        uri: fileAddressNoAuth(attachment.file, key),
        progress: 100,
      });
      setAttachments((list) => withAttachment(list, attachment));
      return { status: 'uploaded', attachment, key };
    } catch (e) {
      if (controller.signal.aborted || isCancelled(e)) return { status: 'cancelled' };
      emptySlot(slot);
      if (e instanceof NoFileKeyError) {
        // No key, nothing sent: a refused key says why; a key call without reply is left to the
        // connection dialog.
        const text = failureReport(e.cause, failureText);
        if (text !== null) showSystemAlert('', text);
      } else {
        // A failed upload always says so, reply or not; a key that lapsed twice keeps the
        // upload's own text.
        const lapsed = firstErrorCode(e) === FILE_KEY_LAPSED;
        const text = lapsed ? null : failureReport(e, failureText, { withoutReply: true });
        showSystemAlert('', text ?? failureText);
      }
      return null;
    } finally {
      if (abort.current === controller) abort.current = null;
      uploading.current = false;
    }
  };

  const cancel = (slot: SlotKey) => {
    abort.current?.abort();
    emptySlot(slot);
  };

  /** Shows the draft's documents as uploaded, from the file service. */
  const restore = useCallback(async (attachments: AttachmentRef[]) => {
    if (!attachments.length) return;
    // A draft's pictures come back quietly or not at all.
    const { key } = await getFileAccessKey();
    if (!key || !mounted.current) return;
    const next = emptySlots();
    for (const a of attachments) {
      const slot = a.type.toLowerCase() as SlotKey;
      if (SLOT_KEYS.includes(slot) && a.file) {
        next[slot] = {
          uri: fileAddressNoAuth(a.file, key),
          loading: true,
          progress: 100,
          fileId: a.file,
        };
      }
    }
    setSlots(next);
  }, []);

  const clearAll = useCallback(() => {
    abort.current?.abort();
    setSlots(emptySlots());
  }, []);

  const fileIds = Object.fromEntries(SLOT_KEYS.map((k) => [k, slots[k].fileId])) as Record<
    SlotKey,
    string | null
  >;

  return {
    slots,
    fileIds,
    upload,
    cancel,
    restore,
    clearAll,
    isUploading: () => uploading.current,
  };
}
