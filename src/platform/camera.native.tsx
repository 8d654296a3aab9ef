import { CameraView, useCameraPermissions } from 'expo-camera';
import { File } from 'expo-file-system';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { logger } from '@/utils/logger';

import type { DocumentCameraHandle, DocumentCameraProps } from './cameraTypes';

export type * from './cameraTypes';

export const hasDocumentCamera = true;

const QUALITY = 0.8;

// Android's reason for the camera, in English whatever the app's language.
export const CAMERA_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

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
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const asked = useRef(false);

  // Asked once per opening; Android shows its reason with the system's question.
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void (async () => {
      try {
        if (Platform.OS === 'android') {
          await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
          await getPermission();
        } else {
          await requestPermission();
        }
      } catch (e) {
        logger.warn('the camera permission was not asked', e);
      }
    })();
  }, [permission, requestPermission, getPermission]);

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
