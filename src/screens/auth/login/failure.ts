type Rejection = {
  response?: { status?: number; data?: { errors?: { code?: unknown; description?: unknown }[] } };
};

const errorsOf = (error: unknown) => {
  const errors = (error as Rejection | null)?.response?.data?.errors;
  return Array.isArray(errors) ? errors : [];
};

/** True when the failed call got a reply with a body (not a lost connection). */
export const hasReplyBody = (error: unknown): boolean => {
  const data = (error as Rejection | null)?.response?.data;
  return data !== undefined && data !== null && (data as unknown) !== '';
};

/** The first `errors[].description` of a failed call's reply, when it has one. */
export function firstDescription(error: unknown): string | null {
  const text = errorsOf(error)[0]?.description;
  return typeof text === 'string' && text !== '' ? text : null;
}

export function firstCode(error: unknown): string | null {
  const code = errorsOf(error)[0]?.code;
  return typeof code === 'string' ? code : null;
}

/** A failure without a reply, or with 500 and above: the client's own dialog already says so. */
export function isConnectFailure(error: unknown): boolean {
  const status = (error as Rejection | null)?.response?.status;
  return status === undefined || status >= 500;
}
