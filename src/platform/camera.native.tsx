import { CameraView, useCameraPermissions } from 'expo-camera';
import { File } from 'expo-file-system';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';

import { logger } from '@/utils/logger';

import type { DocumentCameraHandle, DocumentCameraProps } from './cameraTypes';

export type {
  CameraFlash,
  CameraSide,
  CapturedPicture,
  DocumentCameraHandle,
  DocumentCameraProps,
} from './cameraTypes';

export const hasDocumentCamera = true;

const QUALITY = 0.8;

function sizeOf(uri: string): number {
  try {
    return new File(uri).size ?? 0;
  } catch {
    return 0;
  }
}

/** The camera preview of the document camera, without sound and without mirroring. */
export function DocumentCamera({
  side,
  flash,
  onReady,
  style,
  ref,
}: DocumentCameraProps & { ref?: Ref<DocumentCameraHandle> }) {
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  useImperativeHandle(ref, () => ({
    capture: async () => {
      if (!camera.current) return null;
      try {
        const shot = await camera.current.takePictureAsync({ quality: QUALITY });
        if (!shot) return null;
        return { uri: shot.uri, width: shot.width, height: shot.height, size: sizeOf(shot.uri) };
      } catch (e) {
        logger.warn('the document photo was not taken', e);
        return null;
      }
    },
  }));

  if (!permission?.granted) return null;
  return (
    <CameraView
      ref={camera}
      style={style}
      facing={side}
      flash={flash}
      mirror={false}
      mute
      onCameraReady={onReady}
    />
  );
}
