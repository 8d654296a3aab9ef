import { Alert, Platform, ToastAndroid } from 'react-native';

// The browser build's Alert does nothing, so the page's own dialog stands in there.
function browserAlert(text: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}

/** A short message: a toast on Android, an alert elsewhere. */
export function showShortMessage(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else if (Platform.OS === 'web') browserAlert(text);
  else Alert.alert('', text);
}

/** A system alert with one button. */
export function showSystemAlert(title: string, message: string): void {
  if (Platform.OS === 'web') browserAlert(title ? `${title}\n${message}` : message);
  else Alert.alert(title, message);
}
