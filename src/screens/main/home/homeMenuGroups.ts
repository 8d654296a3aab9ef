import type { TFunction } from 'i18next';

import type { TxKeyPath } from '@/locales';
import { PAGE, type PageCode } from '@/utils/pageGuard';

import { AppConfig } from '@/app/config';

/** What an entry opens: an App-stack route (for members only when `member`), or a web site. */
export type MenuTarget =
  { screen: string; member?: boolean; params?: (t: TFunction) => object } | { site: string };

export type MenuEntry = { text: TxKeyPath; gate?: PageCode; target: MenuTarget };

export type MenuGroup = { title: TxKeyPath; visitorsOnly?: boolean; entries: MenuEntry[] };

export const homeMenuGroups: MenuGroup[] = [
  {
    title: 'menu.service',
    entries: [
      { text: 'menu.invoice', target: { screen: 'Invoice', member: true } },
      {
        text: 'menu.request_receipt',
        gate: PAGE.SEARCH_TAX,
        target: {
          screen: 'SearchTax',
          member: true,
          // The title of the search is taken in the language in use at the press.
          params: (t) => ({ menuName: t('menu.request_receipt') }),
        },
      },
      {
        text: 'menu.tarvin_app',
        gate: PAGE.TARVIN_APP,
        target: { screen: 'TarvinApp', member: true },
      },
      {
        text: 'menu.promotions',
        gate: PAGE.PRIVILEGES,
        target: { screen: 'Privileges', member: true },
      },
    ],
  },
  {
    title: 'menu.book_alert',
    entries: [
      {
        text: 'menu.transaction_disputation',
        gate: PAGE.DISPUTE,
        target: { screen: 'TransactionDisputation' },
      },
    ],
  },
  {
    title: 'menu.tarvin_none_member',
    entries: [
      {
        text: 'menu.contact_to_pay',
        gate: PAGE.SEARCH_PAYMENT,
        target: { screen: 'SearchPayment' },
      },
    ],
  },
  {
    title: 'menu.agency_website',
    visitorsOnly: true,
    entries: [
      { text: 'menu.halvern', target: { site: AppConfig.agencySites.halvern } },
      { text: 'menu.morrand', target: { site: AppConfig.agencySites.morrand } },
      { text: 'menu.corvel', target: { site: AppConfig.agencySites.corvel } },
      { text: 'menu.ostrand', target: { site: AppConfig.agencySites.ostrand } },
    ],
  },
];

/** The accordion: at most one group open; pressing the open one closes it. */
export function updateCollapsed(flags: boolean[], index: number): boolean[] {
  return flags.map((collapsed, i) => (i === index ? !collapsed : true));
}
