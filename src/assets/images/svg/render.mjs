// Draws the app's pictures from the SVG files beside this script with the browser the e2e
// tests use, then stores them as small palette PNGs: node src/assets/images/svg/render.mjs
// Names after the script draw only those pictures, so the others stay byte for byte as they are.
/* global document, btoa, Image -- inside the page */
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import process from 'node:process';
import { deflateSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..');

// name, output path, scale (pixels per point); the app sizes every picture by its style.
const PICTURES = [
  ['image_header', 'image_header.png', 2],
  ['image_header_home', 'image_header_home.png', 2],
  ['ic-back', 'icons/ic-back.png', 2],
  ['ic-back-blue', 'icons/ic-back-blue.png', 2],
  ['image_watermark', 'image_watermark.png', 2],
  ['splashScreenIcon', 'splashScreenIcon.png', 2],
  ['image_text_powered_by', 'image_text_powered_by.png', 2],
  ['image_tarvin_white', 'image_tarvin_white.png', 2],
  ['icon_gold', 'icon_gold.png', 2],
  ['icon_morrand', 'icon_morrand.png', 2],
  ['icon_corvel', 'icon_corvel.png', 2],
  ['icon_ostrand', 'icon_ostrand.png', 2],
  ['card', 'card.png', 2],
  ['bg-announcement', 'bg-announcement.png', 1],
  ['icon', 'icon.png', 1],
  ['stepFirst', 'stepFirst.png', 2],
  ['stepSecond', 'stepSecond.png', 2],
  ['stepThird', 'stepThird.png', 2],
  ['stepFour', 'stepFour.png', 2],
  ['stepFive', 'stepFive.png', 2],
  ['car-book-copy', 'default/car-book-copy.png', 2],
  ['car-front', 'default/car-front.png', 2],
  ['car-side', 'default/car-side.png', 2],
  ['car-back', 'default/car-back.png', 2],
  ['consent-book', 'default/consent-book.png', 2],
  ['thai-national-id-card', 'default/thai-national-id-card.png', 2],
  ['citizen-id-person', 'default/citizen-id-person.png', 2],
  ['company-certificate', 'default/company-certificate.png', 2],
  ['letter-authority', 'default/letter-authority.png', 2],
  ['Payment-document', 'default/Payment-document.png', 2],
  ['police-case-report', 'default/police-case-report.png', 2],
  ['Purchase-Sale', 'default/Purchase-Sale.png', 2],
  ['bookbank', 'default/bookbank.png', 2],
  ['vehicle-reg-doc', 'vehicle-reg-doc.png', 2],
  ['toll-tag-card', 'toll-tag-card.png', 2],
  ['pass-card', 'pass-card.png', 2],
  ['avatar', 'default/avatar.png', 2],
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !PICTURES.some(([known]) => known === name));
if (unknown.length > 0) throw new Error(`No such picture: ${unknown.join(', ')}`);
const chosen = wanted.length > 0 ? PICTURES.filter(([name]) => wanted.includes(name)) : PICTURES;

/** RGBA pixels of the SVG drawn at `scale`. */
async function draw(page, svg, width, height, scale) {
  return page.evaluate(
    async ({ svg, w, h }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, w, h);
      return Array.from(context.getImageData(0, 0, w, h).data);
    },
    { svg, w: width * scale, h: height * scale },
  );
}

// The 256 most used colours (channels rounded), every pixel mapped to the nearest of them.
function quantise(rgba) {
  const key = (i) =>
    ((rgba[i] >> 3) << 15) |
    ((rgba[i + 1] >> 3) << 10) |
    ((rgba[i + 2] >> 3) << 5) |
    (rgba[i + 3] >> 3);
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const k = key(i);
    const c = counts.get(k);
    if (c) c.n += 1;
    else counts.set(k, { n: 1, rgba: [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]] });
  }
  const palette = [...counts.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, 256)
    .map((c) => c.rgba);
  const nearest = new Map();
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < rgba.length; i += 4) {
    const k = key(i);
    let best = nearest.get(k);
    if (best === undefined) {
      let bestDistance = Infinity;
      palette.forEach((p, j) => {
        const d =
          (p[0] - rgba[i]) ** 2 +
          (p[1] - rgba[i + 1]) ** 2 +
          (p[2] - rgba[i + 2]) ** 2 +
          (p[3] - rgba[i + 3]) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = j;
        }
      });
      nearest.set(k, best);
    }
    indices[i / 4] = best;
  }
  return { palette, indices };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function palettePng(width, height, { palette, indices }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette colour
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width + 1)] = 0;
    Buffer.from(indices.buffer, y * width, width).copy(rows, y * (width + 1) + 1);
  }
  const chunks = [
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
  ];
  if (palette.some((p) => p[3] < 255))
    chunks.push(chunk('tRNS', Buffer.from(palette.map((p) => p[3]))));
  chunks.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  for (const [name, file, scale] of chosen) {
    const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)[1]);
    const height = Number(/height="(\d+)"/.exec(svg)[1]);
    const pixels = await draw(page, svg, width, height, scale);
    const png = palettePng(width * scale, height * scale, quantise(pixels));
    mkdirSync(dirname(join(out, file)), { recursive: true });
    writeFileSync(join(out, file), png);
    process.stdout.write(`${file}: ${width * scale}x${height * scale}, ${png.length} bytes\n`);
  }
} finally {
  await browser.close();
}
