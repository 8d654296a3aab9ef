import { i18n } from '@/locales';
import { showSystemAlert } from '@/platform/toast';
import { useStores } from '@/stores';
import { firstErrorDescription } from '@/services';
import type { AccessKeyReply } from '@/services/types';

export { firstErrorDescription };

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

/** A failed load says why, or the fallback; a call without reply is left to the app-wide dialog. */
export function alertFailure(error: unknown): void {
  if (!(error as { response?: unknown } | null)?.response) return;
  showSystemAlert('', firstErrorDescription(error) ?? i18n.t('alert.alert_system_unsuccess'));
}
