import { i18n } from '@/locales';
import { showSystemAlert } from '@/platform/toast';
import { useStores } from '@/stores';
import {
  failureReport,
  firstErrorDescription,
  type IssuedKey,
  keyOf,
  keyRefusal,
} from '@/services';

export { firstErrorDescription };

/** Records carry both languages; "th" picks the Thai field, any other language the English. */
export function useIsThai(): boolean {
  return useStores().app.language === 'th';
}

/** A failed load says why, or the fallback; a call without reply is left to the app-wide dialog. */
export function alertFailure(error: unknown): void {
  const text = failureReport(error, i18n.t('alert.alert_system_unsuccess'));
  if (text !== null) showSystemAlert('', text);
}

/**
 * A key that was not issued: a refusal that says why is said, in a system alert; without a
 * reason the page goes on without a word, as it does without a key.
 */
export function alertKeyRefusal(issued: IssuedKey): void {
  const reason = keyRefusal(issued);
  if (reason !== null) showSystemAlert('', reason);
}

/**
 * The service's key, or null once a refusal that says why was said (only while `shown` holds,
 * for a page that may have closed meanwhile).
 */
export async function keyOrAlert(
  service: { getAccessKey(): Promise<{ accessKey: string }> },
  shown: () => boolean = () => true,
): Promise<string | null> {
  const issued = await keyOf(() => service.getAccessKey());
  if (issued.key === null && shown()) alertKeyRefusal(issued);
  return issued.key;
}
