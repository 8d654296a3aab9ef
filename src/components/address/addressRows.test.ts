import { addressFixture } from './fixture';
import { flattenAddress, indexOf, labelRow, searchAddress, selectionOf } from './addressRows';

const rows = flattenAddress(addressFixture);
const labels = (type: Parameters<typeof indexOf>[1], text: string, lang: 'th' | 'en' = 'en') =>
  searchAddress(indexOf(addressFixture, type), text).map((i) =>
    lang === 'th' ? i.descriptionTh : i.descriptionEn,
  );

describe('flattening', () => {
  it('gives one row per sub-district and postcode, in the list order', () => {
    expect(rows.map((r) => `${r.district.en}:${r.zipcode}`)).toEqual([
      'Khlong Thom Nuea:81120',
      'Huai Nam Khao:81120',
      'Koh Phra:',
      'Bang Son:86160',
      'Pran Buri:77120',
      'Pran Buri:77160',
      'Pom Prap (Khlong Mahanak):10100',
    ]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('gives no rows for %s', (_, data) => expect(flattenAddress(data)).toEqual([]));

  it('takes rows that are already flat as they are', () => {
    expect(flattenAddress(rows)).toBe(rows);
  });
});

describe('labels', () => {
  it.each([
    ['district', 'Khlong Thom Nuea >> Khlong Thom >> Krabi >> 81120'],
    ['amphoe', 'Khlong Thom >> Khlong Thom Nuea >> Krabi >> 81120'],
    ['province', 'Krabi >> Khlong Thom >> Khlong Thom Nuea >> 81120'],
    ['zipcode', '81120 >> Krabi >> Khlong Thom >> Khlong Thom Nuea'],
  ] as const)('orders the parts for a %s picker', (type, label) => {
    expect(labelRow(rows[0]!, type).descriptionEn).toBe(label);
  });

  it('leaves an island postcode part empty', () => {
    expect(labelRow(rows[2]!, 'zipcode').descriptionTh).toBe(' >> ชุมพร >> ปะทิว >> เกาะพระ');
  });
});

describe('search', () => {
  it.each([
    ['district', 'huai', ['Huai Nam Khao >> Khlong Thom >> Krabi >> 81120']],
    ['district', '  HUAI  ', ['Huai Nam Khao >> Khlong Thom >> Krabi >> 81120']],
    ['district', 'ห้วย', ['Huai Nam Khao >> Khlong Thom >> Krabi >> 81120']],
    [
      'district',
      '(khlong',
      ['Pom Prap (Khlong Mahanak) >> Pom Prap Sattru Phai >> Bangkok >> 10100'],
    ],
    ['district', '.*', []],
    [
      'amphoe',
      'pran',
      [
        'Pran Buri >> Pran Buri >> Prachuap Khiri Khan >> 77120',
        'Pran Buri >> Pran Buri >> Prachuap Khiri Khan >> 77160',
      ],
    ],
    ['zipcode', '7716', ['77160 >> Prachuap Khiri Khan >> Pran Buri >> Pran Buri']],
    ['zipcode', '77160 ', []],
  ] as const)('a %s picker finds %p', (type, text, found) => {
    expect(labels(type, text)).toEqual(found);
  });

  it('lists every row for blanks in a name picker and none in a postcode picker', () => {
    expect(labels('province', '   ')).toHaveLength(rows.length);
    expect(labels('zipcode', '   ')).toEqual([]);
  });

  it('never finds an island by postcode', () => {
    expect(labels('zipcode', '').filter((l) => l.startsWith(' >> '))).toHaveLength(1);
    expect(labels('zipcode', '8')).not.toContainEqual(expect.stringContaining('Koh Phra'));
  });
});

describe('selection', () => {
  it.each([
    ['th', { province: 'ชุมพร', amphoe: 'ปะทิว', district: 'เกาะพระ', zipcode: '' }],
    ['en', { province: 'Chumphon', amphoe: 'Pathio', district: 'Koh Phra', zipcode: '' }],
  ])('names the row in %s', (lang, selection) => {
    expect(selectionOf(rows[2]!, lang)).toEqual(selection);
  });
});
