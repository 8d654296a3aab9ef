import type { VehicleListItem, VehicleListQuery } from '@/services/types';

/** One entry of the filter's vehicle or channel select. */
export type FilterOption = {
  descriptionTh: string;
  descriptionEn: string;
  code: string;
  data?: { plate1: string; plate2: string; province: string };
};

/** The vehicle-list filter as the filter screen hands it to the list. */
export type SearchInput = {
  value: FilterOption | null;
  vehicleText: string;
  paymentChannel: string;
  paymentChannelText: string;
  text: string;
};

export const ALL = 'All';

export const allVehicles = (): FilterOption => ({
  descriptionTh: 'ทั้งหมด',
  descriptionEn: 'All',
  code: ALL,
  data: { plate1: '', plate2: '', province: '' },
});

export const allChannels = (): FilterOption => ({
  descriptionTh: 'ทั้งหมด',
  descriptionEn: 'All',
  code: ALL,
});

export const optionText = (option: FilterOption, thai: boolean) =>
  thai ? option.descriptionTh : option.descriptionEn;

export function vehicleOptions(vehicles: VehicleListItem[]): FilterOption[] {
  return [
    allVehicles(),
    ...vehicles.map((v): FilterOption => {
      const data = {
        plate1: v.plate1 ?? '',
        plate2: v.plate2 ?? '',
        province: v.province?.code ?? '',
      };
      if (!v.plate1)
        return { descriptionTh: v.plate2, descriptionEn: v.plate2, code: v.code, data };
      return {
        descriptionTh: `${v.plate1} ${v.plate2} ${v.province?.description ?? ''}`,
        descriptionEn: `${v.plate1} ${v.plate2} ${v.province?.descriptionEn ?? ''}`,
        code: v.code,
        data,
      };
    }),
  ];
}

export function channelOptions(payments: { code: string; description: string }[]): FilterOption[] {
  return [
    allChannels(),
    ...payments.map((p) => ({
      descriptionTh: p.description,
      descriptionEn: p.description,
      code: p.code,
    })),
  ];
}

/** What Search hands back; both on "All" gives the empty text, the same as no filter. */
export function buildSearchInput(
  vehicle: FilterOption | null,
  vehicleText: string,
  channel: string | null,
  channelText: string,
  channelLabel: string,
): SearchInput {
  const allChosen = vehicle?.code === ALL && channel === ALL;
  const input: SearchInput = {
    value: null,
    vehicleText: '',
    paymentChannel: '',
    paymentChannelText: '',
    text: allChosen ? '' : `${vehicleText}, ${channelLabel} ${channelText}`,
  };
  if (vehicle) {
    input.value = vehicle;
    input.vehicleText = vehicleText;
  }
  if (channel !== null && channel !== ALL) {
    input.paymentChannel = channel;
    input.paymentChannelText = channelText;
  }
  return input;
}

export const PAGE_SIZE = 15;

/** The page request of the vehicle list for a filter (or none). */
export function pageQuery(
  customerId: string | number,
  page: number,
  filter: SearchInput | null,
): VehicleListQuery {
  const data = filter?.value?.data;
  return {
    customerId,
    page,
    size: PAGE_SIZE,
    sort: 'D',
    sortField: 'createDate',
    paymentChannel: filter?.paymentChannel ?? '',
    plate1: data?.plate1 ?? '',
    plate2: data?.plate2 ?? '',
    province: data?.province ?? '',
  };
}

/** The filter as a route parameter carries it; anything else counts as none. */
export function asSearchInput(value: unknown): SearchInput | null {
  if (!value || typeof value !== 'object') return null;
  const input = value as Partial<SearchInput>;
  return typeof input.text === 'string' ? (input as SearchInput) : null;
}
