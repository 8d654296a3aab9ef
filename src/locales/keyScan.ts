// Reads text keys out of source code, so a check can hold every written key against the
// catalogues. Keys are written in full where they are used; these patterns find them.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Picture and module names such as 'home.png' are not keys.
const FILE_ENDINGS = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'svg',
  'webp',
  'json',
  'ts',
  'tsx',
  'js',
]);

/** Every quoted `group.key` literal of the known groups in `source`, in order of appearance. */
export function findKeyLiterals(source: string, groups: readonly string[]): string[] {
  const pattern = new RegExp(
    `(['"\`])((?:${groups.map(escape).join('|')})\\.[A-Za-z][A-Za-z0-9_]*)\\1`,
    'g',
  );
  const keys: string[] = [];
  for (const match of source.matchAll(pattern)) {
    const key = match[2];
    if (!FILE_ENDINGS.has(key.slice(key.indexOf('.') + 1))) keys.push(key);
  }
  return keys;
}

/** Lookups whose key is put together at run time (a template with a value, or a joined text). */
export function findBuiltKeys(source: string): string[] {
  const built = [/\bt\(\s*`[^`]*\$\{[^`]*`/g, /\bt\(\s*(['"])[^'"\n]*\1\s*\+/g];
  return built.flatMap((pattern) => Array.from(source.matchAll(pattern), (m) => m[0]));
}
