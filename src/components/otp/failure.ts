type Rejection = {
  response?: { data?: { errors?: { code?: unknown; description?: unknown }[] } | '' | null };
};

const errorsOf = (error: unknown) => {
  const data = (error as Rejection | null)?.response?.data;
  const errors = data ? data.errors : undefined;
  return Array.isArray(errors) ? errors : [];
};

/**
 * True when the failed call got a reply (not a lost connection or a time-out); the client turns a
 * reply that is not JSON into an empty body, so it counts here and gets the fallback text.
 */
export function hasReplyBody(error: unknown): boolean {
  const data = (error as Rejection | null)?.response?.data;
  return data !== undefined && data !== null && data !== '';
}

export function firstErrorCode(error: unknown): string | null {
  const code = errorsOf(error)[0]?.code;
  return typeof code === 'string' ? code : null;
}

export function firstErrorDescription(error: unknown): string | null {
  const text = errorsOf(error)[0]?.description;
  return typeof text === 'string' && text !== '' ? text : null;
}

export { refusalOf } from '@/services/refusal';
