import type {
  PaymentHistoryItem,
  TaxReceiptSearch,
  TaxReceiptSearchReply,
  TollTransaction,
  TollTransactionQuery,
} from '@/services';

/** One payment as its card shows it and as its detail receives it. */
export type PaymentHistoryRow = {
  invoiceNo: string;
  price: string;
  status: PaymentHistoryItem['paymentStatus'];
  type: PaymentHistoryItem['paymentChannel'];
  date: string | null;
  messageStatus: string | null;
};

/** The toll-passage query of a search, with what its form showed. */
export type TollSearchInput = TollTransactionQuery & {
  provinceName: string | null;
  code: string | null;
};

/** A toll-passage search's first page, handed to the history. */
export type TollSearchResult = {
  transactions: TollTransaction[];
  page: { page?: number; last: boolean };
  searchText: string;
  searchInput: TollSearchInput;
};

export type SearchTaxParams = {
  menuName?: string;
  /** Set by the receipt list's clear icon: the form empties when it changes. */
  clearedAt?: number;
};

export type TaxListParams = {
  searchInputText: string;
  searchResult: Partial<TaxReceiptSearchReply> | null;
  searchData: TaxReceiptSearch;
};
