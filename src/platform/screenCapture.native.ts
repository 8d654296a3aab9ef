import { usePreventScreenCapture } from 'expo-screen-capture';

/** Blocks screenshots and recordings while the calling screen is shown. */
export function useNoScreenCapture(key: string): void {
  usePreventScreenCapture(key);
}
