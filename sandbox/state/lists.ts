/*
 * Maps a master-list code to its rows, returning the shared arrays themselves, so callers must not
 * sort or edit them.
 */
import type { World } from '../world';

import {
  NATIONALITIES,
  STATIC_LISTS,
  TITLES,
  TITLES_FOREIGNER,
  VEHICLE_BRANDS,
  VEHICLE_COLORS,
  VEHICLE_TYPES,
  VEHICLE_WHEELS,
  type MasterItem,
} from './masters';

/** The code lists of the customer service's master path; undefined for an unknown code. */
export function masterList(w: World, code: string): MasterItem[] | undefined {
  switch (code) {
    case 'title':
      return TITLES;
    case 'title_foreigner':
      return TITLES_FOREIGNER;
    case 'nationality':
      return NATIONALITIES;
    case 'vehicle_color':
      return VEHICLE_COLORS;
    case 'vehicle_brand':
      return VEHICLE_BRANDS;
    case 'vehicle_type':
      return VEHICLE_TYPES;
    case 'vehicle_wheel':
      return VEHICLE_WHEELS;
    case 'vehicle_office':
      return w.address.provinces;
    default:
      // Object.hasOwn keeps inherited names such as "constructor" from passing as lists. T000037
      // exists in the table but is answered here like an unknown code.
      return Object.hasOwn(STATIC_LISTS, code) && code !== 'T000037'
        ? STATIC_LISTS[code]
        : undefined;
  }
}
