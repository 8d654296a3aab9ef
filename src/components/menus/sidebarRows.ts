/*
 * Holds the side menu's rows as data and builds the member name shown above them. The menu filters
 * the rows by memberOnly, then reads gate and screen to decide what a press does.
 */
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { TxKeyPath } from '@/locales';
import { PAGE, type PageCode } from '@/utils/pageGuard';

/**
 * Taken from the icon component's props, so an unknown icon name fails to compile.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A row of the side menu: an App-stack route, or the sign-out confirmation. */
export type SidebarRow = {
  text: TxKeyPath;
  icon: Glyph;
  /**
   * Left out, the row shows for everybody.
   */
  memberOnly?: boolean;
  gate?: PageCode;
  /**
   * The union amounts to plain string, so route names are not checked by the compiler.
   */
  screen: string | 'logout';
};

/**
 * Array order is menu order.
 */
export const sidebarRows: SidebarRow[] = [
  { text: 'menu.home', icon: 'home-outline', screen: 'Home' },
  { text: 'menu.profile', icon: 'account-outline', memberOnly: true, screen: 'ProfileMenu' },
  { text: 'menu.service', icon: 'car-outline', memberOnly: true, screen: 'CustomerServiceMenu' },
  {
    text: 'menu.book_alert',
    icon: 'file-document-outline',
    memberOnly: true,
    screen: 'NoticeMenu',
  },
  { text: 'menu.help', icon: 'help-circle-outline', screen: 'HelpMenu' },
  { text: 'menu.news', icon: 'newspaper-variant-outline', gate: PAGE.NEWS, screen: 'News' },
  { text: 'menu.download', icon: 'download-outline', gate: PAGE.DOWNLOAD, screen: 'DownloadList' },
  { text: 'menu.about', icon: 'office-building-outline', gate: PAGE.ABOUT_US, screen: 'AboutUs' },
  { text: 'menu.contact', icon: 'email-outline', gate: PAGE.CONTACT_US, screen: 'ContactUs' },
  { text: 'menu.logout', icon: 'logout', memberOnly: true, screen: 'logout' },
];

/** The member's name as the side menu shows it: the company, else the personal names. */
export function displayName(
  summary: {
    companyName?: string | null;
    firstName?: string | null;
    middleName?: string | null;
    lastName?: string | null;
  } | null,
): string {
  if (!summary) return '';
  if (summary.companyName) return summary.companyName;
  // Empty parts are dropped before joining, so 'Ann', null, 'Lee' gives 'Ann Lee' with a single
  // space.
  return [summary.firstName, summary.middleName, summary.lastName]
    .filter((part): part is string => Boolean(part))
    .join(' ');
}
