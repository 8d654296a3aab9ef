import { THAI_NATIONALITY } from '@/services/rules';
import type { AttachmentRef, CustomerProfile, MasterItem } from '@/services/types';
import type { Language } from '@/stores';

export type ProfileForm = 'thai' | 'foreigner' | 'juristic' | null;

/** Which set of identity rows a record gets; none until a known customer type is loaded. */
export function profileForm(profile: Pick<CustomerProfile, 'customerType' | 'nationality'>) {
  if (profile.customerType === 'Juristic') return 'juristic';
  if (profile.customerType === 'Individual') {
    return profile.nationality === THAI_NATIONALITY ? 'thai' : 'foreigner';
  }
  return null;
}

const describe = (item: MasterItem, language: Language) =>
  language === 'th' ? item.descriptionTh : item.descriptionEn;

/** The customer's titles in the list's order, one a line; "-" when none is listed. */
export function titleLines(codes: string[] | undefined, list: MasterItem[], language: Language) {
  const chosen = list.filter((item) => codes?.includes(item.code));
  return chosen.length ? chosen.map((item) => describe(item, language)).join('\n') : '-';
}

export function countryName(
  code: string | null | undefined,
  list: MasterItem[],
  language: Language,
) {
  const item = list.find((entry) => entry.code === code);
  return item ? describe(item, language) : '-';
}

/** A missing gender shows "-" rather than a guess. */
export function genderKey(gender: string | null | undefined) {
  if (gender === 'M') return 'global.male' as const;
  if (gender) return 'global.female' as const;
  return null;
}

export function birthDateOf(profile: CustomerProfile): string {
  if (profile.birthDate) return profile.birthDate;
  const parts = [profile.birthDay, profile.birthMonth, profile.birthYear];
  return parts.every((p) => p) ? parts.join('/') : '';
}

/** The latest attachment of type "PROFILE". */
export function profilePhoto(attachments: AttachmentRef[] | undefined): AttachmentRef | null {
  const photos = (attachments ?? []).filter((a) => a.type === 'PROFILE');
  return photos[photos.length - 1] ?? null;
}

/** The attachment the update sends: the new file, in place of the current photo when there is one. */
export function photoAttachment(fileId: string, current: AttachmentRef | null): AttachmentRef {
  const ref: AttachmentRef = { file: fileId, type: 'PROFILE' };
  if (current?.id !== undefined) ref.id = current.id;
  return ref;
}

const present = (value: string | null | undefined) => (value ? value : '-');
export const orDash = present;
