import { rootStore } from '@/stores';

export const PAGE = {
  REGISTER: 'MENU00000',
  NEWS: 'MENU00001',
  HELP: 'MENU00002',
  COMPLAINT: 'MENU00003',
  DOWNLOAD: 'MENU00004',
  ABOUT_US: 'MENU00005',
  CONTACT_US: 'MENU00006',
  PROFILE: 'MENU00007',
  CAR_LIST: 'MENU00008',
  MOTORWAY_HISTORY: 'MENU00009',
  PAYMENT_HISTORY: 'MENU00010',
  DISPUTE: 'MENU00011',
  PAY_INVOICE: 'MENU00014',
  SEARCH_TAX: 'MENU00016',
  TARVIN_APP: 'MENU00017',
  PRIVILEGES: 'MENU00018',
  MANUAL: 'MENU00019',
  SEARCH_PAYMENT: 'MENU00020',
} as const;

export type PageCode = (typeof PAGE)[keyof typeof PAGE];

export const PageGuard = {
  hasPermission(code: string): boolean {
    return rootStore.app.pagePermissions.some((p) => p.code === code && p.status === 'ACTIVE');
  },
  /** Opens the page through `go` when it is open; otherwise raises the coming-soon dialog. */
  goToPage(code: string, go?: () => void): void {
    if (!PageGuard.hasPermission(code)) {
      rootStore.app.setDisabledModal(true);
      return;
    }
    go?.();
  },
};
