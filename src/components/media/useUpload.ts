import { useCallback, useEffect, useRef, useState } from 'react';

import {
  chooseFromLibrary,
  type PickedImage,
  releaseImage,
  takePhoto,
} from '@/platform/imagePicker';
import { isCancelled } from '@/services/asking';
import type { AttachmentRef } from '@/services/types';
import { useStores } from '@/stores';
import {
  isTooLarge,
  NoFileKeyError,
  UPLOAD_TOO_LARGE_KEY,
  uploadMimeType,
  uploadPicture,
} from '@/services/upload';

export const UPLOAD_TYPE_KEY = 'register.helptext_support_file_types';
const ACCEPTED_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];

export type PictureSource = 'camera' | 'library';

/** Why a picture is refused before anything is sent; null when it may go. */
export function pictureRefusal(
  picture: Pick<PickedImage, 'uri' | 'size' | 'mimeType'>,
): typeof UPLOAD_TYPE_KEY | typeof UPLOAD_TOO_LARGE_KEY | null {
  const type = uploadMimeType({ uri: picture.uri, mimeType: picture.mimeType }).toLowerCase();
  if (!ACCEPTED_TYPES.includes(type)) return UPLOAD_TYPE_KEY;
  if (isTooLarge(picture)) return UPLOAD_TOO_LARGE_KEY;
  return null;
}

export type UploadOutcome =
  | { status: 'uploaded'; attachment: AttachmentRef; key: string | null }
  /** The user's own cancel: nothing to report. */
  | { status: 'cancelled' }
  | { status: 'refused'; messageKey: string }
  /** No file key was issued, so nothing was sent; `error` is the key call's failure. */
  | { status: 'noKey'; error: unknown }
  | { status: 'failed'; error: unknown };

export type UseUploadOptions = {
  documentType: string;
  /** The member's own upload, with the bearer token; otherwise with a file key. */
  signedIn: boolean;
};

/**
 * The picture pipeline every screen shares: the picker, the type and size check, the upload with
 * its progress and cancel (a lapsed file key is replaced and tried once more), and the
 * attachment that results.
 */
export function useUpload({ documentType, signedIn }: UseUploadOptions) {
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const abort = useRef<AbortController | null>(null);
  const stores = useStores();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      abort.current?.abort();
    };
  }, []);

  /** The picked picture, or null when the user backed out or the picker could not be used. */
  const pick = useCallback(async (source: PictureSource): Promise<PickedImage | null> => {
    const result = source === 'camera' ? await takePhoto() : await chooseFromLibrary();
    return result.status === 'picked' ? result.image : null;
  }, []);

  const upload = useCallback(
    /** `key`: a file key just fetched for this upload; without one the pipeline fetches it. */
    async (picture: PickedImage, key?: string): Promise<UploadOutcome> => {
      const refusal = pictureRefusal(picture);
      if (refusal) {
        await releaseImage(picture);
        return { status: 'refused', messageKey: refusal };
      }
      const controller = new AbortController();
      abort.current = controller;
      // An upload stops at a sign-out: the form it was for has gone with the session (the
      // member's own pictures, and their vehicles' documents, which go with a file key).
      const session = stores.auth.sessionSignal();
      const stop = () => controller.abort();
      session.addEventListener('abort', stop);
      setProgress(0);
      setUploading(true);
      try {
        const done = await uploadPicture(
          { ...picture, blob: picture.blob ?? null },
          {
            documentType,
            signedIn,
            signal: controller.signal,
            key,
            onProgress: (percent) => {
              if (mounted.current) setProgress(percent);
            },
          },
        );
        return { status: 'uploaded', attachment: done.attachment, key: done.key };
      } catch (error) {
        if (controller.signal.aborted || isCancelled(error)) return { status: 'cancelled' };
        if (error instanceof NoFileKeyError) return { status: 'noKey', error: error.cause };
        return { status: 'failed', error };
      } finally {
        session.removeEventListener('abort', stop);
        if (abort.current === controller) abort.current = null;
        if (signedIn) await releaseImage(picture);
        if (mounted.current) setUploading(false);
      }
    },
    [documentType, signedIn, stores],
  );

  const cancel = useCallback(() => abort.current?.abort(), []);

  return { pick, upload, cancel, uploading, progress };
}
