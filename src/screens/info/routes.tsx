import { type AppRoute, leastScreen, titled } from '@/screens/routeTable';

import type { InfoStackParamList } from './types';

/** The info routes of the App stack, in the order they are declared. */
export const infoRoutes: AppRoute<keyof InfoStackParamList>[] = [
  { name: 'News', component: leastScreen('News'), options: titled('menu.news') },
  {
    name: 'DownloadList',
    component: leastScreen('DownloadList'),
    options: titled('menu.download'),
  },
  { name: 'HelpMenu', component: leastScreen('HelpMenu'), options: titled('menu.help') },
  { name: 'HelpList', component: leastScreen('HelpList'), options: titled('menu.help_questions') },
  {
    name: 'DetailQuestions',
    component: leastScreen('DetailQuestions'),
    options: titled('menu.help_questions'),
  },
  {
    name: 'Complaint',
    component: leastScreen('Complaint'),
    options: titled('menu.help_complaint'),
  },
  { name: 'AboutUs', component: leastScreen('AboutUs'), options: titled('menu.about') },
  {
    name: 'ContactUs',
    component: leastScreen('ContactUs'),
    options: titled('contact.header_contact'),
  },
  { name: 'NoticeMenu', component: leastScreen('NoticeMenu'), options: titled('menu.book_alert') },
  {
    name: 'TransactionDisputation',
    component: leastScreen('TransactionDisputation'),
    options: titled('menu.transaction_disputation'),
  },
  {
    name: 'KnowUsMenu',
    component: leastScreen('KnowUsMenu'),
    options: titled('menu.know_us_tarvin'),
  },
  {
    name: 'TarvinManual',
    component: leastScreen('TarvinManual'),
    options: titled('menu.tarvin_manual'),
  },
  {
    name: 'TermsConditions',
    component: leastScreen('TermsConditions'),
    options: titled('menu.terms_conditions'),
  },
  {
    name: 'WhatIsTarvin',
    component: leastScreen('WhatIsTarvin'),
    options: titled('menu.what_is_tarvin'),
  },
  {
    name: 'CustomerServiceMenu',
    component: leastScreen('CustomerServiceMenu'),
    options: titled('menu.service'),
  },
  { name: 'TarvinApp', component: leastScreen('TarvinApp'), options: titled('menu.tarvin_app') },
  {
    name: 'Privileges',
    component: leastScreen('Privileges'),
    options: titled('service.privilages_header'),
  },
];
