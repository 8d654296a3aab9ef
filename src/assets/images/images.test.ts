import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

const folder = __dirname;
const root = join(__dirname, '../../..');

// Every picture the index requires, read from its own text so none is left out.
const required = [
  ...readFileSync(join(folder, 'index.ts'), 'utf8').matchAll(/require\('\.\/([^']+)'\)/g),
].map((m) => m[1]!);
const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const appIcon = join(root, appConfig.icon as string);

const baseName = (file: string) =>
  file
    .split('/')
    .pop()!
    .replace(/\.png$/, '');

function pngSize(file: string) {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes: bytes.length };
}

describe('the app’s pictures', () => {
  it('has the pictures the screens and the kit name', () => {
    expect(required).toEqual(
      expect.arrayContaining([
        'image_header.png',
        'image_header_home.png',
        'image_tarvin_white.png',
        'image_watermark.png',
        'bg-announcement.png',
        'splashScreenIcon.png',
        'card.png',
        'icons/ic-back.png',
        'icons/ic-back-blue.png',
        'stepFirst.png',
        'stepSecond.png',
        'stepThird.png',
        'stepFour.png',
        'stepFive.png',
        'default/car-book-copy.png',
        'default/car-front.png',
        'default/car-side.png',
        'default/car-back.png',
        'default/consent-book.png',
        'default/thai-national-id-card.png',
        'default/citizen-id-person.png',
        'default/company-certificate.png',
        'default/letter-authority.png',
        'default/Payment-document.png',
        'default/police-case-report.png',
        'default/Purchase-Sale.png',
        'default/bookbank.png',
        'default/avatar.png',
        'vehicle-reg-doc.png',
        'toll-tag-card.png',
        'pass-card.png',
      ]),
    );
  });

  it('has a line of the render script for each, drawing the SVG of its own name', () => {
    const script = readFileSync(join(folder, 'svg', 'render.mjs'), 'utf8');
    const svgOf = new Map(
      [...script.matchAll(/\['([^']+)', '([^']+)', \d+\]/g)].map((m) => [m[2]!, m[1]!]),
    );
    const drawnFrom = (file: string) => [file, svgOf.get(file)];
    expect(required.map(drawnFrom)).toEqual(required.map((file) => [file, baseName(file)]));
  });

  it.each(required)('%s is a small PNG drawn from its SVG', (name) => {
    const file = join(folder, name);
    expect(existsSync(file)).toBe(true);
    const { width, height, bytes } = pngSize(file);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    // Start-up and bundle size are measured: a few KB each.
    expect(bytes).toBeLessThan(8_000);
    expect(existsSync(join(folder, 'svg', `${baseName(name)}.svg`))).toBe(true);
  });

  it('gives the build an app icon of 1024 square', () => {
    const icon = pngSize(appIcon);
    expect(icon).toMatchObject({ width: 1024, height: 1024 });
    expect(icon.bytes).toBeLessThan(8_000);
  });
});
