import type { CarInfoCardData } from '@/components';
import type { VehicleListItem } from '@/services/types';

export type VehicleRow = VehicleListItem & { isDeleteSelected?: boolean };

/** The plate as the vehicle screens show it; the province always by its `description`. */
export const plateText = (v: Pick<VehicleListItem, 'plate1' | 'plate2' | 'province'>) =>
  `${v.plate1 ?? ''} ${v.plate2} ${v.province?.description ?? ''}`;

/** A vehicle owes when its invoice has an outstanding amount above 0. */
export const owes = (v: Pick<VehicleListItem, 'invoice'>) => (v.invoice?.outstanding ?? 0) > 0;

export function cardData(row: VehicleRow, thai: boolean): CarInfoCardData {
  return {
    outstanding: row.invoice ? row.invoice.outstanding : 0,
    plate: plateText(row),
    brand: row.brand?.description ?? '',
    type: row.type ? (thai ? row.type.description : row.type.descriptionEn) : '',
    paymentMethod: row.paymentMethod,
    invoiceChannel: row.invoiceChannel,
    registered: row.vehicleRegisterStatus,
    carStatus: row.vehicleStatus,
    isDeleteSelected: row.isDeleteSelected,
  };
}
