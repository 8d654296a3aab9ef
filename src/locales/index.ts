import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDocumentLanguage } from '@/platform/documentLanguage';

import { getCalendarLocale, setCalendarLocale } from './calendar';
import { en } from './en';
import { th } from './th';
import type { Language } from './types';

void i18n.use(initReactI18next).init({
  resources: { th: { translation: th }, en: { translation: en } },
  lng: 'th',
  fallbackLng: 'th',
  defaultNS: 'translation',
  // One namespace only, and texts may hold colons: a text looked up again comes back whole.
  nsSeparator: false,
  keySeparator: '.',
  // Values go in as they are; texts are only ever shown as plain text.
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

setDocumentLanguage(i18n.language);
i18n.on('languageChanged', setDocumentLanguage);

/** Looks a full key up in the current language, then in Thai; an unknown key comes back as passed. */
export const t = i18n.t.bind(i18n) as typeof i18n.t;

type LanguageKeeper = (code: Language) => void;
let keeper: LanguageKeeper | null = null;

/** The stores hand in how they keep the chosen language, so the texts need not import them. */
function keepChosenLanguage(keep: LanguageKeeper): void {
  keeper = keep;
}

/**
 * Switches the app language: the translation instance (components drawn through the hook
 * redraw), the stored language in AppStore, then the month calendar's default locale.
 * The date library keeps Thai as its default; English forms name their locale.
 */
function setLanguage(code: Language): void {
  void i18n.changeLanguage(code);
  keeper?.(code);
  setCalendarLocale(code);
}

export const Localization = {
  i18n,
  t,
  setLanguage,
  keepChosenLanguage,
  setCalendarLocale,
  getCalendarLocale,
};

export { calendarLocales, setCalendarLocale } from './calendar';
export type { CalendarLocale } from './calendar';
export { en } from './en';
export { textSettings } from './settings';
export { th } from './th';
export type {
  EnglishCatalog,
  GroupName,
  Language,
  ThaiCatalog,
  TranslationCatalog,
  TxKeyPath,
} from './types';
export { i18n };
export default i18n;
