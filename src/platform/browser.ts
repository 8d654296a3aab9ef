import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { isAllowedWebAddress } from '@/app/config';
import { logger } from '@/utils/logger';

/**
 * Opens a web address in the system browser; any other scheme is refused, and so is plain
 * http unless the build allows it.
 */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  if (!isAllowedWebAddress(url)) {
    logger.warn('refused to open a link that is not https');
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

/** Opens a web address in the in-app browser sheet, under the same rule. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isAllowedWebAddress(url)) {
    logger.warn('refused to open a link that is not https');
    return false;
  }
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
