import type { FontName } from '@/theme';

import type { MaintenanceContent } from './maintenanceNotice';

const DEFAULT_SIZE = '16px';

/** A notice item's font size in CSS: em sizes map onto a few pixel sizes, others pass unchanged. */
export function fontSizeOf(fontSize: string | null | undefined): string {
  const size = fontSize ? fontSize : DEFAULT_SIZE;
  if (!size.includes('em')) return size;
  const n = Number(size.replace('em', ''));
  if (Number.isNaN(n)) return DEFAULT_SIZE;
  if (n > 2) return '22px';
  if (n > 1) return `${16 + 2 * n}px`;
  if (n === 1) return DEFAULT_SIZE;
  return '14px';
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeAttribute = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ATTRIBUTE_ESCAPES[c] ?? c);

/** One centred block per item; the message is the notice's own HTML. */
export function buildMaintenanceBody(contents: MaintenanceContent[]): string {
  return contents
    .map((item) => {
      const color = item.fontColor ? ` color: ${escapeAttribute(item.fontColor)};` : '';
      const style = `font-size: ${escapeAttribute(fontSizeOf(item.fontSize))};${color}`;
      return `<div class="text-center" style="${style}">${item.message ?? ''}</div>`;
    })
    .join('');
}

const FACES: FontName[] = ['Regular', 'Medium', 'Bold'];

/** The whole page the web view loads; `fontUrl` says where each bundled font file is found. */
export function buildMaintenanceDocument(
  body: string,
  fontUrl: (name: FontName) => string,
): string {
  const faces = FACES.map(
    (name) =>
      `@font-face { font-family: 'Kanit-${name}'; src: url('${escapeAttribute(fontUrl(name))}') format('truetype'); }`,
  ).join('\n');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>System Maintenance</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
${faces}
body { font-family: 'Kanit-Medium'; }
b, strong, h1, h2, h3, h4, h5, h6 { font-family: 'Kanit-Bold'; }
.text-center { text-align: center; }
img { max-width: calc(100vw - 48px); }
</style>
</head>
<body>${body}</body>
</html>`;
}
