// Browser build: a file input; "take a photo" asks the browser for its camera capture.
import type {
  PickedImage,
  PickerPermissions,
  PickImageOptions,
  PickImageResult,
} from './imagePickerTypes';
import { PICTURE_QUALITY } from './imagePickerTypes';

export type * from './imagePickerTypes';

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/** Re-encodes as JPEG at the asked quality, as the phone's picker compresses. */
function compress(image: HTMLImageElement, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext('2d')?.drawImage(image, 0, 0);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality));
}

async function pick(capture: boolean, options: PickImageOptions): Promise<PickImageResult> {
  if (typeof document === 'undefined') return { status: 'failed', reason: 'no document' };
  const file = await chooseFile(capture);
  if (!file) return { status: 'cancelled' };
  if (!file.type.startsWith('image/')) return { status: 'failed', reason: 'not a picture' };
  const original = URL.createObjectURL(file);
  try {
    const image = await loadImage(original);
    const quality = options.quality ?? PICTURE_QUALITY;
    const smaller = quality < 1 ? await compress(image, quality) : null;
    const blob: Blob = smaller && smaller.size < file.size ? smaller : file;
    const uri = blob === file ? original : URL.createObjectURL(blob);
    if (uri !== original) URL.revokeObjectURL(original);
    const picked: PickedImage = {
      uri,
      size: blob.size,
      width: image.naturalWidth,
      height: image.naturalHeight,
      mimeType: blob.type || file.type,
      fileName: blob === file ? file.name : file.name.replace(/\.[^.]+$/, '') + '.jpg',
      blob,
    };
    return { status: 'picked', image: picked };
  } catch (e) {
    URL.revokeObjectURL(original);
    return { status: 'failed', reason: e instanceof Error ? e.message : String(e) };
  }
}

/** The browser asks for access itself when the input opens. */
export async function requestPickerPermissions(): Promise<PickerPermissions> {
  return { camera: true, library: true };
}

export const takePhoto = (options: PickImageOptions = {}) => pick(true, options);
export const chooseFromLibrary = (options: PickImageOptions = {}) => pick(false, options);

/** Frees the picture's object address. */
export async function releaseImage(image: PickedImage | string | null | undefined): Promise<void> {
  const uri = typeof image === 'string' ? image : image?.uri;
  if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
}
