import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '@/utils/logger';

import { releaseTemporaryFile } from './files';
import type {
  PickedImage,
  PickerPermissions,
  PickImageOptions,
  PickImageResult,
} from './imagePickerTypes';
import { PICTURE_QUALITY } from './imagePickerTypes';

export type * from './imagePickerTypes';

const byExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};

function sizeOf(asset: ImagePicker.ImagePickerAsset): number {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  try {
    return new File(asset.uri).size ?? 0;
  } catch {
    return 0;
  }
}

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const extension = asset.uri.split('?')[0]!.split('.').pop()?.toLowerCase() ?? '';
  return {
    uri: asset.uri,
    size: sizeOf(asset),
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? byExtension[extension] ?? 'image/jpeg',
    fileName: asset.fileName ?? null,
  };
}

const pickerOptions = (options: PickImageOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: options.quality ?? PICTURE_QUALITY,
  allowsEditing: options.crop ?? false,
  aspect: options.aspect,
  allowsMultipleSelection: false,
  exif: false,
  base64: false,
});

async function run(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickImageResult> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { status: 'picked', image: toPicked(asset) } : { status: 'cancelled' };
  } catch (e) {
    logger.warn('picture picker failed', e);
    return { status: 'failed', reason: e instanceof Error ? e.message : String(e) };
  }
}

/** Asks for the camera and the photo library, as screens that take pictures do when first shown. */
export async function requestPickerPermissions(): Promise<PickerPermissions> {
  const [camera, library] = await Promise.all([
    ImagePicker.requestCameraPermissionsAsync().catch(() => ({ granted: false })),
    ImagePicker.requestMediaLibraryPermissionsAsync().catch(() => ({ granted: false })),
  ]);
  return { camera: camera.granted, library: library.granted };
}

/** One photo from the camera. */
export async function takePhoto(options: PickImageOptions = {}): Promise<PickImageResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => null);
  if (!permission?.granted) return { status: 'denied' };
  return run(() => ImagePicker.launchCameraAsync(pickerOptions(options)));
}

/** One photo from the library; the system picker needs no library permission. */
export async function chooseFromLibrary(options: PickImageOptions = {}): Promise<PickImageResult> {
  return run(() => ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}

/** Deletes the picker's temporary copy of a picture once it has been uploaded or given up. */
export async function releaseImage(image: PickedImage | string | null | undefined): Promise<void> {
  await releaseTemporaryFile(typeof image === 'string' ? image : image?.uri);
}
