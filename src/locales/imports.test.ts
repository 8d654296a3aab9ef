/*
 * Guards the one-way dependency between the texts and the stores. The first test reads the source
 * files under this folder and looks for imports of the stores; the second shows that a language
 * switch still reaches the store through the function handed to keepChosenLanguage.
 */
import fs from 'fs';
import path from 'path';

import { i18n, Localization } from '@/locales';
import { rootStore } from '@/stores';

// The stores use the catalogue's types; the catalogues must not need the stores back.
const sources = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    // Tests are left out because they may use the stores; this very file imports '@/stores' and
    // would otherwise report itself.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

describe('the catalogues and the stores', () => {
  it('the catalogues import nothing of the stores', () => {
    // Matches the text after "from", so a type-only import counts as well, and so does a path
    // below the stores folder.
    const importing = sources(__dirname).filter((file) =>
      /from '(@\/stores|\.\.\/stores)[^']*'/.test(fs.readFileSync(file, 'utf8')),
    );
    // Comparing the paths with an empty list, not a count with zero, makes a failure name the
    // files at fault.
    expect(importing.map((file) => path.relative(__dirname, file))).toEqual([]);
  });

  // The checks follow setLanguage without waiting, so both the store and i18n must have changed by
  // the time it returns. Ending on 'th' proves the way back and leaves the shared instance in its
  // starting language.
  it('a language switch still reaches the stored language', async () => {
    Localization.setLanguage('en');
    expect(rootStore.app.language).toBe('en');
    expect(i18n.language).toBe('en');
    Localization.setLanguage('th');
    expect(rootStore.app.language).toBe('th');
  });
});
