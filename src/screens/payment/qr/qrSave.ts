import { Platform } from 'react-native';

import { savePngToGallery } from '@/platform/gallery';
import { PictureNotSaved } from '@/platform/galleryErrors';
import { showShortMessage, showSystemAlert } from '@/platform/toast';
import { dayjs } from '@/utils/dates';

/**
 * What saving a QR picture tells the user. `saved` is Android's short notice and, unless
 * `savedMessage` is given, the message of iOS's alert. An empty failure text shows nothing.
 */
export type QrSaveTexts = {
  saved: string;
  /** Writing the picture into the cache folder failed. */
  writeFailed: string;
  /** The photo album did not take the picture. */
  saveFailed: string;
  savedTitle?: string;
  savedMessage?: string;
  failedTitle?: string;
};

// The payment QR's fixed Thai texts: they read the same in both languages.
export const QR_PAYMENT_SAVE_TEXTS: QrSaveTexts = {
  saved: 'บันทึกรูปภาพ \n QR Code สำเร็จแล้ว',
  savedTitle: 'บันทึกรูปภาพสำเร็จ!!',
  savedMessage: 'บันทึกรูปภาพ QR Code สำเร็จแล้ว',
  failedTitle: 'บันทึกรูปภาพไม่สำเร็จ!!',
  saveFailed: 'ไม่สามารถบันทึกรูปภาพ QR Code ได้',
  writeFailed: 'ไม่สามารถเขียนไฟล์รูปภาพได้',
};

/** "qr-", the local time as YYMMDDHHmmss (24-hour clock, Gregorian year) and ".png". */
export const qrFileName = (now: Date): string => `qr-${dayjs(now).format('YYMMDDHHmmss')}.png`;

/**
 * Saves a base64 PNG into the photo gallery; the platform removes its cache copy afterwards.
 * Tells the user how it went, in the caller's texts, and answers true when it was saved.
 */
export async function saveQrPicture(base64: string, texts: QrSaveTexts): Promise<boolean> {
  try {
    await savePngToGallery(base64, qrFileName(new Date()));
  } catch (e) {
    const writing = e instanceof PictureNotSaved && e.step === 'write';
    const text = writing ? texts.writeFailed : texts.saveFailed;
    if (text) showSystemAlert(texts.failedTitle ?? '', text);
    return false;
  }
  if (Platform.OS === 'android') showShortMessage(texts.saved);
  else showSystemAlert(texts.savedTitle ?? '', texts.savedMessage ?? texts.saved);
  return true;
}
