import { Linking, Platform } from 'react-native';

import { logger } from '@/utils/logger';

import { openInSystemBrowser } from './browser';

export type LinkPlatform = 'ios' | 'android' | 'web';

const currentPlatform = (): LinkPlatform =>
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

// Anything else could turn a shown telephone text into another kind of link or command.
const NOT_DIALLABLE = /[^0-9*#,]/g;

/**
 * What a telephone text of the content service dials: the words for "call" dropped, the first
 * "#" and the first word for "press" made a pause, and then only digits, "*", "#" and ",".
 */
export function dialString(text: string): string {
  return text
    .toUpperCase()
    .replace('โทร', '')
    .replace('CALL', '')
    .replace('#', ',')
    .replace('PRESS', ',')
    .replace('กด', ',')
    .replace(/\s/g, '')
    .replace(NOT_DIALLABLE, '');
}

// A pause stays readable to the dialler; "#" must be escaped inside a link.
const encodeDial = (dial: string) => encodeURIComponent(dial).replace(/%2C/gi, ',');

/** The dialler link of a telephone text; null when no digit is left to dial. */
export function telLink(text: string, os: LinkPlatform = currentPlatform()): string | null {
  const dial = dialString(text);
  if (!/\d/.test(dial)) return null;
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${encodeDial(dial)}`;
}

/** The mail link of an address; null for an empty one. */
export function mailLink(address: string): string | null {
  const trimmed = address.trim();
  if (!trimmed) return null;
  return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
}

/**
 * The maps hand-off for a point given as texts: a driving route on Android, a named pin on iOS,
 * the web map in a browser. Null unless both texts are there.
 */
export function mapLink(
  lat: string,
  long: string,
  label: string,
  os: LinkPlatform = currentPlatform(),
): string | null {
  const la = lat.trim();
  const lo = long.trim();
  if (!la || !lo) return null;
  switch (os) {
    case 'android':
      return `google.navigation:q=${encodeURIComponent(`${la}, ${lo}`)}&mode=d`;
    case 'ios':
      return `maps:0,0?q=${encodeURIComponent(`${label}@${la},${lo}`)}`;
    case 'web':
      return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${la},${lo}`)}`;
  }
}

/**
 * Opens a telephone, mail or map link when the platform says it can; web addresses go to the
 * system browser. A refusal or a failure ends quietly.
 */
export async function openExternalLink(url: string | null): Promise<boolean> {
  if (!url) return false;
  if (/^https?:\/\//i.test(url)) return openInSystemBrowser(url);
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (e) {
    logger.warn('a link could not be opened', e);
    return false;
  }
}
