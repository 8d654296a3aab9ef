import type { th } from './th';

export type Language = 'th' | 'en';

export type ThaiCatalog = typeof th;
export type GroupName = keyof ThaiCatalog;

/** One language's table: one namespace of groups, each mapping a key to a plain text. */
export type TranslationCatalog = { [G in GroupName]: Record<string, string> };

type ThaiOnlyKeys = {
  error: 'error_car_payment_channel_select';
  dispute: 'bank' | 'bank_number';
};

/** The English table holds every Thai key but the few that exist in Thai only. */
export type EnglishCatalog = {
  [G in GroupName]: Record<
    Exclude<keyof ThaiCatalog[G], G extends keyof ThaiOnlyKeys ? ThaiOnlyKeys[G] : never>,
    string
  >;
};

/** A full text key: group, a point and the key, as the Thai catalogue holds it. */
export type TxKeyPath = {
  [G in GroupName]: `${G}.${Extract<keyof ThaiCatalog[G], string>}`;
}[GroupName];
