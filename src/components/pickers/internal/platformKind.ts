import { Platform } from 'react-native';

// Read on every draw (not at load) so tests can switch the platform.
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isWeb = (): boolean => Platform.OS === 'web';

/** The iOS bottom wheel sheet; Android and the browser get the centred list dialog. */
export const usesWheelSheet = (): boolean => isIOS();
