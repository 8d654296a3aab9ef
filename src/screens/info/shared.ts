import { i18n } from '@/locales';
import { showSystemAlert } from '@/platform/toast';
import { useStores } from '@/stores';
import type { AccessKeyReply } from '@/services/types';

/** Records carry both languages; "th" picks the Thai field, any other language the English. */
export function useIsThai(): boolean {
  return useStores().app.language === 'th';
}

/** The issued key, or null when the call failed or gave none. */
export async function keyOf(request: () => Promise<AccessKeyReply>): Promise<string | null> {
  try {
    const reply = await request();
    return reply?.accessKey ? reply.accessKey : null;
  } catch {
    return null;
  }
}

/** The issued key only when the reply says one was issued. */
export async function issuedKeyOf(request: () => Promise<AccessKeyReply>): Promise<string | null> {
  try {
    const reply = await request();
    return reply?.status === true && reply.accessKey ? reply.accessKey : null;
  } catch {
    return null;
  }
}

type Rejection = { response?: { data?: { errors?: { description?: unknown }[] } } };

/** The first `errors[].description` of a failed call's reply, when it has one. */
export function firstErrorDescription(error: unknown): string | null {
  const errors = (error as Rejection | null)?.response?.data?.errors;
  const text = Array.isArray(errors) ? errors[0]?.description : undefined;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** A failed load says why, or the fallback; a call without reply is left to the app-wide dialog. */
export function alertFailure(error: unknown): void {
  if (!(error as { response?: unknown } | null)?.response) return;
  showSystemAlert('', firstErrorDescription(error) ?? i18n.t('alert.alert_system_unsuccess'));
}
