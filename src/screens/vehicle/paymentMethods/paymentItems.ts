import { i18n } from '@/locales';
import {
  AccountPaymentMethodService,
  CardPaymentMethodService,
  KestraPaymentMethodService,
  PAYMENT_METHOD_LIST_QUERY,
  VelotagPaymentMethodService,
} from '@/services';
import type {
  AccountRow,
  CardRow,
  KestraRow,
  ListQuery,
  Paging,
  PaymentMethodGroup,
  PaymentMethodListReply,
  PaymentTypeItem,
  VelotagRow,
} from '@/services/types';

export type { PaymentMethodGroup, PaymentTypeItem };

/** A card number shows its first six and last four digits at most, whatever the back end sent. */
export function maskCardNo(cardNo: string | null | undefined): string {
  const s = (cardNo ?? '').replace(/[\s-]/g, '');
  if (s.length <= 4) return s;
  const head = s.length >= 13 ? 6 : 0;
  return s
    .split('')
    .map((c, i) => (i < head || i >= s.length - 4 ? c : /\d/.test(c) ? 'x' : c))
    .join('');
}

export const cardItem = (row: CardRow): PaymentTypeItem => ({
  type: row.cardType,
  code: row.code,
  cardName: row.cardName,
  cardNo: maskCardNo(row.cardNo),
  cardType: row.cardType,
  paymentChannel: row.paymentChannel,
  defaultFlag: row.defaultFlag === true,
  version: row.version,
});

export const accountItem = (row: AccountRow): PaymentTypeItem => ({
  type: 'ACCOUNT',
  code: row.code,
  cardName: row.bankCode,
  cardNo: row.accountRefCode,
  cardType: row.bankCode,
  paymentChannel: 'ACCOUNT',
  defaultFlag: row.defaultFlag === true,
  version: row.version,
  accountNo: row.accountNo ?? '',
});

// Tag rows carry no card type; the type stays unset rather than an invented value.
export const kestraItem = (row: KestraRow): PaymentTypeItem =>
  ({
    type: 'KESTRA',
    code: row.code,
    cardName: i18n.t('payment.kestra_card_name'),
    cardNo: row.kestraNo,
    paymentChannel: 'KESTRA',
    defaultFlag: row.defaultFlag === true,
    version: row.version,
  }) as PaymentTypeItem;

export const velotagItem = (row: VelotagRow): PaymentTypeItem =>
  ({
    type: 'VELOTAG',
    code: row.code,
    cardName: i18n.t('payment.velotag_card_name'),
    cardNo: row.velotagNo,
    paymentChannel: 'VELOTAG',
    defaultFlag: row.defaultFlag === true,
    version: row.version,
  }) as PaymentTypeItem;

export const MANUAL_ITEM: PaymentTypeItem = {
  type: 'MANUAL',
  code: '',
  cardName: '',
  cardNo: '',
  cardType: '',
  paymentChannel: '',
  defaultFlag: false,
  version: 0,
};

// A guard against a back end that never says "last".
const MAX_PAGES = 50;

type Lister<Row> = (query: ListQuery) => Promise<PaymentMethodListReply<Row> & { page?: Paging }>;

/** Every row of a list, page after page until the back end says it was the last. */
export async function readAllPages<Row>(list: Lister<Row>): Promise<Row[]> {
  const all: Row[] = [];
  const size = PAYMENT_METHOD_LIST_QUERY.size;
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const reply = await list({ ...PAYMENT_METHOD_LIST_QUERY, page });
    const rows = reply.paymentMethods;
    all.push(...rows);
    const last = reply.page ? reply.page.last : rows.length < size;
    if (last || rows.length === 0) break;
  }
  return all;
}

export const readCards = () => readAllPages(CardPaymentMethodService.list);
export const readAccounts = () => readAllPages(AccountPaymentMethodService.list);
export const readKestra = () => readAllPages(KestraPaymentMethodService.list);
export const readVelotag = () => readAllPages(VelotagPaymentMethodService.list);

export type MemberMethods = {
  cards: CardRow[];
  accounts: AccountRow[];
  kestra: KestraRow[];
  velotag: VelotagRow[];
};

/** All four lists at once; fails as a whole when one fails. */
export async function readAllMethods(): Promise<MemberMethods> {
  const [cards, accounts, kestra, velotag] = await Promise.all([
    readCards(),
    readAccounts(),
    readKestra(),
    readVelotag(),
  ]);
  return { cards, accounts, kestra, velotag };
}

export type OverviewRow = PaymentMethodGroup | PaymentTypeItem;

/** Manual first, then each channel that holds at least one method. */
export function buildGroups(m: MemberMethods): OverviewRow[] {
  const groups: OverviewRow[] = [MANUAL_ITEM];
  const add = (type: string, data: PaymentTypeItem[]) => {
    if (data.length > 0) groups.push({ type, data });
  };
  add('ACCOUNT', m.accounts.map(accountItem));
  add('CREDIT_CARD', m.cards.filter((c) => c.paymentChannel === 'CREDIT_CARD').map(cardItem));
  add('DEBIT', m.cards.filter((c) => c.paymentChannel === 'DEBIT').map(cardItem));
  add('KESTRA', m.kestra.map(kestraItem));
  add('VELOTAG', m.velotag.map(velotagItem));
  return groups;
}

/** The methods of one channel; an unknown channel has none. */
export async function readKind(kind: string): Promise<PaymentTypeItem[]> {
  switch (kind) {
    case 'ACCOUNT':
      return (await readAccounts()).map(accountItem);
    case 'CREDIT_CARD':
    case 'DEBIT':
      return (await readCards()).filter((c) => c.paymentChannel === kind).map(cardItem);
    case 'KESTRA':
      return (await readKestra()).map(kestraItem);
    case 'VELOTAG':
      return (await readVelotag()).map(velotagItem);
    default:
      return [];
  }
}

type Deletion = {
  otpType: number;
  remove: (code: string, version: unknown, key: string) => Promise<unknown>;
};

/** Which OTP guards a method's deletion, and which service deletes it; null for none. */
export function deletionOf(item: PaymentTypeItem): Deletion | null {
  if (item.paymentChannel === 'CREDIT_CARD' || item.paymentChannel === 'DEBIT')
    return { otpType: 3, remove: CardPaymentMethodService.delete };
  if (item.type === 'VELOTAG') return { otpType: 28, remove: VelotagPaymentMethodService.delete };
  if (item.type === 'KESTRA') return { otpType: 27, remove: KestraPaymentMethodService.delete };
  if (item.type === 'ACCOUNT') return { otpType: 10, remove: AccountPaymentMethodService.delete };
  return null;
}
