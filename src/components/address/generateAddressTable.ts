// Builds addressTable.json, the country's address list in the content service's form, from
// the open thai-address-universal data (ISC), with the English names of englishNameFixes.ts
// mended. Run: npx tsx src/components/address/generateAddressTable.ts, then format the file:
// npx prettier --ignore-path /dev/null --parser json --write src/components/address/addressTable.json
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getDatabase, preload, setEngMode } from 'thai-address-universal';

import { englishName } from './englishNameFixes';
import type { AddressMaster, AddressNames, Postcode } from './types';

// Code-point order of the Thai names, as the content service lists them.
const byThai = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

type Node = { names: AddressNames; children: Map<string, Node>; postcodes: Postcode[] };
const node = (th: string, en: string): Node => ({
  names: { th: th.trim(), en: englishName(th, en) },
  children: new Map(),
  postcodes: [],
});

function child(parent: Node, th: string, en: string): Node {
  let found = parent.children.get(th.trim());
  if (!found) {
    found = node(th, en);
    parent.children.set(th.trim(), found);
  }
  return found;
}

const sorted = (parent: Node) =>
  [...parent.children.entries()].sort(([a], [b]) => byThai(a, b)).map(([, n]) => n);

export async function buildAddressTable(): Promise<AddressMaster> {
  await preload({ language: 'both' });
  await setEngMode(false);
  const thai = getDatabase();
  await setEngMode(true);
  const english = getDatabase();
  await setEngMode(false);
  // The two datasets list the same rows in the same order.
  if (thai.length !== english.length) throw new Error('the Thai and English lists differ');

  const root = node('', '');
  thai.forEach((row, i) => {
    const en = english[i]!;
    const province = child(root, row.province, en.province);
    const district = child(province, row.district, en.district);
    const sub = child(district, row.sub_district, en.sub_district);
    const code: Postcode = row.postal_code ? Number(row.postal_code) : '';
    if (!sub.postcodes.includes(code)) sub.postcodes.push(code);
  });

  return sorted(root).map((p) => [
    p.names,
    sorted(p).map((d) => [
      d.names,
      sorted(d).map((s) => [s.names, [...s.postcodes].sort((a, b) => Number(a) - Number(b))]),
    ]),
  ]);
}

if (process.argv[1]?.endsWith('generateAddressTable.ts')) {
  void buildAddressTable().then((table) => {
    const out = join(__dirname, 'addressTable.json');
    writeFileSync(out, JSON.stringify(table));
    process.stdout.write(`wrote ${out}\n`);
  });
}
