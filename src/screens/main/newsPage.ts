import { htmlFontUrl } from '@/platform/fonts';
import type { NewsItem } from '@/services/types';
import type { Language } from '@/stores';

/**
 * The page the news body is shown in: the back end's HTML as the body, in the app's fonts,
 * with pictures no wider than the screen's text column.
 */
export function buildNewsPage(
  item: Pick<NewsItem, 'description' | 'descriptionEn'>,
  language: Language | null,
  windowWidth: number,
): string {
  const body = (language === 'th' ? item.description : item.descriptionEn) ?? '';
  const light = htmlFontUrl('Light');
  const medium = htmlFontUrl('Medium');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Terms and Conditions</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
@font-face { font-family: 'Kanit-Light'; src: url('${light}'); }
@font-face { font-family: 'Kanit-Medium'; src: url('${medium}'); }
body { font-family: 'Kanit-Light'; margin: 0; }
b, h1, h2, h3, h4, h5, h6, strong { font-family: 'Kanit-Medium'; font-weight: normal; }
img { max-width: ${Math.max(0, windowWidth - 48)}px; height: auto; }
</style>
</head>
<body>${body}</body>
</html>`;
}
