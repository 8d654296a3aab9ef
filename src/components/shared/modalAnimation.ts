import { Platform } from 'react-native';

/**
 * How a kit modal opens. react-native-web makes a modal a dialog only once its opening
 * animation has ended; until then a screen reader meets a layer marked modal that is no
 * dialog. The browser build opens it at once, a dialog from the start.
 */
export const modalAnimation = (kind: 'fade' | 'slide') => (Platform.OS === 'web' ? 'none' : kind);
