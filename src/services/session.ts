// The session rules that start-up and the screens share.

/** The customer service's code for a session it no longer knows. */
export const SESSION_EXPIRED = 'ERR_CS_00080';

type Rejection = { response?: { status?: number; data?: { errors?: { code?: string }[] } } };

/** The back end refused the stored session: 401, or the expired-session code whatever the status. */
export function isSessionRejected(error: unknown): boolean {
  const response = (error as Rejection | null)?.response;
  if (!response) return false;
  if (response.status === 401) return true;
  const errors = response.data?.errors;
  return Array.isArray(errors) && errors.some((e) => e?.code === SESSION_EXPIRED);
}
