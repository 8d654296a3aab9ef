import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { requestPickerPermissions } from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import { CustomerService, failureReport, MasterService } from '@/services';
import { useStores } from '@/stores';

import {
  blurError,
  daysInMonth,
  type FieldErrors,
  generateDateSelect,
  getBirthDate,
  type IdentityField,
  identityFormFrom,
  type IdentityForm,
  isBirthDateValid,
  THAI_NATIONALITY,
  triggerSlots,
  validateIdentity,
  yearList,
} from '../rules';
import type { MasterLists } from './IdentityFields';
import { SLOT_KEYS, typeOf, useDocuments } from './useDocuments';

const DOCUMENT_TYPES = SLOT_KEYS.map(typeOf);

const MASTER_CODES = [
  'title',
  'nationality',
  'T000004',
  'title_foreigner',
  'T000027',
  'T000030',
] as const;

const NO_LISTS: MasterLists = {
  titles: [],
  titlesForeign: [],
  nationalities: [],
  custTypes: [],
  companyTypes: [],
  juristicTypes: [],
  days: [],
  years: [],
};

/**
 * The option lists of the identity form, all or none; a refused or unreadable key or list says
 * why in a system alert, a lost reply is the connection dialog's.
 */
async function loadLists(fallback: string): Promise<MasterLists | null> {
  try {
    const { accessKey } = await CustomerService.getAccessKey();
    const replies = await Promise.all(
      MASTER_CODES.map((code) => MasterService.getMaster(accessKey, code)),
    );
    const [titles, nationalities, custTypes, titlesForeign, companyTypes, juristicTypes] =
      replies.map((r) => r.values);
    return {
      titles: titles!,
      nationalities: nationalities!,
      custTypes: custTypes!,
      titlesForeign: titlesForeign!,
      companyTypes: companyTypes!,
      juristicTypes: juristicTypes!,
      days: generateDateSelect(31),
      years: yearList(),
    };
  } catch (e) {
    const text = failureReport(e, fallback);
    if (text !== null) showSystemAlert('', text);
    return null;
  }
}

const limitDay = (day: string, n: number) => (Number(day) > n ? String(n) : day);

/**
 * The identity step's working copy of the draft: its option lists, documents, field errors and
 * whether Next may be tapped. `onRefused` shows why a picture may not be sent.
 */
export function useIdentityForm({ onRefused }: { onRefused: (messageKey: string) => void }) {
  const { t } = useTranslation();
  const { register } = useStores();
  const draft = register.customerInfo;
  const social = register.isSocialLogin;

  const [form, setForm] = useState<IdentityForm>(() => identityFormFrom(draft, social));
  const [errors, setErrors] = useState<FieldErrors>(() =>
    draft.password ? { confirmPassword: 'error.error_password_confirm_input' } : {},
  );
  const [lists, setLists] = useState<MasterLists>(NO_LISTS);
  const [nextEnabled, setNextEnabled] = useState(false);
  const seenDraft = useRef(draft);

  const change = useCallback(
    (patch: Partial<IdentityForm>) => setForm((f) => ({ ...f, ...patch })),
    [],
  );
  const setAttachments = useCallback(
    (fn: (list: IdentityForm['attachments']) => IdentityForm['attachments']) =>
      setForm((f) => ({ ...f, attachments: fn(f.attachments) })),
    [],
  );

  const docs = useDocuments({
    setAttachments,
    failureText: t('alert.alert_upload_image'),
    onRefused,
  });

  // A draft written since (by this step or a later one) is the new starting point.
  if (seenDraft.current !== draft) {
    seenDraft.current = draft;
    setForm(identityFormFrom(draft, social));
  }

  useEffect(() => {
    void requestPickerPermissions().catch(() => undefined);
    void docs.restore(register.customerInfo.attachments);
    void loadLists(t('alert.alert_error_occured')).then((loaded) => loaded && setLists(loaded));
    // Once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change re-checks the form once a document that completes it is in.
  const fileIdsKey = JSON.stringify(docs.fileIds);
  useEffect(() => {
    if (!triggerSlots(form).some((s) => docs.fileIds[s])) return;
    const result = validateIdentity(form, social, docs.fileIds);
    setErrors(result.errors);
    setNextEnabled(result.ok);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, fileIdsKey, social]);

  const onBlur = (field: IdentityField) => {
    const error = blurError(field, form);
    setErrors((old) => {
      const next = { ...old };
      delete next[field];
      if (error) next[field] = error;
      return next;
    });
  };

  // A change of customer type or nationality starts again from the draft as it was last written.
  const rebuild = (patch: Partial<IdentityForm>) => {
    const base = identityFormFrom(register.customerInfo, social);
    setForm({
      ...base,
      username: form.username,
      password: form.password,
      confirmPassword: form.confirmPassword,
      companyType: form.companyType,
      companyBusinessType: form.companyBusinessType,
      // The emptied tiles send nothing: their earlier documents leave the form with them.
      attachments: base.attachments.filter((a) => !DOCUMENT_TYPES.includes(a.type)),
      ...patch,
    });
    setErrors({});
    docs.clearAll();
  };

  const days = (month: string | null, year: string | null) => {
    const n = daysInMonth(month, year);
    setLists((l) => ({ ...l, days: generateDateSelect(n) }));
    return n;
  };

  return {
    form,
    errors,
    lists,
    social,
    nextEnabled,
    docs,
    setErrors,
    change,
    onBlur,
    onCustomerType: (code: string) => rebuild({ custType: code, nationality: THAI_NATIONALITY }),
    onNationality: (code: string) => rebuild({ custType: form.custType, nationality: code }),
    onJuristicType: (code: string) => {
      docs.clearAll();
      change({ companyBusinessType: code, attachments: [] });
      setErrors((e) => ({ ...e, registerId: undefined }));
    },
    onDay: (code: string) => {
      const month =
        code !== '' && form.birthMonth === '' ? (null as unknown as string) : form.birthMonth;
      change({
        birthDay: code,
        birthMonth: month,
        birthDate: getBirthDate(code, month, form.birthYear),
      });
    },
    onMonth: (code: string) => {
      const day = limitDay(form.birthDay, days(code, form.birthYear));
      change({
        birthMonth: code,
        birthDay: day,
        birthDate: getBirthDate(day, code, form.birthYear),
      });
    },
    onYear: (code: string) => {
      const day = limitDay(form.birthDay, days(form.birthMonth, code));
      change({
        birthYear: code,
        birthDay: day,
        birthDate: getBirthDate(day, form.birthMonth, code),
      });
      // A picked year settles the birth date at once, as the other fields do on leaving them.
      setErrors((old) => {
        const next = { ...old };
        delete next.birthDate;
        if (!isBirthDateValid(day, form.birthMonth, code))
          next.birthDate = 'error.error_birthdate_input';
        return next;
      });
    },
  };
}
