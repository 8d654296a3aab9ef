/*
 * Holds the text keys written in the app's source against both catalogues. The scanner is first
 * tried on a small sample, then run over the source files; the keys it finds must exist in Thai
 * and in English, and no lookup may build its key at run time. The second rule supports the first,
 * since a built key cannot be read from the source and checked.
 */
import fs from 'fs';
import path from 'path';

import { en, th } from '@/locales';

import { findBuiltKeys, findKeyLiterals } from './keyScan';

const SRC = path.resolve(__dirname, '..');
/**
 * The scanner only takes a literal for a key when it starts with one of these names, so a new
 * group must be in the Thai catalogue to be scanned.
 */
const GROUPS = Object.keys(th);

type Table = Record<string, Record<string, string>>;
/**
 * Splits 'global.button_ok' into group and name. An unknown group counts as empty, and only own
 * properties count, so an inherited name such as 'toString' is not taken for a text.
 */
const has = (catalog: Table, key: string) => {
  const [group, name] = key.split('.');
  return Object.prototype.hasOwnProperty.call(catalog[group] ?? {}, name);
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name);
    // Tests may look up unknown keys on purpose.
    return isSource && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('key scanner', () => {
  // The sample is only read as text, never run. The backslashes keep the inner backticks and ${
  // from ending or filling the outer template.
  const fixture = `
    const a = t('global.button_ok');
    const b = i18n.t("alert.alert_cannot_proceed", { x: 1 });
    const c = <Button tx="menu.home" />;
    const d = t(total !== 0 ? 'global.button_invoice_pay' : 'invoice.please_select_an_invoice');
    const e = require('./images/home.png');
    const f = 'not a key';
    const g = t(\`global.\${name}\`);
    const h = t('carInfo.' + status);
  `;

  // The conditional in d gives two keys, in written order. './images/home.png' fails because the
  // group must follow the quote directly, and `global.${name}` and 'carInfo.' fail because a
  // letter must follow the point.
  it('finds written keys in every form of lookup, and nothing else', () => {
    expect(findKeyLiterals(fixture, GROUPS)).toEqual([
      'global.button_ok',
      'alert.alert_cannot_proceed',
      'menu.home',
      'global.button_invoice_pay',
      'invoice.please_select_an_invoice',
    ]);
  });

  // The matches stop at the closing backtick and at the plus sign, which is why the expected texts
  // have no closing bracket. The conditional in d is not reported, as both of its keys are written
  // in full.
  it('finds keys put together at run time', () => {
    expect(findBuiltKeys(fixture)).toEqual(['t(`global.${name}`', "t('carInfo.' +"]);
  });
});

describe('every key written in the app', () => {
  const files = sourceFiles(SRC);
  // Gathered while the tests are being collected. There is one entry per use, so a missing key is
  // reported for each place that writes it.
  const uses = files.flatMap((file) =>
    findKeyLiterals(fs.readFileSync(file, 'utf8'), GROUPS).map((key) => ({
      file: path.relative(SRC, file),
      key,
    })),
  );

  // English must hold the key too, although a lookup would fall back to Thai. Source code with
  // 'dispute.bank' would be reported as missing in en: the Thai check gives false and is filtered
  // out, which leaves ['en'].
  it('exists in the Thai and in the English catalogue', () => {
    const missing = uses
      .map(({ file, key }) => ({
        file,
        key,
        lacking: [!has(th, key) && 'th', !has(en, key) && 'en'].filter(Boolean),
      }))
      .filter((use) => use.lacking.length > 0)
      .map((use) => `${use.file}: ${use.key} (missing in ${use.lacking.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('is written in full, never put together at run time', () => {
    const built = files.flatMap((file) =>
      findBuiltKeys(fs.readFileSync(file, 'utf8')).map(
        (use) => `${path.relative(SRC, file)}: ${use}`,
      ),
    );
    expect(built).toEqual([]);
  });
});
