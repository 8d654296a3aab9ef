const THAI_DIGITS = /[\u0E50-\u0E59]/g;
/** Spaces of every kind, invisible joiners and the dashes people type between plate parts. */
const PLATE_SEPARATORS = /[\s\u200B-\u200D\u2060\uFEFF\-\u2010-\u2015\u2212]/g;

/**
 * The one form plates are compared in: compatibility forms folded (full-width letters and
 * digits), Thai digits as Arabic ones, separators dropped, Latin letters upper case.
 */
export function plateKey(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFKC')
    .replace(THAI_DIGITS, (d) => String(d.charCodeAt(0) - 0x0e50))
    .replace(PLATE_SEPARATORS, '')
    .toUpperCase();
}

export function samePlateText(a: string | null | undefined, b: string | null | undefined): boolean {
  return plateKey(a) === plateKey(b);
}
