import type { ContentItem } from '@/services/types';

export type ContactDetails = {
  phone: string;
  email: string;
  address: string;
  lat: string;
  long: string;
};

export const EMPTY_CONTACT: ContactDetails = {
  phone: '',
  email: '',
  address: '',
  lat: '',
  long: '',
};

const FIELDS = new Set<keyof ContactDetails>(['phone', 'email', 'address', 'lat', 'long']);

const isField = (key: string): key is keyof ContactDetails =>
  FIELDS.has(key as keyof ContactDetails);

/** The contact page's texts in one language; a later item of the same key wins. */
export function readContact(contents: ContentItem[], thai: boolean): ContactDetails {
  const details = { ...EMPTY_CONTACT };
  for (const item of contents) {
    if (item && isField(item.key)) details[item.key] = (thai ? item.content : item.contentEn) ?? '';
  }
  return details;
}

/** The map point of the texts, or none unless both are numbers. */
export function pointOf(details: ContactDetails): { latitude: number; longitude: number } | null {
  if (!details.lat.trim() || !details.long.trim()) return null;
  const latitude = Number(details.lat);
  const longitude = Number(details.long);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
