import type { MasterItem } from '@/services/types';

/** A text of only blanks is no text: a plate of blanks is no plate. */
export const blankText = (text: string | null | undefined) => !text || text.trim() === '';

/** A master entry's name in the UI language. */
export const masterName = (item: MasterItem, language: string): string =>
  (language === 'en' ? item.descriptionEn : item.descriptionTh) ?? '';

/** Master entries as radio choices, named in the UI language. */
export const masterOptions = (items: MasterItem[], language: string) =>
  items.map((item) => ({ label: masterName(item, language), value: item.code }));

/** Entries whose name in the UI language begins with what was typed, in either case. */
export const namesStartingWith = (items: MasterItem[], typed: string, language: string) => {
  const start = typed.toLowerCase();
  return items.filter((item) => masterName(item, language).toLowerCase().startsWith(start));
};

type Plate = {
  plate1: string | null;
  plate2: string | null;
  province: string | null;
};

/**
 * The plate's own checks: its number always; its letters and province when the form shows
 * them (`letters`), which each vehicle form decides from the plate type its own way.
 */
export function plateErrors(plate: Plate, letters: boolean) {
  return {
    plate1: letters && blankText(plate.plate1),
    plate2: blankText(plate.plate2),
    province: letters && !plate.province,
  };
}
