import { Platform } from 'react-native';

/** Where the page finds the Kanit font files. */
export const CONSENT_BASE_URL =
  Platform.OS === 'android' ? 'file:///android_asset/fonts/' : 'fonts/';

const STYLE = `html, body { font-size: 16px; font-family: Kanit-Regular; font-weight: 300; }
.font-weight-light { font-family: Kanit-Light; font-weight: 300; }
h5 { margin-top: 0 !important; line-height: 1.2; }
.mb-0 { margin-bottom: 0 !important; }
.heading-3 { font-size: 18px; font-family: Kanit-Bold; font-weight: 500; }
.heading-3, .heading-3 a { color: #0a2b6f; }
p, ul { margin-top: 0; margin-bottom: 1rem; }`;

/** The three font faces, relative to the page's base address. */
export const CONSENT_FONT_FACES = ['Kanit-Regular', 'Kanit-Bold', 'Kanit-Light']
  .map((name) => `@font-face { font-family: '${name}'; src: url('${name}.ttf'); }`)
  .join('\n');

/** The consent page around the back end's HTML fragment, its "className" read as "class". */
export function buildConsentPage(message: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<title>Terms and Conditions</title>
<meta name="viewport" content="width=device-width, user-scalable=no">
<style>
${STYLE}
</style>
</head>
<body>${message.replace(/className/g, 'class')}</body>
</html>`;
}
