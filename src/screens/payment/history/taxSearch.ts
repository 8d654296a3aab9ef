import type { SelectOption } from '@/components';
import type { MasterItem, TaxReceipt, TaxReceiptSearch, VehicleListItem } from '@/services';
import { dayjs, formatDate } from '@/utils';

export const BY_INVOICE = 'TYPE_INVOICE_NO';
export const BY_DATE = 'TYPE_ISSUE_DATE';

export const SEARCH_TYPES: MasterItem[] = [
  {
    code: BY_INVOICE,
    descriptionTh: 'ค้นหาจากเลขใบแจ้งหนี้',
    descriptionEn: 'Search by invoice number',
  },
  {
    code: BY_DATE,
    descriptionTh: 'ค้นหาจากวันที่ออกใบแจ้งหนี้',
    descriptionEn: 'Search by invoice date',
  },
];

export type TaxVehicleOption = SelectOption & {
  value: string;
  plate1: string | null;
  plate2: string | null;
};

export type TaxForm = {
  type: string | null;
  invoiceNo: string | null;
  vehicle: string | null;
  /** "YYYY-MM-DD" */
  start: string | null;
  end: string | null;
};

export const EMPTY_TAX_FORM: TaxForm = {
  type: BY_INVOICE,
  invoiceNo: null,
  vehicle: null,
  start: null,
  end: null,
};

export function taxVehicleOptions(vehicles: VehicleListItem[], language: string | null) {
  return vehicles.map((v): TaxVehicleOption => {
    const province = v.province
      ? language === 'th'
        ? v.province.description
        : v.province.descriptionEn
      : null;
    const label = `${v.plate1 ?? ''}${v.plate2 ? ` ${v.plate2}` : ''}${province ? ` ${province}` : ''}`;
    return { label, value: v.code, plate1: v.plate1, plate2: v.plate2 ? v.plate2 : null };
  });
}

export const taxSearchOpen = (form: TaxForm) =>
  form.type === BY_INVOICE ? !!form.invoiceNo : form.vehicle !== null && !!form.start && !!form.end;

const dmy = (day: string | null) => (day ? dayjs(day, 'YYYY-MM-DD').format('DD/MM/YYYY') : null);

/** The first page's body; the other search type's fields are left out, not null. */
export function taxSearchBody(
  form: TaxForm,
  customerId: string | number,
  options: TaxVehicleOption[],
): TaxReceiptSearch {
  const paging = { page: 0, size: 10, sort: 'A', sortField: 'invoiceNo' } as const;
  if (form.type === BY_INVOICE) return { customerId, invoiceNo: form.invoiceNo ?? '', ...paging };
  const vehicle = options.find((o) => o.value === form.vehicle);
  return {
    customerId,
    plate1: vehicle ? vehicle.plate1 : null,
    plate2: vehicle ? vehicle.plate2 : null,
    startDate: dmy(form.start),
    endDate: dmy(form.end),
    ...paging,
  };
}

/** The one-line summary the receipt list shows in its search bar. */
export function taxSearchText(
  form: TaxForm,
  body: TaxReceiptSearch,
  options: TaxVehicleOption[],
  language: string | null,
) {
  if (form.type === BY_INVOICE) return form.invoiceNo ?? '';
  const label = options.find((o) => o.value === form.vehicle)?.label ?? '';
  if (!body.startDate || !body.endDate) return label;
  const short = (date: string) => formatDate(date, language, 'DD/MM/YYYY', 'DD/MM/YY');
  const period =
    body.startDate === body.endDate
      ? short(body.startDate)
      : `${short(body.startDate)} - ${short(body.endDate)}`;
  return `${label} ${period}`;
}

/** A receipt as its card shows it. */
export const taxCard = (r: TaxReceipt) => ({
  invoiceId: r.invoiceNo,
  receiptNo: r.receiptNo,
  vehiclePlate: [r.plate1, r.plate2].filter((p) => !!p).join(' ') || null,
  issueDate: r.issueDate,
  paymentDate: r.paymentDate,
  showDetail: true,
});
