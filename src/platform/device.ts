import * as Application from 'expo-application';
import * as Localization from 'expo-localization';

/** The device's calendar system ("gregory", "buddhist", ...), or null when unknown. */
export function getDeviceCalendar(): string | null {
  try {
    return Localization.getCalendars()[0]?.calendar ?? null;
  } catch {
    return null;
  }
}

/** The device's first preferred language code ("th", "en", ...). */
export function getDeviceLanguage(): string | null {
  try {
    return Localization.getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '1.0.0';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '1';
}
