import type { SelectOption } from '@/components';
import type { VehicleListItem } from '@/services';
import { dayjs, formatDate } from '@/utils';

import { tollQuery } from './tollHistory';
import type { TollSearchInput } from './types';

export type TollForm = {
  plate1: string | null;
  plate2: string | null;
  province: string | null;
  provinceName: string | null;
  /** "YYYY-MM-DD"; null until chosen, the empty text after a confirmation without a day. */
  transactionDateFrom: string | null;
  transactionDateTo: string | null;
  code: string | null;
};

export const EMPTY_TOLL_FORM: TollForm = {
  plate1: null,
  plate2: null,
  province: null,
  provinceName: null,
  transactionDateFrom: null,
  transactionDateTo: null,
  code: null,
};

export type VehicleData = Pick<TollForm, 'plate1' | 'plate2' | 'province' | 'provinceName'>;
export type VehicleOption = SelectOption & { value: string | null; data: VehicleData };

const ALL_VEHICLES: VehicleData = { plate1: '', plate2: '', province: '', provinceName: null };
export const allLabel = (language: string | null) => (language === 'th' ? 'ทั้งหมด' : 'All');

/** "All" first, then the member's vehicles in the reply's order. */
export function vehicleOptions(vehicles: VehicleListItem[], language: string | null) {
  const options: VehicleOption[] = [{ label: allLabel(language), value: null, data: ALL_VEHICLES }];
  for (const v of vehicles) {
    const province = v.province?.description ?? '';
    options.push({
      label: v.plate1 ? `${v.plate1} ${v.plate2} ${province}` : v.plate2,
      value: v.code,
      data: {
        plate1: v.plate1 ? v.plate1 : null,
        plate2: v.plate2,
        provinceName: v.province?.description ?? null,
        province: v.province?.code ?? null,
      },
    });
  }
  return options;
}

export const canSearch = (form: TollForm) =>
  form.plate2 !== null && form.transactionDateFrom !== null && form.transactionDateTo !== null;

const fromDay = (day: string) => dayjs(day, 'YYYY-MM-DD').format('DD/MM/YYYY');
const toDay = (date: string | null | undefined) =>
  date ? dayjs(date, 'DD/MM/YYYY').format('YYYY-MM-DD') : null;

/** What the history's search bar shows for a search. */
export function searchText(form: TollForm, language: string | null): string {
  let text =
    (form.plate1 ?? '') +
    (form.plate2 ? ` ${form.plate2}` : '') +
    ` ${form.provinceName ?? ''}` +
    (form.plate1 || form.plate2 || form.province ? ', ' : '');
  if (text.trim() === '') text = `${allLabel(language)}, `;
  const from = form.transactionDateFrom ?? '';
  const to = form.transactionDateTo ?? '';
  const short = (day: string) => formatDate(day, language, 'YYYY-MM-DD', 'DD/MM/YY');
  return text + (from === to ? short(from) : `${short(from)} - ${short(to)}`);
}

/** The first page's query, with what the form showed. */
export function searchInput(form: TollForm, customerId: string | number): TollSearchInput {
  const query = tollQuery(
    customerId,
    {
      transactionDateFrom: fromDay(form.transactionDateFrom ?? ''),
      transactionDateTo: fromDay(form.transactionDateTo ?? ''),
      plate1: form.plate1,
      plate2: form.plate2,
      province: form.province ? form.province : null,
    },
    0,
  );
  return { ...query, provinceName: form.provinceName, code: form.code };
}

/** The form of a search the history shows, to search again from. */
export const formOf = (input: TollSearchInput): TollForm => ({
  plate1: input.plate1 ?? null,
  plate2: input.plate2 ?? null,
  province: input.province ?? null,
  provinceName: input.provinceName ?? null,
  transactionDateFrom: toDay(input.transactionDateFrom),
  transactionDateTo: toDay(input.transactionDateTo),
  code: input.code ?? null,
});
