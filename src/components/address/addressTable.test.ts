import { flattenAddress, labelRow } from './addressRows';
import { AddressTable } from './addressTable';
import { ENGLISH_NAME_FIXES, englishName } from './englishNameFixes';
import type { AddressSelectType } from './types';

const rows = flattenAddress(AddressTable);
const subDistricts = AddressTable.flatMap(([, districts]) => districts.flatMap(([, subs]) => subs));

describe('the country address list', () => {
  it('holds every province, district and sub-district of the national list', () => {
    expect(AddressTable).toHaveLength(77);
    expect(AddressTable.flatMap(([, d]) => d)).toHaveLength(928);
    expect(subDistricts).toHaveLength(7475);
    expect(rows).toHaveLength(7498);
  });

  it('orders every level by the code points of the Thai names', () => {
    const ordered = (names: string[]) => names.every((n, i) => i === 0 || names[i - 1]! < n);
    expect(ordered(AddressTable.map(([n]) => n.th))).toBe(true);
    for (const [, districts] of AddressTable) {
      expect(ordered(districts.map(([n]) => n.th))).toBe(true);
      for (const [, subs] of districts) expect(ordered(subs.map(([n]) => n.th))).toBe(true);
    }
    expect(AddressTable.slice(-7).map(([n]) => n.th)).toEqual([
      'เชียงราย',
      'เชียงใหม่',
      'เพชรบุรี',
      'เพชรบูรณ์',
      'เลย',
      'แพร่',
      'แม่ฮ่องสอน',
    ]);
  });

  it('keeps 43 islands with the empty text as their only postcode, all in Chumphon', () => {
    const islands = AddressTable.flatMap(([p, districts]) =>
      districts.flatMap(([, subs]) => subs.filter(([, codes]) => codes[0] === '').map(() => p.en)),
    );
    expect(islands).toHaveLength(43);
    expect(new Set(islands)).toEqual(new Set(['Chumphon']));
  });

  it('has trimmed names in both languages and five-digit postcodes in ascending order', () => {
    const faults = subDistricts.filter(([names, codes]) => {
      const numbers = codes.filter((c) => c !== '').map(Number);
      return (
        names.th !== names.th.trim() ||
        names.en === '' ||
        names.en !== names.en.trim() ||
        numbers.some((n, i) => n < 10100 || n > 96220 || (i > 0 && numbers[i - 1]! >= n))
      );
    });
    expect(faults).toEqual([]);
  });

  it.each(['province', 'amphoe', 'district', 'zipcode'] as AddressSelectType[])(
    'gives no two equal %s labels in either language',
    (type) => {
      const items = rows.map((r) => labelRow(r, type));
      expect(new Set(items.map((i) => i.descriptionTh)).size).toBe(rows.length);
      expect(new Set(items.map((i) => i.descriptionEn)).size).toBe(rows.length);
    },
  );

  it('starts with Krabi > Khlong Thom > Khlong Thom Nuea: 81120', () => {
    expect(rows[0]).toEqual({
      province: { th: 'กระบี่', en: 'Krabi' },
      amphoe: { th: 'คลองท่อม', en: 'Khlong Thom' },
      district: { th: 'คลองท่อมเหนือ', en: 'Khlong Thom Nuea' },
      zipcode: 81120,
    });
  });
});

describe('the English names', () => {
  const names = AddressTable.flatMap(([p, districts]) => [
    p,
    ...districts.flatMap(([d, subs]) => [d, ...subs.map(([s]) => s)]),
  ]);
  const englishOf = (th: string) => [...new Set(names.filter((n) => n.th === th).map((n) => n.en))];

  it.each([
    ['เกาะพระ', 'Koh Phra'],
    ['ป้อมปราบ', 'Pom Prap'],
    ['นครราชสีมา', 'Nakhon Ratchasima'],
    ['สีลม', 'Silom'],
    ['สวนจิตรลดา', 'Suan Chitlada'],
    ['คลองกุ่ม', 'Khlong Kum'],
    ['พระโขนงเหนือ', 'Phra Khanong Nuea'],
  ])('%s reads %p', (th, en) => {
    expect(englishOf(th)).toEqual([en]);
  });

  it('holds none of the garbled forms the package gives', () => {
    const english = new Set(names.map((n) => n.en));
    const left = ENGLISH_NAME_FIXES.map(([, garbled]) => garbled).filter((g) => english.has(g));
    expect(left).toEqual([]);
    // The package's "r"/"l" read as "n" shows as a consonant cluster no English name begins with.
    const clusters = names
      .filter((n) => /[รล]/.test(n.th) && /\b(Kh?|Ph?|T|B|S)n[aeiou]/.test(n.en))
      .map((n) => n.en);
    expect(clusters).toEqual([]);
  });

  it('mends a name only while the package still gives its garbled form', () => {
    expect(englishName('เกาะพระ', 'Ko Phna')).toBe('Koh Phra');
    expect(englishName('เกาะพระ', 'Ko Phra')).toBe('Ko Phra');
    expect(englishName('คลองท่อม', ' Khlong Thom ')).toBe('Khlong Thom');
  });
});
