import { htmlFontUrl } from '@/platform/fonts';
import type { ContentItem } from '@/services/types';
import type { Language } from '@/stores';

export const TAX_CONSENT_KEY = 'CONTENT_MENU_7';

export const textOf = (item: ContentItem, language: Language | null) =>
  (language === 'th' ? item.content : item.contentEn) ?? '';

/**
 * Confirm needs a loaded list and every tick set; a list without tick rows has nothing to agree
 * to row by row, so it may be confirmed as it stands.
 */
export const canConfirm = (loaded: boolean, ticks: boolean[]) => loaded && ticks.every(Boolean);

/** The page one HTML block of the terms is shown in, in the app's fonts. */
export function consentBlockPage(body: string): string {
  const medium = htmlFontUrl('Medium');
  const bold = htmlFontUrl('Bold');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Terms and Conditions</title>
<meta name="viewport" content="width=device-width, user-scalable=no">
<style>
@font-face { font-family: 'Kanit-Medium'; src: url('${medium}'); }
@font-face { font-family: 'Kanit-Bold'; src: url('${bold}'); }
body { font-family: 'Kanit-Medium'; margin: 0; }
b, strong, h1, h2, h3, h4, h5, h6 { font-family: 'Kanit-Bold'; font-weight: normal; }
</style>
</head>
<body>${body}</body>
</html>`;
}
