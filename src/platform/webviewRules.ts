const WEB_LINK = /^https?:\/\//i;

export const isWebLink = (url: string): boolean => WEB_LINK.test(url);

const withoutFragment = (url: string): string => {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
};

export type DocumentNavigation = 'load' | 'browser' | 'refuse';

/**
 * True when `url` is the document's base address. iOS resolves a relative base against the
 * app bundle and reports it back in its absolute form: a local file address ending in the
 * folder, or the bundle itself for "./".
 */
export function isBaseAddress(url: string, baseUrl: string | undefined): boolean {
  if (!baseUrl) return false;
  if (url === baseUrl) return true;
  if (/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) return false;
  if (!/^file:\/\//i.test(url)) return false;
  // The platform may or may not keep the folder's closing slash or a trailing "./".
  const trim = (text: string) => text.replace(/(\/\.)*\/*$/, '');
  const relative = trim(baseUrl.replace(/^(\.\/)+/, '').replace(/^\.$/, ''));
  if (relative === '') return /\.app$/i.test(trim(url));
  return trim(url).endsWith(`/${relative}`);
}

/**
 * Where a navigation inside a back-end HTML document goes. The document itself (its first
 * load, at the blank page or at its base address) and jumps to an anchor in it load in place;
 * any other web address goes to the system browser; everything else, and any frame the
 * document embeds, is refused.
 */
export function documentNavigation(
  url: string,
  options: { baseUrl?: string; firstLoad: boolean; isTopFrame?: boolean },
): DocumentNavigation {
  if (options.isTopFrame === false) return 'refuse';
  const own = (address: string) =>
    address === 'about:blank' ||
    address === 'about:srcdoc' ||
    isBaseAddress(address, options.baseUrl);
  if (options.firstLoad && own(url)) return 'load';
  if (url.includes('#') && own(withoutFragment(url))) return 'load';
  return isWebLink(url) ? 'browser' : 'refuse';
}

/** Puts markup at the start of an HTML text's head (or of the text when it has none). */
export function intoHead(html: string, markup: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + markup + html.slice(at);
  }
  return markup + html;
}

// Back-end HTML is shown, never run: its own scripts are blocked, while the measuring
// script the app injects is not the page's and still runs.
const NO_PAGE_SCRIPTS =
  '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">';

/** The HTML text with a policy in front that stops the page's own scripts. */
export function withoutPageScripts(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + NO_PAGE_SCRIPTS + html.slice(at);
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A `<base>` element for an HTML text shown from memory. */
export const baseElement = (baseUrl: string | undefined): string =>
  baseUrl ? `<base href="${attribute(baseUrl)}">` : '';

/** The height that our measuring script posts, or null for any other message. */
export function readHeight(data: string): number | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed && typeof parsed === 'object' && 'tarvinHeight' in parsed) {
      const h = Number((parsed as { tarvinHeight: unknown }).tarvinHeight);
      return Number.isFinite(h) && h > 0 ? h : null;
    }
  } catch {
    // not one of ours
  }
  return null;
}
