import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '..');
// Names of other companies' sign-in services are the same in both languages.
const BRANDS = new Set(['Facebook', 'Google', 'Apple']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gallery' ? [] : sourceFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

/** Labels written as a fixed text in the code, which a screen reader would read in one language. */
export function writtenLabels(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/(?:accessibilityLabel|aria-label|accessibilityHint)=/g)) {
    let at = m.index + m[0].length;
    let value: string;
    if (source[at] === '"') {
      value = `'${source.slice(at + 1, source.indexOf('"', at + 1))}'`;
    } else if (source[at] === '{') {
      let depth = 0;
      const start = at;
      for (; at < source.length; at += 1) {
        if (source[at] === '{') depth += 1;
        if (source[at] === '}' && --depth === 0) break;
      }
      // Looked-up texts are fine; what is left quoted is written out.
      value = source.slice(start, at + 1).replace(/\bt\(\s*(['"`])[^'"`]*\1/g, '');
    } else continue;
    for (const q of value.matchAll(/'([^']+)'|"([^"]+)"/g)) found.push(q[1] ?? q[2] ?? '');
  }
  // Keys looked up through a choice, and the spaces that join looked-up texts, are fine.
  const isKey = (text: string) => /^[a-zA-Z]+\.[a-zA-Z][a-zA-Z0-9_]*$/.test(text);
  return found.filter((text) => /\p{L}/u.test(text) && !isKey(text) && !BRANDS.has(text));
}

describe('what a screen reader reads comes from the catalogues', () => {
  it.each([
    ['a fixed label', '<Pressable accessibilityLabel="menu" />', ['menu']],
    ['a fixed fallback', "accessibilityLabel={label ?? 'icon'}", ['icon']],
    ['a quoted text in braces', "aria-label={'loading'}", ['loading']],
    ['a looked-up text', "accessibilityLabel={t('global.menu')}", []],
    ['a looked-up choice', "accessibilityLabel={t(all ? 'invoice.a' : 'invoice.b')}", []],
    ['a brand name', '<Pressable accessibilityLabel="Google" />', []],
    ['a choice of two', "accessibilityLabel={on ? 'hide' : 'show'}", ['hide', 'show']],
    [
      'a fallback in a template',
      "aria-label={`${label ?? 'card number'} ${n + 1}`}",
      ['card number'],
    ],
  ])('the scanner finds %s', (_, source, found) => {
    expect(writtenLabels(source)).toEqual(found);
  });

  it('no label in the app is written out in the code', () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      writtenLabels(fs.readFileSync(file, 'utf8')).map(
        (text) => `${path.relative(SRC, file)}: ${text}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
