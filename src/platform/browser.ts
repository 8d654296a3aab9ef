import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { logger } from '@/utils/logger';

const WEB_LINK = /^https?:\/\//i;

/** Opens an http(s) address in the system browser; any other scheme is refused. */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  if (!WEB_LINK.test(url)) {
    logger.warn('refused to open a non-web link');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    logger.warn('opening the browser failed', e);
    return false;
  }
}

/** Opens an address in the in-app browser sheet. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!WEB_LINK.test(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch (e) {
    logger.warn('opening the in-app browser failed', e);
    return false;
  }
}

/**
 * Closes an in-app browser sheet that is still shown. Only iOS keeps one up after an open that
 * failed, and refuses a new one while it is there; elsewhere there is nothing to close.
 */
export async function dismissInAppBrowser(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await WebBrowser.dismissBrowser();
  } catch (e) {
    logger.warn('closing the in-app browser failed', e);
  }
}

/** Telephone, mail and map links, built from encoded values. */
export const links = {
  tel: (number: string) => `tel:${encodeURIComponent(number.replace(/[^\d+#*]/g, ''))}`,
  mail: (address: string) => `mailto:${encodeURIComponent(address)}`,
  map: (lat: number, lng: number, label = '') =>
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${lat},${lng}`)}${
      label ? `&query_place_id=${encodeURIComponent(label)}` : ''
    }`,
};

export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    logger.warn('opening a link failed', e);
    return false;
  }
}
