import { getDatabase, getProvinces, preload, setEngMode } from 'thai-address-universal';

import type { MasterItem } from './masters';

// The country's address list from thai-address-universal (ISC), turned once per process
// into the nested pairs the app reads: [names, children] down to the postcodes.

export type Names = { th: string; en: string };
export type SubDistrictEntry = [Names, (number | string)[]];
export type DistrictEntry = [Names, SubDistrictEntry[]];
export type ProvinceEntry = [Names, DistrictEntry[]];
export type AddressMaster = ProvinceEntry[];

export type AddressData = {
  master: AddressMaster;
  /** The reply body, serialised once: the list is large and never changes. */
  json: string;
  /** Plate-registration provinces, one per province of the list. */
  provinces: MasterItem[];
};

let loading: Promise<AddressData> | null = null;

async function build(): Promise<AddressData> {
  await preload({ language: 'both' });
  // The two languages' rows come in the same order; row i is one place in both.
  await setEngMode(false);
  const th = getDatabase();
  await setEngMode(true);
  const en = getDatabase();
  await setEngMode(false);
  if (th.length !== en.length) throw new Error('address list: the Thai and English rows differ');

  const master: AddressMaster = [];
  const provinces = new Map<string, ProvinceEntry>();
  const districts = new Map<string, DistrictEntry>();
  const subDistricts = new Map<string, SubDistrictEntry>();
  th.forEach((row, i) => {
    const eng = en[i];
    let province = provinces.get(row.province);
    if (!province) {
      province = [{ th: row.province, en: eng.province }, []];
      provinces.set(row.province, province);
      master.push(province);
    }
    const dKey = `${row.province}|${row.district}`;
    let district = districts.get(dKey);
    if (!district) {
      district = [{ th: row.district, en: eng.district }, []];
      districts.set(dKey, district);
      province[1].push(district);
    }
    // A sub-district served by two postcodes comes as two rows; join them.
    const sKey = `${dKey}|${row.sub_district}`;
    let sub = subDistricts.get(sKey);
    if (!sub) {
      sub = [{ th: row.sub_district, en: eng.sub_district }, []];
      subDistricts.set(sKey, sub);
      district[1].push(sub);
    }
    // Islands have no postcode: one empty text stands for it.
    const post = row.postal_code ? Number(row.postal_code) : '';
    if (!sub[1].includes(post)) sub[1].push(post);
  });
  master.sort((a, b) => a[0].th.localeCompare(b[0].th, 'th'));
  const codes = new Map((await getProvinces()).map((p) => [p.nameTh, p.code]));
  const plateProvinces = master.map(([names], i) => ({
    code: `PV${codes.get(names.th) ?? String(90 + i)}`,
    descriptionTh: names.th,
    descriptionEn: names.en,
  }));
  return { master, json: JSON.stringify(master), provinces: plateProvinces };
}

export function loadAddressData(): Promise<AddressData> {
  if (!loading) {
    loading = build().catch((e: unknown) => {
      loading = null;
      throw e;
    });
  }
  return loading;
}
