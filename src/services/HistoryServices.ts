import axios from 'axios';

import { AppConfig } from '@/app/config';

import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
import type {
  PaymentDayQuery,
  PaymentDayReply,
  PaymentMonthReply,
  TollTransactionQuery,
  TollTransactionReply,
} from './types';

const PAYMENT = '/paymentservice/api/v1';

/** "MMYYYY" of a month: March 2024 is "032024". */
export const monthYear = (month: number, year: number): string =>
  `${month < 10 ? `0${month}` : month}${year}`;

export const PaymentHistoryService = {
  searchByMonth: (customerId: string | number, monthYear: string) =>
    ApiClient.get<PaymentMonthReply>(`${PAYMENT}/search/month`, {
      params: { customerId, monthYear },
    }),
  searchByDate: (query: PaymentDayQuery) =>
    ApiClient.get<PaymentDayReply>(`${PAYMENT}/search`, { params: query }),
  /**
   * A test post to the bank gateway. It goes outside the back-end client, so neither the
   * member's token nor our headers reach the bank; any failure answers false.
   */
  fastPay: async (payload: unknown): Promise<unknown> => {
    try {
      const reply = await axios.post(AppConfig.ktb.testPaymentURL, payload, {
        timeout: REQUEST_TIMEOUT_MS,
      });
      return reply.data;
    } catch {
      return false;
    }
  },
};

export const TollTransactionService = {
  search: (body: TollTransactionQuery) =>
    ApiClient.post<TollTransactionReply>('/customerservice/api/v1/transaction/search', body),
};
