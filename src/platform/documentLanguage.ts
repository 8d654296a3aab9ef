import { Platform } from 'react-native';

/** Tells the browser the page's language, so its screen reader reads Thai as Thai. */
export function setDocumentLanguage(code: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = code;
  }
}
