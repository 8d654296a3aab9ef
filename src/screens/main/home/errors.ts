import { showSystemAlert } from '@/platform/toast';

type Rejection = { response?: { data?: { errors?: { description?: unknown }[] } } };

/** The first `errors[].description` of a failed call's reply, when it has one. */
export function firstErrorDescription(error: unknown): string | null {
  const errors = (error as Rejection | null)?.response?.data?.errors;
  const text = Array.isArray(errors) ? errors[0]?.description : undefined;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The system alert, with an empty title, for a failure whose reply says why. */
export function alertFirstError(error: unknown): void {
  const text = firstErrorDescription(error);
  if (text !== null) showSystemAlert('', text);
}
