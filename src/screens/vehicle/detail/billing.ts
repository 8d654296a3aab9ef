import type { SelectOption } from '@/components';
import type {
  CustomerPaymentMethods,
  CustomerProfile,
  MasterItem,
  VehiclePaymentSetting,
} from '@/services/types';
import { Utils } from '@/utils';

export const MASTER = { cycle: 'T000028', payment: 'T000011', plateType: 'T000031' } as const;
export const BILL_CYCLE = 'BILL_CYCLE';
export const AUTO = '1';
export const MANUAL = '2';
const THAI = 'NCODE00066';

/** One entry of the payment-method select; `value` becomes the setting's `paymentRefId`. */
export type PaymentOption = SelectOption & { value: string; paymentMethod: string };

export type BillingLists = {
  cycle: MasterItem[];
  payment: MasterItem[];
  autoPayment: MasterItem[];
};

export const emptyLists = (): BillingLists => ({ cycle: [], payment: [], autoPayment: [] });

/** A foreign individual may neither bill per cycle nor pay by hand. */
export function billingLists(
  profile: Pick<CustomerProfile, 'customerType' | 'nationality'> | null | undefined,
  cycle: MasterItem[],
  payment: MasterItem[],
): BillingLists {
  const foreign = profile?.customerType === 'Individual' && profile.nationality !== THAI;
  const cycles = foreign ? cycle.filter((c) => c.code !== BILL_CYCLE) : cycle;
  const forms = foreign ? payment.filter((p) => p.code !== MANUAL) : payment;
  return { cycle: cycles, payment: forms, autoPayment: forms.filter((p) => p.code !== MANUAL) };
}

/** Every kind of payment method carries its own code, so each can be chosen. */
export function paymentOptions(reply: Required<CustomerPaymentMethods>): PaymentOption[] {
  return [
    ...reply.paymentAccounts.map((a) => ({
      label: a.accountNo
        ? `${a.bankName} : ${Utils.markedText(a.accountNo, '******xxxx')}`
        : a.bankName,
      value: a.code,
      paymentMethod: 'ACCOUNT',
    })),
    ...reply.paymentCards.map((c) => ({
      label: `${c.paymentChannel.replace('_CARD', '')} : ${Utils.obscurePayment(c.cardNo)}`,
      value: c.code,
      paymentMethod: c.paymentChannel as string,
    })),
    ...reply.paymentKestras.map((k) => ({
      label: `KESTRA : ${k.kestraNo}`,
      value: k.code,
      paymentMethod: 'KESTRA',
    })),
    ...reply.paymentVelotags.map((v) => ({
      label: `Velotag : ${v.velotagNo}`,
      value: v.code,
      paymentMethod: 'VELOTAG',
    })),
  ];
}

export function masterName(list: MasterItem[], code: string | null | undefined, english: boolean) {
  const item = code === null || code === undefined ? undefined : list.find((m) => m.code === code);
  if (!item) return '-';
  return english ? item.descriptionEn : item.descriptionTh;
}

export type Billing = { cycle: string | null; setting: VehiclePaymentSetting | null };
export type BillingFlags = { invoiceChannel: boolean; paymentType: boolean; paymentRefId: boolean };

export const billingFlags = ({ cycle, setting }: Billing): BillingFlags => ({
  invoiceChannel: !cycle,
  paymentType: !setting?.paymentType,
  paymentRefId: setting?.paymentType === AUTO && !setting.paymentRefId,
});

export const incomplete = (flags: BillingFlags) =>
  flags.invoiceChannel || flags.paymentType || flags.paymentRefId;

/** Whether the edit differs from what was loaded; undecidable while a part is missing. */
export function billingChanged(loaded: Billing, current: Billing, previous: boolean): boolean {
  if (!loaded.cycle || !loaded.setting || !current.cycle || !current.setting) return previous;
  const a = loaded.setting;
  const b = current.setting;
  return (
    loaded.cycle !== current.cycle ||
    a.paymentType !== b.paymentType ||
    a.paymentRefId !== b.paymentRefId ||
    a.paymentMethod !== b.paymentMethod
  );
}

/** A new cycle drops the chosen method, and a manual form too. */
export function chooseCycle({ setting }: Billing, cycle: string): Billing {
  const form = setting?.paymentType === MANUAL ? null : (setting?.paymentType ?? null);
  return { cycle, setting: { paymentType: form, paymentRefId: null, paymentMethod: null } };
}

/**
 * On the detail a non-automatic form leaves the method fields null; the vehicle forms send
 * such a setting without the `paymentMethod` field at all.
 */
export type BillingVariant = 'detail' | 'form';

export function chooseForm(
  { cycle, setting }: Billing,
  form: string,
  variant: BillingVariant = 'detail',
): Billing {
  if (form === AUTO) {
    return {
      cycle,
      setting: {
        paymentType: AUTO,
        paymentRefId: setting?.paymentRefId ?? null,
        paymentMethod: setting?.paymentMethod ?? null,
      },
    };
  }
  if (variant === 'form') return { cycle, setting: { paymentRefId: null, paymentType: form } };
  return { cycle, setting: { paymentType: form, paymentRefId: null, paymentMethod: null } };
}

/** The vehicle forms' cancel entry of the cycle: no cycle, so no method either. */
export const cancelCycle = ({ setting }: Billing): Billing => ({
  cycle: null,
  setting: { paymentType: setting?.paymentType ?? null, paymentRefId: null, paymentMethod: null },
});

/** The vehicle forms' cancel entry of the form of payment clears only the form. */
export const cancelForm = ({ cycle, setting }: Billing): Billing => ({
  cycle,
  setting: { ...(setting ?? { paymentRefId: null, paymentMethod: null }), paymentType: null },
});

export function chooseMethod({ cycle, setting }: Billing, option: PaymentOption | null): Billing {
  return {
    cycle,
    setting: {
      paymentType: setting?.paymentType ?? null,
      paymentRefId: option?.value ?? null,
      paymentMethod: option?.paymentMethod ?? null,
    },
  };
}
