/** @jest-environment node */
import { clientKey } from './client';

// Every per-client share is counted under this key: one address, or one IPv6 network.

describe('the client a share is counted for', () => {
  // The mapped address in hex gives the same key as the dotted one: cb00:7107 splits into the
  // bytes 203, 0, 113 and 7. Loopback has zeros in its first five groups too, but its sixth is 0
  // and not ffff, so it stays an IPv6 network.
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4-mapped IPv6 address', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv4-mapped address written in hex', '::ffff:cb00:7107', '203.0.113.7'],
    ['an IPv4-mapped address in capitals', '::FFFF:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['a compressed IPv6 address', '2001:db8::1', '2001:db8:0:0::/64'],
    [
      'an IPv6 address in capitals with leading zeros',
      '2001:0DB8:0001:0002::9',
      '2001:db8:1:2::/64',
    ],
    ['a link-local address with its zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['loopback IPv6', '::1', '0:0:0:0::/64'],
  ])('for %s is told by its own rule', (_case, address, key) => {
    expect(clientKey(address)).toBe(key);
  });

  it('is one for every address of an IPv6 /64 and another for the next /64', () => {
    const a = clientKey('2001:db8:aa:bb:1::1');
    // Only the last four groups differ from the first address, and the key drops those. Below, bb
    // becomes bc in the fourth group, which the key keeps.
    expect(clientKey('2001:db8:aa:bb:ffff:ffff:ffff:ffff')).toBe(a);
    expect(clientKey('2001:db8:aa:bc::1')).not.toBe(a);
  });

  it.each([
    ['no address', undefined],
    ['a text that is no address', 'not-an-address'],
  ])('is one shared key for %s', (_case, address) => {
    // Callers without a readable address all draw on one share.
    expect(clientKey(address)).toBe('unknown');
  });
});
