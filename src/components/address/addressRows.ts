// Pure address-list rules, shared by the picker and the benchmark (no React Native here).
import type {
  AddressItem,
  AddressMaster,
  AddressRow,
  AddressSelectType,
  AddressSelection,
  Postcode,
} from './types';

const isPair = (x: unknown): boolean => Array.isArray(x) && x.length === 2;

/** One row per sub-district and postcode, in the list's own order. */
export function flattenAddress(
  data: AddressMaster | AddressRow[] | null | undefined,
): AddressRow[] {
  if (!data || data.length === 0) return [];
  if (!isPair(data[0])) return data as AddressRow[];
  const rows: AddressRow[] = [];
  for (const [province, districts] of data as AddressMaster) {
    for (const [amphoe, subDistricts] of districts) {
      for (const [district, postcodes] of subDistricts) {
        for (const zipcode of postcodes) rows.push({ district, amphoe, province, zipcode });
      }
    }
  }
  return rows;
}

const postcodeText = (zipcode: Postcode): string => (zipcode === '' ? '' : String(zipcode));

type Lang = 'th' | 'en';
const parts: Record<AddressSelectType, (row: AddressRow, lang: Lang) => string[]> = {
  province: (r, l) => [r.province[l], r.amphoe[l], r.district[l], postcodeText(r.zipcode)],
  amphoe: (r, l) => [r.amphoe[l], r.district[l], r.province[l], postcodeText(r.zipcode)],
  district: (r, l) => [r.district[l], r.amphoe[l], r.province[l], postcodeText(r.zipcode)],
  zipcode: (r, l) => [postcodeText(r.zipcode), r.province[l], r.amphoe[l], r.district[l]],
};

export function labelRow(row: AddressRow, type: AddressSelectType): AddressItem {
  return {
    descriptionTh: parts[type](row, 'th').join(' >> '),
    descriptionEn: parts[type](row, 'en').join(' >> '),
    data: row,
  };
}

/** A prepared list for one picker type: the items and, per item, its lower-cased names. */
export type AddressIndex = {
  type: AddressSelectType;
  items: AddressItem[];
  namesTh: string[];
  namesEn: string[];
  postcodes: string[];
};

// Built once per list and type, however many pickers of a form share the list.
const flatCache = new WeakMap<object, AddressRow[]>();
const indexCache = new WeakMap<object, Partial<Record<AddressSelectType, AddressIndex>>>();

export function rowsOf(data: AddressMaster | AddressRow[] | null | undefined): AddressRow[] {
  if (!data) return [];
  let rows = flatCache.get(data);
  if (!rows) {
    rows = flattenAddress(data);
    flatCache.set(data, rows);
  }
  return rows;
}

export function buildIndex(rows: AddressRow[], type: AddressSelectType): AddressIndex {
  const level = type === 'zipcode' ? null : type;
  return {
    type,
    items: rows.map((r) => labelRow(r, type)),
    namesTh: level ? rows.map((r) => r[level].th.toLowerCase()) : [],
    namesEn: level ? rows.map((r) => r[level].en.toLowerCase()) : [],
    postcodes: rows.map((r) => postcodeText(r.zipcode)),
  };
}

export function indexOf(
  data: AddressMaster | AddressRow[] | null | undefined,
  type: AddressSelectType,
): AddressIndex {
  const rows = rowsOf(data);
  if (!data) return buildIndex(rows, type);
  const byType = indexCache.get(data) ?? {};
  let index = byType[type];
  if (!index) {
    index = buildIndex(rows, type);
    byType[type] = index;
    indexCache.set(data, byType);
  }
  return index;
}

/**
 * The search rule: postcodes by prefix exactly as typed; names by the trimmed text anywhere
 * in the Thai or English name, ignoring case. Plain characters only: nothing is a pattern.
 */
export function searchAddress(index: AddressIndex, text: string): AddressItem[] {
  if (text === '') return index.items;
  const out: AddressItem[] = [];
  if (index.type === 'zipcode') {
    for (let i = 0; i < index.items.length; i++) {
      const code = index.postcodes[i]!;
      if (code !== '' && code.startsWith(text)) out.push(index.items[i]!);
    }
    return out;
  }
  const needle = text.trim().toLowerCase();
  for (let i = 0; i < index.items.length; i++) {
    if (index.namesTh[i]!.includes(needle) || index.namesEn[i]!.includes(needle)) {
      out.push(index.items[i]!);
    }
  }
  return out;
}

export function selectionOf(
  row: AddressRow,
  language: string | null | undefined,
): AddressSelection {
  const lang: Lang = language === 'th' ? 'th' : 'en';
  return {
    province: row.province[lang],
    amphoe: row.amphoe[lang],
    district: row.district[lang],
    zipcode: row.zipcode,
  };
}

/** What a picker's field shows for `value`: its entry for the type, or null for the placeholder. */
export function fieldTextOf(
  value: Partial<AddressSelection> | null | undefined,
  type: AddressSelectType,
): string | null {
  const entry = value?.[type];
  if (entry === undefined || entry === null || entry === '') return null;
  return String(entry);
}
