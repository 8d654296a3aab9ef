import type { AxiosProgressEvent } from 'axios';
import { Platform } from 'react-native';

import { releaseTemporaryFile } from '@/platform/files';

import { FileService } from './asked';
import { FILE_KEY_LAPSED } from './FileService';
import { keyOf } from './keys';
import type { AttachmentRef } from './types';

export const MAX_UPLOAD_BYTES = 5_000_000;
export const UPLOAD_TOO_LARGE_KEY = 'alert.alert_upload_max_size_image';

/** A picture from the picker (or the document camera) as the upload needs it. */
export type PickedPicture = {
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string | null;
  /** Bytes, as the picker reports them. */
  size?: number | null;
  /** Photos of the registration's document camera keep the name of their file. */
  fromCamera?: boolean;
  /** The browser picker's in-memory picture. */
  blob?: Blob | null;
};

export class UploadTooLargeError extends Error {
  readonly messageKey = UPLOAD_TOO_LARGE_KEY;
  constructor() {
    super('The picture is larger than the upload limit');
    this.name = 'UploadTooLargeError';
  }
}

/**
 * The file service issued no key: nothing is sent. Its cause is the key call's own failure, so
 * a caller can say why the key was refused.
 */
export class NoFileKeyError extends Error {
  constructor(failure?: unknown) {
    super('No file key was issued', { cause: failure });
    this.name = 'NoFileKeyError';
  }
}

export const isTooLarge = (picture: Pick<PickedPicture, 'size'>): boolean =>
  (picture.size ?? 0) > MAX_UPLOAD_BYTES;

const lastSegment = (uri: string): string => {
  const pathOnly = uri.split(/[?#]/)[0] ?? '';
  return pathOnly.split('/').pop() || 'image';
};

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** Local time as "YYMMDDHHmmss". */
export const localStamp = (d: Date): string =>
  `${two(d.getFullYear() % 100)}${two(d.getMonth() + 1)}${two(d.getDate())}` +
  `${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;

export function uploadMimeType(picture: PickedPicture): string {
  if (picture.fromCamera || !picture.mimeType) {
    const ext = extensionOf(lastSegment(picture.uri));
    if (ext) return `image/${ext}`;
  }
  return picture.mimeType || 'image/jpeg';
}

export function uploadName(
  picture: PickedPicture,
  platform: string = Platform.OS,
  now: Date = new Date(),
): string {
  // Without a name from the picker, the file keeps the name its path gives it.
  if (picture.fromCamera || !picture.fileName) return lastSegment(picture.uri);
  if (platform === 'ios') return picture.fileName;
  const subtype = uploadMimeType(picture).split('/')[1];
  return subtype ? `image${localStamp(now)}.${subtype}` : lastSegment(picture.uri);
}

/** The one-field form: "file" with the picture's address, size, name and type. */
export async function uploadForm(
  picture: PickedPicture,
  platform: string = Platform.OS,
  now: Date = new Date(),
): Promise<FormData> {
  const name = uploadName(picture, platform, now);
  const type = uploadMimeType(picture);
  const form = new FormData();
  if (platform === 'web') {
    const blob = picture.blob ?? (await (await fetch(picture.uri)).blob());
    form.append('file', blob, name);
  } else {
    // React Native's FormData streams the local file from this descriptor.
    const descriptor = {
      uri: picture.uri,
      width: picture.width,
      height: picture.height,
      name,
      type,
    };
    form.append('file', descriptor as unknown as Blob);
  }
  return form;
}

/** Whole percent of the fraction the progress callback reports, rounded down. */
export const progressPercent = (event: Pick<AxiosProgressEvent, 'progress'>): number =>
  Math.floor(Math.min(1, Math.max(0, event.progress ?? 0)) * 100);

/** The list with `ref` in place of any earlier entry of its document type. */
export const withAttachment = (list: AttachmentRef[], ref: AttachmentRef): AttachmentRef[] => [
  ...list.filter((a) => a.type !== ref.type),
  ref,
];

export type UploadOptions = {
  documentType: string;
  /** The profile picture goes as the member; every other upload with a fresh file key. */
  signedIn: boolean;
  onProgress?: (percent: number) => void;
  signal?: AbortSignal;
  /** A file key the screen has just fetched, used for the first try instead of a new one. */
  key?: string;
};

export type UploadedPicture = {
  attachment: AttachmentRef;
  /** The file key the upload used, for the preview address; null for a member's upload. */
  key: string | null;
};

/** Whether the file service refused the upload because its key has lapsed. */
function keyLapsed(error: unknown): boolean {
  const errors = (error as { response?: { data?: { errors?: unknown } } } | null)?.response?.data
    ?.errors;
  return (
    Array.isArray(errors) &&
    errors.some((e) => (e as { code?: unknown } | null)?.code === FILE_KEY_LAPSED)
  );
}

/** A fresh file key; a failed key call counts as none (`NoFileKeyError`, with its failure). */
export async function fileKey(): Promise<string> {
  const issued = await keyOf(() => FileService.getAccessKey());
  if (issued.key === null) throw new NoFileKeyError(issued.failure);
  return issued.key;
}

/**
 * Uploads one picture. Refuses one above the size limit with `UploadTooLargeError`, and throws
 * `NoFileKeyError` without sending anything when no file key is issued. A lapsed key
 * ("ERR_CS_00123") is fetched anew and the picture sent once more; other failures (a second
 * lapse, a cancellation) are the client's, unchanged. Without sign-in the picker's temporary
 * file is released afterwards, whatever the outcome.
 */
export async function uploadPicture(
  picture: PickedPicture,
  options: UploadOptions,
): Promise<UploadedPicture> {
  try {
    if (isTooLarge(picture)) throw new UploadTooLargeError();
    const config = {
      signal: options.signal,
      onUploadProgress: options.onProgress
        ? (event: AxiosProgressEvent) => options.onProgress?.(progressPercent(event))
        : undefined,
    };
    // The checked service fails a refusal in a 2xx reply, and a reply without its file.
    const attachment = (reply: { fileId: string; fileType: string }) => ({
      file: reply.fileId,
      type: options.documentType,
      fileType: reply.fileType,
    });
    if (options.signedIn) {
      const reply = await FileService.upload(await uploadForm(picture), config);
      return { attachment: attachment(reply), key: null };
    }
    let given = options.key;
    const send = async () => {
      const key = given ?? (await fileKey());
      given = undefined;
      const reply = await FileService.uploadNoAuth(key, await uploadForm(picture), config);
      return { attachment: attachment(reply), key };
    };
    try {
      return await send();
    } catch (error) {
      if (options.signal?.aborted || !keyLapsed(error)) throw error;
      return await send();
    }
  } finally {
    if (!options.signedIn) await releaseTemporaryFile(picture.uri);
  }
}
