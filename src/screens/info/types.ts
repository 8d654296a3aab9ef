import type { QuestionItem } from '@/services/types';

/** Routes of the App stack that the info screens own, with their parameters. */
export type InfoStackParamList = {
  News: undefined;
  DownloadList: undefined;
  HelpMenu: undefined;
  HelpList: undefined;
  DetailQuestions: { data: QuestionItem };
  Complaint: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
  NoticeMenu: undefined;
  TransactionDisputation: undefined;
  KnowUsMenu: undefined;
  TarvinManual: undefined;
  TermsConditions: undefined;
  WhatIsTarvin: undefined;
  CustomerServiceMenu: undefined;
  TarvinApp: undefined;
  Privileges: undefined;
};
