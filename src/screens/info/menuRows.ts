import type { TxKeyPath } from '@/locales';
import { PAGE } from '@/utils';

import type { InfoIconName } from './icons';

export type MenuRow = {
  title: TxKeyPath;
  icon: InfoIconName;
  /** Rows with a page code open only when the back end has switched the page on. */
  page: string | null;
  target: string;
  /** The header title handed to the target, looked up at the tap. */
  menuNameOf?: TxKeyPath;
};

export type InfoMenu = 'CustomerServiceMenu' | 'HelpMenu' | 'KnowUsMenu' | 'NoticeMenu';

export const MENU_ROWS: Record<InfoMenu, MenuRow[]> = {
  CustomerServiceMenu: [
    { title: 'menu.invoice', icon: 'ic-pay-blue', page: null, target: 'Invoice' },
    {
      title: 'menu.request_receipt',
      icon: 'ic-receipt-blue',
      page: PAGE.SEARCH_TAX,
      target: 'SearchTax',
      menuNameOf: 'menu.request_receipt',
    },
    {
      title: 'menu.tarvin_app',
      icon: 'ic-outline-blue',
      page: PAGE.TARVIN_APP,
      target: 'TarvinApp',
    },
    {
      title: 'menu.promotions',
      icon: 'ic-promotions-blue',
      page: PAGE.PRIVILEGES,
      target: 'Privileges',
    },
  ],
  HelpMenu: [
    { title: 'menu.help_questions', icon: 'ic-question', page: PAGE.HELP, target: 'HelpList' },
    {
      title: 'menu.help_complaint',
      icon: 'ic-megaphone',
      page: PAGE.COMPLAINT,
      target: 'Complaint',
    },
  ],
  KnowUsMenu: [
    { title: 'menu.what_is_tarvin', icon: 'ic-question-blue', page: null, target: 'WhatIsTarvin' },
    {
      title: 'menu.tarvin_manual',
      icon: 'ic-guidebook-blue',
      page: PAGE.MANUAL,
      target: 'TarvinManual',
    },
    {
      title: 'menu.menu_terms_conditions',
      icon: 'ic-verify-blue',
      page: null,
      target: 'TermsConditions',
    },
  ],
  NoticeMenu: [
    {
      title: 'menu.transaction_disputation',
      icon: 'ic-verify-blue',
      page: PAGE.DISPUTE,
      target: 'TransactionDisputation',
    },
  ],
};
