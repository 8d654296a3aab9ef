import type { SearchInput } from './list/filter';

/** Routes of the App stack that the vehicle screens own, with their parameters. */
export type VehicleStackParamList = {
  CarList: { searchInput?: SearchInput | null } | undefined;
  CarDetail: { code: string; addSuccess?: boolean };
  AddCar: { addSuccess?: boolean; code?: string | null } | undefined;
  EditCar: { code: string; addSuccess?: boolean };
  /** `items` are the codes of the vehicles marked for removal, in list order. */
  DeleteCarList: { items: string[]; paymentIsSuccess?: boolean };
  PaymentTypeList: { type: string; data: unknown[] };
  AddPaymentType:
    | {
        fromScreen?: 'CarDetail' | 'AddCar' | 'EditCar';
        code?: string | null;
        type?: string;
        refresh?: boolean;
        error?: string;
      }
    | undefined;
  /** `fromScreen` and `code`: the vehicle form that asked for the card, to return to after it. */
  AddCardWebview: {
    dataSuccess: unknown;
    data: Record<string, unknown>;
    fromScreen?: 'CarDetail' | 'AddCar' | 'EditCar';
    code?: string | null;
  };
};
