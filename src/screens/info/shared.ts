import { i18n } from '@/locales';
import { showSystemAlert } from '@/platform/toast';
import { useStores } from '@/stores';
import { firstErrorDescription, hasReplyBody } from '@/services';
import type { AccessKeyReply } from '@/services/types';

export { firstErrorDescription };

/** Records carry both languages; "th" picks the Thai field, any other language the English. */
export function useIsThai(): boolean {
  return useStores().app.language === 'th';
}

/**
 * The key the service issued, or null: these pages go on without a message when none is issued.
 * The checked services refuse a key reply that says `status` false or carries no key.
 */
export async function keyOf(request: () => Promise<AccessKeyReply>): Promise<string | null> {
  try {
    return (await request()).accessKey;
  } catch {
    return null;
  }
}

/** A failed load says why, or the fallback; a call without reply is left to the app-wide dialog. */
export function alertFailure(error: unknown): void {
  if (!hasReplyBody(error)) return;
  showSystemAlert('', firstErrorDescription(error) ?? i18n.t('alert.alert_system_unsuccess'));
}
