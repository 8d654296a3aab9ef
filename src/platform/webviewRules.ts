const WEB_LINK = /^https?:\/\//i;

export const isWebLink = (url: string): boolean => WEB_LINK.test(url);

const withoutFragment = (url: string): string => {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
};

export type DocumentNavigation = 'load' | 'browser' | 'refuse';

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
  const own = ['about:blank', 'about:srcdoc'];
  if (options.baseUrl) own.push(options.baseUrl);
  if (options.firstLoad && own.includes(url)) return 'load';
  if (url.includes('#') && own.includes(withoutFragment(url))) return 'load';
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
