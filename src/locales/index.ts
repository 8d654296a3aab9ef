// Minimal instance; the catalogues and the full lookup rules replace this.
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

void i18n.use(initReactI18next).init({
  lng: 'th',
  fallbackLng: 'th',
  resources: { th: { translation: {} }, en: { translation: {} } },
  interpolation: { escapeValue: false },
  initAsync: false,
});

export { i18n };

export const Localization = {
  i18n,
  setLanguage: async (language: 'th' | 'en') => {
    await i18n.changeLanguage(language);
  },
};
