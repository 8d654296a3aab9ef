import { type CarCardData } from '@/components';
import { memberFileSource } from '@/components/cards/fileAddress';
import type { TollTransaction, TollTransactionQuery } from '@/services';
import { dayjs } from '@/utils';

import type { TollSearchInput } from './types';

export const TOLL_PAGE_SIZE = 10;

/** The query of one page; the body's fields go in the back end's order. */
export const tollQuery = (
  customerId: string | number,
  filter: Pick<
    TollTransactionQuery,
    'transactionDateFrom' | 'transactionDateTo' | 'plate1' | 'plate2' | 'province'
  >,
  page: number,
): TollTransactionQuery => ({
  customerId,
  transactionDateFrom: filter.transactionDateFrom,
  transactionDateTo: filter.transactionDateTo,
  plate1: filter.plate1 ?? null,
  plate2: filter.plate2 ?? null,
  province: filter.province ?? null,
  sort: 'D',
  size: TOLL_PAGE_SIZE,
  page,
  sortField: 'transactionDate',
});

/** Today and the two days before, on the phone's calendar, with no plate. */
export function defaultWindow(now: Date = new Date()): TollSearchInput {
  const today = dayjs(now);
  return {
    transactionDateFrom: today.subtract(2, 'day').format('DD/MM/YYYY'),
    transactionDateTo: today.format('DD/MM/YYYY'),
    plate1: null,
    plate2: null,
    province: null,
    provinceName: null,
    code: null,
  };
}

const orDash = (value: string | null | undefined) => (value ? value : '-');

export function tollCard(tx: TollTransaction, token: string | null): CarCardData {
  const plate = tx.cameras?.[0]?.platePathPic;
  return {
    id: tx.transactionId,
    image: plate ? memberFileSource(plate, token) : null,
    province: orDash(tx.province?.description),
    date: tx.transactionDate || null,
    number: `${tx.plate1 ?? ''} ${tx.plate2 ?? ''}`,
    checkpoint: orDash(tx.origin?.hq?.name),
    total: tx.feeAmount,
    plazaName: orDash(tx.origin?.plaza?.name),
    lane: orDash(tx.origin?.lane?.name),
    department: tx.origin?.hq?.serviceProvider?.name ?? null,
  };
}
