import { showSystemAlert } from '@/platform/toast';
import { firstErrorDescription } from '@/services';

/** The system alert, with an empty title, for a failure whose reply says why. */
export function alertFirstError(error: unknown): void {
  const text = firstErrorDescription(error);
  if (text !== null) showSystemAlert('', text);
}
