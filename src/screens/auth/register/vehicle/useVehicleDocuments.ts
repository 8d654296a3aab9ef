import { useCallback, useRef, useState } from 'react';

import { type PickedImage, releaseImage } from '@/platform/imagePicker';
import { FileService, fileAddressNoAuth, firstErrorDescription, keyOf } from '@/services';
import type { AttachmentRef } from '@/services/types';

import {
  DOCUMENT_TYPE,
  type Documents,
  noDocuments,
  type Slot,
  SLOTS,
  slotOfType,
} from './vehicleRules';
import { pictureRefusal, useUpload, type UploadOutcome } from '@/components/media/useUpload';

type SlotView = { preview: string | null; progress: number; loading: boolean };
const EMPTY: SlotView = { preview: null, progress: 0, loading: false };
const emptyViews = (): Record<Slot, SlotView> =>
  Object.fromEntries(SLOTS.map((s) => [s, EMPTY])) as Record<Slot, SlotView>;

export type DocumentsDialog =
  | { kind: 'sheet' }
  | { kind: 'uploadFailed'; messageKey: string }
  | { kind: 'alert'; message: string | null };

type Options = {
  /** Lays an uploaded document over the form's attachments, or drops one type (ref null). */
  onAttachment: (type: string, ref: AttachmentRef | null) => void;
  setDialog: (dialog: DocumentsDialog | null) => void;
};

/** The six document slots of the vehicle: one upload at a time, each into its own slot. */
export function useVehicleDocuments({ onAttachment, setDialog }: Options) {
  const uploads = {
    vehicleCopy: useUpload({ documentType: DOCUMENT_TYPE.vehicleCopy, signedIn: false }),
    vehicleFront: useUpload({ documentType: DOCUMENT_TYPE.vehicleFront, signedIn: false }),
    vehicleSide: useUpload({ documentType: DOCUMENT_TYPE.vehicleSide, signedIn: false }),
    vehicleBack: useUpload({ documentType: DOCUMENT_TYPE.vehicleBack, signedIn: false }),
    vehicleOwner: useUpload({ documentType: DOCUMENT_TYPE.vehicleOwner, signedIn: false }),
    vehicleOwnerCopy: useUpload({ documentType: DOCUMENT_TYPE.vehicleOwnerCopy, signedIn: false }),
  };
  const [documents, setDocuments] = useState<Documents>(noDocuments);
  const [views, setViews] = useState<Record<Slot, SlotView>>(emptyViews);
  const [running, setRunning] = useState<Slot | null>(null);
  const runningRef = useRef<Slot | null>(null);
  const picking = useRef<Slot | null>(null);
  // Bumped by a reset, so an upload that ends afterwards records nothing in the slot views.
  const generation = useRef(0);

  const setView = (slot: Slot, view: Partial<SlotView>) =>
    setViews((all) => ({ ...all, [slot]: { ...all[slot], ...view } }));

  const onUpload = (slot: Slot) => {
    if (runningRef.current) return;
    picking.current = slot;
    setDialog({ kind: 'sheet' });
  };

  /** Empties the slot: the tile, its file id and its attachment agree. */
  const drop = (slot: Slot) => {
    setView(slot, EMPTY);
    setDocuments((d) => ({ ...d, [slot]: null }));
    onAttachment(DOCUMENT_TYPE[slot], null);
  };

  // A lapsed file key gets its one more try inside the upload.
  const send = (slot: Slot, picture: PickedImage): Promise<UploadOutcome> =>
    uploads[slot].upload(picture);

  const onPick = async (source: 'camera' | 'library') => {
    const slot = picking.current;
    if (!slot || runningRef.current) return;
    const picture = await uploads[slot].pick(source);
    if (!picture) return;
    // A picture that may not go leaves the slot, and whatever it holds, as it was.
    const refusal = pictureRefusal(picture);
    if (refusal) {
      await releaseImage(picture);
      setDialog({ kind: 'uploadFailed', messageKey: refusal });
      return;
    }
    if (!picture.uri) {
      setDialog(null);
      return;
    }
    setDialog(null);
    const round = generation.current;
    runningRef.current = slot;
    setRunning(slot);
    setView(slot, { preview: picture.uri, progress: 0, loading: true });
    try {
      const outcome = await send(slot, picture);
      if (round !== generation.current) return;
      if (outcome.status === 'uploaded' && outcome.attachment.file) {
        const file = outcome.attachment.file;
        onAttachment(DOCUMENT_TYPE[slot], outcome.attachment);
        setDocuments((d) => ({ ...d, [slot]: file }));
        setView(slot, {
          preview: fileAddressNoAuth(file, outcome.key),
          progress: 100,
          loading: true,
        });
        return;
      }
      drop(slot);
      if (outcome.status === 'refused') {
        setDialog({ kind: 'uploadFailed', messageKey: outcome.messageKey });
      } else if (outcome.status === 'failed') {
        setDialog({ kind: 'alert', message: firstErrorDescription(outcome.error) });
      } else if (outcome.status === 'noKey') {
        // No key, nothing sent: still a failed upload, with the key's reason or the upload's text.
        setDialog({ kind: 'alert', message: firstErrorDescription(outcome.error) });
      }
    } finally {
      runningRef.current = null;
      setRunning(null);
    }
  };

  const onCancel = (slot: Slot) => {
    if (runningRef.current === slot) uploads[slot].cancel();
    setDialog(null);
    drop(slot);
  };

  /** Every slot empty; a running upload is stopped. */
  const reset = useCallback(() => {
    generation.current += 1;
    const slot = runningRef.current;
    if (slot) uploads[slot].cancel();
    setDocuments(noDocuments());
    setViews(emptyViews());
    // The upload objects are remade on each draw; the cancel reaches the running one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The slots again from the attachments of the draft's vehicle, with a fresh file key. */
  const restore = useCallback(async (attachments: AttachmentRef[]) => {
    const round = generation.current;
    // Without a key the tiles stay empty, quietly: the documents are picked again.
    const { key } = await keyOf(() => FileService.getAccessKey());
    if (!key || round !== generation.current) return;
    const docs = noDocuments();
    const shown = emptyViews();
    for (const a of attachments) {
      const slot = slotOfType(a.type);
      if (!slot || !a.file) continue;
      docs[slot] = a.file;
      shown[slot] = { preview: fileAddressNoAuth(a.file, key), progress: 100, loading: true };
    }
    setDocuments(docs);
    setViews(shown);
  }, []);

  const progressOf = (slot: Slot) =>
    running === slot && views[slot].progress < 100 ? uploads[slot].progress : views[slot].progress;

  return {
    documents,
    views,
    running,
    progressOf,
    onUpload,
    onTakePhoto: () => void onPick('camera'),
    onChooseImageLibrary: () => void onPick('library'),
    onCancel,
    reset,
    restore,
  };
}
