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
    // Looked up with its Thai: a garbled form can be another place's right name (ทุ่งงาม came
    // as "Tha Ngam", which is ท่างาม).
    const written = new Set(names.map((n) => `${n.th}|${n.en}`));
    const left = ENGLISH_NAME_FIXES.filter(([th, garbled]) => written.has(`${th}|${garbled}`));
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

describe('the English names read as romanised Thai', () => {
  type Named = { th: string; en: string };
  const entries = AddressTable.flatMap(([p, districts]) => [
    p,
    ...districts.flatMap(([d, subs]) => [d, ...subs.map(([s]) => s)]),
  ]);
  const named = [...new Map(entries.map((n) => [`${n.th}|${n.en}`, n])).values()];
  const shown = (n: Named) => `${n.th} ${n.en}`;
  const faults = (fault: (n: Named) => boolean) => named.filter(fault).map(shown);
  const wordsOf = (en: string) => en.split(/[ -]/);

  it('spells every word as a capital and small letters, joined by single spaces or hyphens', () => {
    expect(
      faults((n) => !/^[A-Z][a-z]*(-[A-Za-z][a-z]*)*( [A-Z][a-z]*(-[A-Za-z][a-z]*)*)*$/.test(n.en)),
    ).toEqual([]);
  });

  it('gives every word a vowel', () => {
    expect(faults((n) => wordsOf(n.en).some((w) => !/[aeiouy]/i.test(w)))).toEqual([]);
  });

  it('cuts no name off at a lone consonant', () => {
    expect(faults((n) => wordsOf(n.en).some((w) => /^[b-df-hj-np-tv-xz]$/i.test(w)))).toEqual([]);
  });

  // A romanised Thai syllable begins with one of these and ends with one of those, so the
  // consonants between two vowels are an ending followed by a beginning.
  const BEGINNINGS = new Set([
    ...['', 'k', 'kh', 'ng', 'ch', 's', 'y', 'd', 't', 'th', 'n', 'b', 'p', 'ph', 'f'],
    ...['m', 'r', 'l', 'w', 'h', 'kr', 'kl', 'kw', 'khr', 'khl', 'khw', 'pr', 'pl'],
    ...['phr', 'phl', 'tr', 'thr', 'br', 'bl', 'dr', 'fr', 'fl'],
  ]);
  const ENDINGS = new Set(['', 'k', 't', 'p', 'n', 'm', 'ng']);
  // Royal and long-standing spellings that are not RTGS.
  const SPELT_OTHERWISE = new Set([
    'Chulabhorn',
    'Sirindhorn',
    'Srinagarindra',
    'Vibhavadi',
    'Ubolratana',
    'Kahad',
    'Koh',
    'Palm',
  ]);
  const betweenVowels = (run: string) =>
    [...Array(run.length + 1).keys()].some(
      (i) => ENDINGS.has(run.slice(0, i)) && BEGINNINGS.has(run.slice(i)),
    );
  const readsAsThai = (word: string) => {
    const runs = word.toLowerCase().split(/[aeiou]+/);
    return (
      runs.length < 2 ||
      (BEGINNINGS.has(runs[0]!) &&
        ENDINGS.has(runs[runs.length - 1]!) &&
        runs.slice(1, -1).every(betweenVowels))
    );
  };

  it('holds no consonant cluster that romanised Thai does not have', () => {
    expect(
      faults((n) => wordsOf(n.en).some((w) => !SPELT_OTHERWISE.has(w) && !readsAsThai(w))),
    ).toEqual([]);
  });

  it('keeps every spelling it lets through the cluster check in use', () => {
    const words = new Set(named.flatMap((n) => wordsOf(n.en)));
    expect([...SPELT_OTHERWISE].filter((w) => !words.has(w) || readsAsThai(w))).toEqual([]);
  });

  // Names made of three or more words that are each a word of their own in Thai.
  const SHORT_WORDS = new Set(['Bo Ta Lo', 'Na Mo Si', 'Na Mo Ma', 'Mu Ko Si Op Ya']);

  it('does not break one Thai word into a run of syllables', () => {
    const broken = (en: string) =>
      !SHORT_WORDS.has(en) && /(^| )([A-Za-z]{1,2} ){2}[A-Za-z]{1,2}( |$)/.test(en);
    expect(faults((n) => broken(n.en))).toEqual([]);
    expect([...SHORT_WORDS].filter((en) => !named.some((n) => n.en === en))).toEqual([]);
  });

  it('keeps a name of two words apart wherever it is written', () => {
    const joined = (en: string) => en.replace(/ /g, '').toLowerCase();
    // A province reads as its capital district has it ("Mueang Nakhon Sawan").
    const capitals = AddressTable.flatMap(([province, districts]) =>
      districts
        .filter(([d]) => d.th === `เมือง${province.th}` && d.en !== `Mueang ${province.en}`)
        .map(([d]) => `${shown(province)} / ${shown(d)}`),
    );
    // A name that begins with its parent's keeps the parent's words apart ("Bang Na Nuea").
    const parents: [Named, [Named, unknown][]][] = [
      ...AddressTable,
      ...AddressTable.flatMap(([, d]) => d),
    ];
    const children = parents.flatMap(([parent, kids]) =>
      kids
        .map(([child]) => child)
        .filter(
          (child) =>
            child.th !== parent.th &&
            child.th.startsWith(parent.th) &&
            parent.en.includes(' ') &&
            joined(child.en).startsWith(joined(parent.en)) &&
            !child.en.startsWith(parent.en),
        )
        .map(shown),
    );
    // Nor is a province of two words run together inside another name ("Kut Khon Kaen").
    const provinces = AddressTable.map(([p]) => p.en).filter((en) => en.includes(' '));
    const inside = faults((n) =>
      n.en
        .toLowerCase()
        .split(' ')
        .some((w) => provinces.some((p) => w.includes(joined(p)))),
    );
    expect([...capitals, ...children, ...inside]).toEqual([]);
  });

  // Words the table spells the same way many times over: a name that begins or ends with one
  // begins or ends with that spelling too (words run together count, as in "Saraburi").
  const USUAL = [
    ['begins', 'ดอน', 'Don'],
    ['begins', 'ทุ่ง', 'Thung'],
    ['begins', 'บ่อ', 'Bo'],
    ['begins', 'ป่า', 'Pa'],
    ['begins', 'ลำ', 'Lam'],
    ['begins', 'สระ', 'Sa'],
    ['begins', 'หาด', 'Hat'],
    ['begins', 'เขา', 'Khao'],
    ['begins', 'เหล่า', 'Lao'],
    ['begins', 'ใหม่', 'Mai'],
    ['begins', 'เจริญ', 'Charoen'],
    ['begins', 'ศีรษะ', 'Sisa'],
    ['begins', 'สนาม', 'Sanam'],
    ['begins', 'ถนน', 'Thanon'],
    ['begins', 'นคร', 'Nakhon'],
    ['begins', 'พรหม', 'Phrom'],
    ['begins', 'พัฒนา', 'Phatthana'],
    ['begins', 'กระ', 'Kra'],
    ['begins', 'เมือง', 'Mueang'],
    ['ends', 'เหนือ', 'Nuea'],
    ['ends', 'ใหญ่', 'Yai'],
    ['ends', 'ใหม่', 'Mai'],
    ['ends', 'เจริญ', 'Charoen'],
    ['ends', 'นิคม', 'Nikhom'],
    ['ends', 'ราช', 'Rat'],
    ['ends', 'ราษฎร์', 'Rat'],
    ['ends', 'พรหม', 'Phrom'],
    ['ends', 'สวรรค์', 'Sawan'],
    ['ends', 'สว่าง', 'Sawang'],
    ['ends', 'ช้าง', 'Chang'],
    ['ends', 'สัน', 'San'],
    ['ends', 'เกษม', 'Kasem'],
    ['ends', 'ตะวันตก', 'Tawan Tok'],
    ['ends', 'ตะวันออก', 'Tawan Ok'],
    ['ends', 'เมือง', 'Mueang'],
  ] as const;

  it.each(USUAL)('spells a name that %s with %s as %p', (at, th, en) => {
    const flat = (text: string) => text.replace(/[ -]/g, '').toLowerCase();
    const has = (n: Named) =>
      n.th !== th && (at === 'begins' ? n.th.startsWith(th) : n.th.endsWith(th));
    const spelt = (n: Named) =>
      at === 'begins' ? flat(n.en).startsWith(flat(en)) : flat(n.en).endsWith(flat(en));
    expect(faults((n) => has(n) && !spelt(n))).toEqual([]);
    expect(named.filter((n) => has(n) && spelt(n)).length).toBeGreaterThan(1);
  });
});
