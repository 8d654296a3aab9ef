import { Platform } from 'react-native';

import { savePngToGallery } from '@/platform/gallery';
import { showShortMessage, showSystemAlert } from '@/platform/toast';
import { dayjs } from '@/utils/dates';

// Fixed Thai texts: the saving notices read the same in both languages.
export const QR_SAVE_TEXTS = {
  savedNotice: 'บันทึกรูปภาพ \n QR Code สำเร็จแล้ว',
  savedTitle: 'บันทึกรูปภาพสำเร็จ!!',
  savedMessage: 'บันทึกรูปภาพ QR Code สำเร็จแล้ว',
  failedTitle: 'บันทึกรูปภาพไม่สำเร็จ!!',
  failedMessage: 'ไม่สามารถบันทึกรูปภาพ QR Code ได้',
} as const;

/** "qr-", the local time as YYMMDDHHmmss (24-hour clock, Gregorian year) and ".png". */
export const qrFileName = (now: Date): string => `qr-${dayjs(now).format('YYMMDDHHmmss')}.png`;

/** The caller's own texts; an empty failure text shows nothing. */
export type QrSaveTexts = { saved: string; writeFailed: string; saveFailed: string };

/**
 * Saves a base64 PNG into the photo gallery; the platform removes its cache copy afterwards.
 * Tells the user how it went and answers true when it was saved.
 */
export async function saveQrPicture(
  base64: string,
  now: Date = new Date(),
  texts?: QrSaveTexts,
): Promise<boolean> {
  try {
    await savePngToGallery(base64, qrFileName(now));
  } catch {
    if (!texts) showSystemAlert(QR_SAVE_TEXTS.failedTitle, QR_SAVE_TEXTS.failedMessage);
    else if (texts.saveFailed) showSystemAlert('', texts.saveFailed);
    return false;
  }
  if (texts) showShortMessage(texts.saved);
  else if (Platform.OS === 'android') showShortMessage(QR_SAVE_TEXTS.savedNotice);
  else showSystemAlert(QR_SAVE_TEXTS.savedTitle, QR_SAVE_TEXTS.savedMessage);
  return true;
}
