import { makeAutoObservable } from 'mobx';

import type { TollTransaction, TollTransactionQuery } from '@/services/types';

export class TransactionStore {
  searchText: string | null = null;
  searchInput: TollTransactionQuery | null = null;
  searchResult: TollTransaction[] | null = null;
  isSearch = false;

  constructor() {
    makeAutoObservable(this);
  }

  setSearchInput(value: TollTransactionQuery | null) {
    this.searchInput = value;
  }

  setSearchText(value: string | null) {
    this.searchText = value;
  }

  setSearchResult(value: TollTransaction[] | null) {
    this.searchResult = value;
  }

  setIsSearch(value: boolean) {
    this.isSearch = value;
  }

  resetSearch() {
    this.searchText = null;
    this.searchInput = null;
    this.searchResult = null;
    this.isSearch = false;
  }
}
