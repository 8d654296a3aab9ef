import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';

import type { TxKeyPath } from '@/locales';
import { type AppRoute, titled } from '@/screens/routeTable';

import { Complaint } from './complaint/Complaint';
import { AboutUs, TermsConditions, WhatIsTarvin } from './ContentPages';
import { ContactUs } from './ContactUs';
import { DetailQuestions } from './DetailQuestions';
import { TransactionDisputation } from './dispute/TransactionDisputation';
import { DownloadList } from './DownloadList';
import { Help } from './Help';
import { HelpList } from './HelpList';
import { CustomerServiceMenu, HelpMenu, KnowUsMenu, NoticeMenu } from './InfoMenus';
import { Privileges } from './Privileges';
import { TarvinApp } from './TarvinApp';
import { TarvinManual } from './TarvinManual';
import type { InfoStackParamList } from './types';

// In the browser build the stack lets a page grow past the window for the document to scroll,
// but the document does not scroll; a page the window's height keeps lists scrolling themselves.
const FILL = { flex: 1 } as const;

const page =
  (key: TxKeyPath) =>
  (t: TFunction): StackNavigationOptions => ({ ...titled(key)(t), cardStyle: FILL });

/** The info routes of the App stack, in the order they are declared. */
export const infoRoutes: AppRoute<keyof InfoStackParamList>[] = [
  { name: 'News', component: Help, options: page('menu.news') },
  { name: 'DownloadList', component: DownloadList, options: page('menu.download') },
  { name: 'HelpMenu', component: HelpMenu, options: page('menu.help') },
  { name: 'HelpList', component: HelpList, options: page('menu.help_questions') },
  { name: 'DetailQuestions', component: DetailQuestions, options: page('menu.help_questions') },
  {
    name: 'Complaint',
    component: Complaint,
    options: page('menu.help_complaint'),
  },
  { name: 'AboutUs', component: AboutUs, options: page('menu.about') },
  { name: 'ContactUs', component: ContactUs, options: page('contact.header_contact') },
  { name: 'NoticeMenu', component: NoticeMenu, options: page('menu.book_alert') },
  {
    name: 'TransactionDisputation',
    component: TransactionDisputation,
    options: page('menu.transaction_disputation'),
  },
  { name: 'KnowUsMenu', component: KnowUsMenu, options: page('menu.know_us_tarvin') },
  { name: 'TarvinManual', component: TarvinManual, options: page('menu.tarvin_manual') },
  { name: 'TermsConditions', component: TermsConditions, options: page('menu.terms_conditions') },
  { name: 'WhatIsTarvin', component: WhatIsTarvin, options: page('menu.what_is_tarvin') },
  { name: 'CustomerServiceMenu', component: CustomerServiceMenu, options: page('menu.service') },
  { name: 'TarvinApp', component: TarvinApp, options: page('menu.tarvin_app') },
  { name: 'Privileges', component: Privileges, options: page('service.privilages_header') },
];
