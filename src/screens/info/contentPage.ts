import { htmlFontUrl } from '@/platform/fonts';
import type { FontName } from '@/theme';

export type PageStyle = 'plain' | 'terms';

const PLAIN_STYLE = `body{font-size:16px;font-family:'Kanit-Regular';font-weight:400;}`;

// The rules that the back end's consent HTML relies on.
const TERMS_STYLE = [
  `body{font-size:16px;font-family:'Kanit-Regular';font-weight:300;}`,
  `.font-weight-light{font-family:'Kanit-Light';font-weight:300;}`,
  `h5{margin-top:0 !important;line-height:1.2;}`,
  `.mb-0{margin-bottom:0 !important;}`,
  `.heading-3{font-size:18px;font-family:'Kanit-Bold';font-weight:500;}`,
  `.heading-3,.heading-3 a{color:#0a2b6f;}`,
  `p,ul{margin-top:0;margin-bottom:1rem;}`,
].join('');

/** A complete document around a back-end HTML text; the text is HTML by contract. */
export function contentDocument(body: string, style: PageStyle): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta charset="utf-8">',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${style === 'terms' ? TERMS_STYLE : PLAIN_STYLE}</style>`,
    '</head><body>',
    body,
    '</body></html>',
  ].join('');
}

const FACES: FontName[] = ['Regular', 'Bold', 'Light'];

/** The app's font faces, for the page's extra style. */
export const fontFaces = (): string =>
  FACES.map((name) => {
    const url = htmlFontUrl(name).replace(/'/g, '%27');
    return `@font-face{font-family:'Kanit-${name}';src:url('${url}');}`;
  }).join('');

/** The consent text with its React-style attribute names made plain HTML ones. */
export const termsText = (consent: string): string => consent.replace(/className/g, 'class');
