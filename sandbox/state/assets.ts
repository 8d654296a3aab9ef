/*
 * Draws PNG pictures and builds a small PDF entirely in memory. The picture functions hand png a
 * callback that gives the colour of one pixel; png packs the rows, compresses them and wraps them
 * in chunks checked by crc32. Within a callback the first test that matches wins, so shapes tested
 * earlier lie on top of later ones. No state is kept besides the constant CRC table, so equal
 * arguments draw the same picture.
 */
import { deflateSync } from 'node:zlib';

// Small generated pictures and documents for the seeded records, so that every picture
// and document address of the app answers something real.

type Rgb = [number, number, number];

/**
 * One entry per byte value: the remainder after its eight bits pass through the reflected CRC-32
 * polynomial. It lets crc32 do one lookup per byte instead of eight steps.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed number. Without the unsigned shift a checksum such as IEND's 0xae426082
  // would be negative, and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. IEND
 * therefore has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Three bytes per pixel plus one leading byte per row: 320 by 160 needs 961 * 160 = 153760
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    // PNG rows start with a filter type; 0 means the bytes that follow are stored unfiltered.
    raw[o++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, no interlacing. This must agree with the three
  // bytes written per pixel above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * The right and bottom edges are excluded, so boxes that share an edge never overlap.
 */
const inside = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x < x1 && y >= y0 && y < y1;

/** A banner: a diagonal gradient with a light band, for news and promotions. */
export function banner(from: Rgb, to: Rgb, width = 480, height = 270): Buffer {
  return png(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const base = mix(from, to, t);
    // The band's middle sits at 70% of the height and slopes with x: at 480 by 270 it is row 153
    // at the left edge and row 189 at x = 240.
    const band = Math.abs(y - height * 0.7 - (x - width / 2) * 0.15) < 10;
    return band ? mix(base, [255, 255, 255], 0.5) : base;
  });
}

/** The plate camera's picture: a white plate with a dark border and bars for characters. */
export function platePicture(seed: number): Buffer {
  return png(320, 160, (x, y) => {
    if (!inside(x, y, 40, 30, 280, 130)) return [70, 72, 76];
    if (!inside(x, y, 46, 36, 274, 124)) return [20, 20, 20];
    const col = Math.floor((x - 60) / 26);
    // Slots are 26 pixels wide, 16 of bar and 10 of gap. The seed picks which slot stays blank:
    // seed 0 leaves out column 3.
    const bar = inside(x, y, 60, 52, 262, 100) && (x - 60) % 26 < 16 && (col + seed) % 7 !== 3;
    return bar ? [25, 25, 25] : [245, 245, 240];
  });
}

/** The body camera's picture: a car shape on a road. */
export function bodyPicture(color: Rgb): Buffer {
  return png(320, 200, (x, y) => {
    const wheel = (cx: number) => (x - cx) ** 2 + (y - 150) ** 2 < 400;
    if (wheel(95) || wheel(225)) return [15, 15, 15];
    if (inside(x, y, 60, 95, 260, 150)) return color;
    if (inside(x, y, 100, 60, 220, 95))
      return inside(x, y, 110, 66, 210, 92) ? [160, 200, 230] : color;
    return y > 160 ? [90, 90, 95] : [200, 215, 230];
  });
}

/** The overall camera's picture: a toll lane from above. */
export function overallPicture(): Buffer {
  return png(480, 270, (x, y) => {
    if (inside(x, y, 0, 0, 480, 40)) return [60, 90, 160];
    if (Math.abs(x - 240) < 4 && y % 40 < 20) return [250, 250, 250];
    if (inside(x, y, 180, 120, 300, 200)) return [200, 40, 40];
    return [95, 95, 100];
  });
}

/** A document photo: paper with lines of text. */
export function paperPicture(tint: Rgb = [250, 248, 240]): Buffer {
  return png(300, 400, (x, y) => {
    if (!inside(x, y, 20, 20, 280, 380)) return [120, 120, 125];
    return inside(x, y, 40, 40, 260, 360) && y % 24 < 4 && (x + y) % 90 > 12 ? [60, 60, 70] : tint;
  });
}

export function avatarPicture(color: Rgb): Buffer {
  return png(200, 200, (x, y) => {
    const head = (x - 100) ** 2 + (y - 80) ** 2 < 1600;
    const body = (x - 100) ** 2 + ((y - 190) * 1.2) ** 2 < 4900;
    return head || body ? [250, 250, 250] : color;
  });
}

/** A one-page PDF with lines of plain ASCII text. */
export function pdf(lines: string[]): Buffer {
  // Backslashes and brackets would break a PDF string, so they are escaped. Everything outside
  // printable ASCII becomes a question mark, which keeps one byte per character.
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 18 : 11} Tf 56 ${780 - i * 22} Td (${esc(l)}) Tj ET`)
    .join('\n');
  // Object numbers are array positions plus one, and references such as "4 0 R" rely on them, so
  // the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed length of 20 bytes, hence the ten padded digits and the
  // space before the line break.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
