import type { AddressMaster, AddressNames } from '@/services/types';

export type {
  AddressMaster,
  AddressNames,
  DistrictEntry,
  ProvinceEntry,
  SubDistrictEntry,
} from '@/services/types';

/** A postcode as the list holds it: a number, or the empty text for an island without one. */
export type Postcode = number | string;

/** One sub-district with one postcode; `district` is the sub-district, `amphoe` the district. */
export type AddressRow = {
  district: AddressNames;
  amphoe: AddressNames;
  province: AddressNames;
  zipcode: Postcode;
};

/** A pick of the address picker, names in the app language. */
export type AddressSelection = {
  province: string;
  amphoe: string;
  district: string;
  zipcode: Postcode;
};

export type AddressSelectType = 'province' | 'amphoe' | 'district' | 'zipcode';

export type AddressItem = { descriptionTh: string; descriptionEn: string; data: AddressRow };

/** What a picker takes: the nested list, or rows that are already flat. */
export type AddressData = AddressMaster | AddressRow[];
