// Address picker benchmark: flattening the country's list once per load, and filtering it for
// each keystroke of a typed text. A keystroke must fit in one frame (16 ms) on this machine.
// Run: npx tsx scripts/bench-address.ts
import { performance } from 'node:perf_hooks';

import { buildIndex, flattenAddress, searchAddress } from '../src/components/address/addressRows';
import { AddressTable } from '../src/components/address/addressTable';
import type { AddressSelectType } from '../src/components/address/types';

const FRAME_MS = 16;
const TYPES: AddressSelectType[] = ['province', 'amphoe', 'district', 'zipcode'];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};
const ms = (x: number) => `${x.toFixed(3)} ms`;

function time<T>(fn: () => T): [T, number] {
  const start = performance.now();
  const out = fn();
  return [out, performance.now() - start];
}

// Once per load: flatten, then label and index for each of the four picker types.
const loads: number[] = [];
for (let i = 0; i < 30; i++) {
  const [, t] = time(() => {
    const rows = flattenAddress(AddressTable);
    for (const type of TYPES) buildIndex(rows, type);
  });
  loads.push(t);
}
const rows = flattenAddress(AddressTable);
const indexes = Object.fromEntries(TYPES.map((t) => [t, buildIndex(rows, t)]));

// Texts typed one character at a time: names of many rows in both languages, and postcodes.
let seed = 7;
const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
const pick = <T>(xs: T[]) => xs[Math.floor(random() * xs.length)]!;
const typed: { type: AddressSelectType; text: string }[] = [];
for (let i = 0; i < 300; i++) {
  const row = pick(rows);
  const type = pick(TYPES);
  const text =
    type === 'zipcode'
      ? String(row.zipcode)
      : pick([row[type].th, row[type].en.toLowerCase(), ` ${row[type].en.slice(0, 6)} `]);
  typed.push({ type, text });
}

const keystrokes: number[] = [];
let found = 0;
for (const { type, text } of typed) {
  for (let n = 1; n <= text.length; n++) {
    // What the dialog does per keystroke: filter, then take each match's shown label.
    const [labels, t] = time(() =>
      searchAddress(indexes[type]!, text.slice(0, n)).map((item) => item.descriptionEn),
    );
    found += labels.length;
    keystrokes.push(t);
  }
}

const worst = Math.max(...keystrokes);
process.stdout.write(
  [
    `address rows: ${rows.length} (from ${AddressTable.length} provinces)`,
    `flatten + label, 4 picker types, per load (${loads.length} runs): median ${ms(median(loads))}, worst ${ms(Math.max(...loads))}`,
    `filter per keystroke (${keystrokes.length} keystrokes, ${found} matches shown): median ${ms(median(keystrokes))}, worst ${ms(worst)}`,
    `budget per keystroke: ${FRAME_MS} ms -> ${worst < FRAME_MS ? 'within one frame' : 'OVER ONE FRAME'}`,
    '',
  ].join('\n'),
);
process.exitCode = worst < FRAME_MS ? 0 : 1;
