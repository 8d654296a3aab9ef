import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'back' | 'front';
export type CameraFlash = 'off' | 'on';

/** A captured picture: its local file, size in pixels and bytes (0 when unreadable). */
export type CapturedPicture = { uri: string; width: number; height: number; size: number };

export type DocumentCameraHandle = {
  /** Null when the capture failed. */
  capture: () => Promise<CapturedPicture | null>;
};

export type DocumentCameraProps = {
  side: CameraSide;
  flash: CameraFlash;
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
};
