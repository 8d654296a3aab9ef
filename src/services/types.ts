// Records shared by the stores and the service layer. The service objects refine them;
// the back end is the store of record, so fields arrive as it sends them.

export type AttachmentRef = {
  file: string | null;
  type: string;
  fileType?: string | null;
};

export type ColorCode = { code: string };

export type VehicleRequest = {
  plate1: string | null;
  plate2: string;
  province: string | null;
  type: string | null;
  brand: string | null;
  colors: ColorCode[] | null;
  wheel: string | null;
  rfid: string | null;
  ownerType: 'OWNER' | 'NONOWNER';
  plateType: string;
  vehicleWheel: number | null;
  attachments: AttachmentRef[];
  invoiceChannel?: string | null;
  paymentMethod?: {
    paymentType: string | null;
    paymentRefId: string | null;
    paymentMethod: string | null;
  } | null;
  otpAccessKey?: string | null;
};

/** The signed-in customer as the current-customer operation returns it. */
export type CustomerSummary = {
  customerId: string | number;
  [field: string]: unknown;
};

/** The customer's full record as the customer-detail operation returns it. */
export type CustomerProfile = {
  customerId?: string | number;
  [field: string]: unknown;
};

export type TollTransactionQuery = Record<string, unknown>;
export type TollTransaction = Record<string, unknown>;
