import type { TxKeyPath } from '@/locales';
import type { MasterItem, PlateQuery } from '@/services';

export type PlateForm = { plate1: string | null; plate2: string | null; province: string | null };
export type PlateErrors = Record<keyof PlateForm, TxKeyPath | null>;

export const EMPTY_PLATE: PlateForm = { plate1: null, plate2: null, province: null };
export const NO_PLATE_ERRORS: PlateErrors = { plate1: null, plate2: null, province: null };

// Digits only, one leading sign allowed.
const INTEGER = /^[+-]?\d+$/;
const blank = (value: string | null) => value === null || value === '';

/** The field errors of a plate search; every null entry passes. */
export function checkPlate(form: PlateForm): PlateErrors {
  return {
    plate1: blank(form.plate1) ? 'error.error_license_plate1' : null,
    plate2:
      blank(form.plate2) || !INTEGER.test(form.plate2 ?? '') ? 'error.error_license_plate2' : null,
    province: form.province === null ? 'error.error_province' : null,
  };
}

export const plateFilled = (form: PlateForm) =>
  !blank(form.plate1) && !blank(form.plate2) && !blank(form.province);

export const passesPlate = (errors: PlateErrors) => Object.values(errors).every((e) => e === null);

/** The body of the amount-due search: the province goes as its code. */
export const plateQuery = (form: PlateForm): PlateQuery => ({
  plate1: form.plate1,
  plate2: form.plate2 ?? '',
  province: form.province,
});

/** The plate shown with the bill; the province always by its Thai name. */
export function shownPlate(form: PlateForm, provinces: MasterItem[]) {
  const province = provinces.find((p) => p.code === form.province);
  return {
    plate1: form.plate1,
    plate2: form.plate2 ?? '',
    province: province?.descriptionTh ?? '',
  };
}
