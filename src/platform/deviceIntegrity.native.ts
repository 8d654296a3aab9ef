import { File } from 'expo-file-system';
import { Platform } from 'react-native';

// A light check without a vendor SDK: the files that rooting and jailbreak tools leave
// behind. It cannot prove a device clean; it catches the common cases.
const ANDROID_MARKERS = [
  '/system/app/Superuser.apk',
  '/system/xbin/su',
  '/system/bin/su',
  '/sbin/su',
  '/su/bin/su',
  '/data/local/xbin/su',
  '/data/local/bin/su',
  '/system/bin/magisk',
];
const IOS_MARKERS = [
  '/Applications/Cydia.app',
  '/Applications/Sileo.app',
  '/Library/MobileSubstrate/MobileSubstrate.dylib',
  '/bin/bash',
  '/usr/sbin/sshd',
  '/etc/apt',
  '/private/var/lib/apt/',
];

function exists(path: string): boolean {
  try {
    return new File(`file://${path}`).exists;
  } catch {
    return false;
  }
}

export const deviceIntegrity = {
  async isDeviceModified(): Promise<boolean> {
    const markers = Platform.OS === 'android' ? ANDROID_MARKERS : IOS_MARKERS;
    return markers.some(exists);
  },
};
