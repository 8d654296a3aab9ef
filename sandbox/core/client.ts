import { isIPv4, isIPv6 } from 'node:net';

/** The eight groups of an IPv6 address, as numbers; an embedded IPv4 tail counts as two. */
function groupsOf(address: string): number[] {
  let text = address;
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text)?.[1];
  if (tail) {
    const [a, b, c, d] = tail.split('.').map(Number);
    text = `${text.slice(0, -tail.length)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = rest ? rest.split(':') : [];
  // Without "::" the address has its eight groups already: none is missing.
  const missing = Array<string>(8 - left.length - right.length).fill('0');
  return [...left, ...missing, ...right].map((g) => parseInt(g, 16));
}

/**
 * The client a per-client share is counted for, from the socket's address alone (never a
 * header, which the caller writes): an IPv4 address as it is, an IPv4-mapped IPv6 address as
 * its IPv4, any other IPv6 address by its /64, which one subscriber usually holds whole.
 */
export function clientKey(address: string | undefined): string {
  const bare = (address ?? '').replace(/%.*$/, '');
  if (isIPv4(bare)) return bare;
  if (!isIPv6(bare)) return 'unknown';
  const g = groupsOf(bare.toLowerCase());
  if (g.slice(0, 5).every((x) => x === 0) && g[5] === 0xffff)
    return [g[6] >> 8, g[6] & 0xff, g[7] >> 8, g[7] & 0xff].join('.');
  return `${g
    .slice(0, 4)
    .map((x) => x.toString(16))
    .join(':')}::/64`;
}
