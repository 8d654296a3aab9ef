export type PickedImage = {
  /** Where the picture is: a file in the cache folder on a phone, an object address in the browser. */
  uri: string;
  /** Size in bytes; 0 when it cannot be read. */
  size: number;
  width: number;
  height: number;
  mimeType: string;
  /** The picture's own file name where the platform gives one (iOS, the browser); else null. */
  fileName: string | null;
  /** The browser's picture itself, for uploads there. */
  blob?: Blob;
};

/** The compression every upload of the app uses. */
export const PICTURE_QUALITY = 0.8;

export type PickImageOptions = {
  /** Compression quality from 0 to 1; `PICTURE_QUALITY` by default. */
  quality?: number;
  /** Let the user crop the picture (phone only). */
  crop?: boolean;
  /** Aspect ratio of the crop, [x, y] (Android). */
  aspect?: [number, number];
};

export type PickImageResult =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  /** The user refused the camera (or library) permission. */
  | { status: 'denied' }
  | { status: 'failed'; reason: string };

export type PickerPermissions = { camera: boolean; library: boolean };
