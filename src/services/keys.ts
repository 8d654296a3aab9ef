import { firstErrorDescription, failureKind } from './asking';

/** The key a service issued, or the failure that stands in its place, for the screen to report. */
export type IssuedKey = { key: string; failure?: undefined } | { key: null; failure: unknown };

/**
 * Asks for an access key. The checked services refuse a key reply that says `status` false or
 * carries no key, so a key handed back is always one that was issued.
 */
export async function keyOf(request: () => Promise<{ accessKey: string }>): Promise<IssuedKey> {
  try {
    return { key: (await request()).accessKey };
  } catch (failure) {
    return { key: null, failure };
  }
}

/**
 * What a screen says of a key it was not given: the refusal's first description. Null for a
 * refusal without one (the screen does what it does without a key) and for a call without
 * reply, which the app-wide connection dialog reports.
 */
export function keyRefusal(issued: IssuedKey): string | null {
  if (issued.key !== null || failureKind(issued.failure) === 'no reply') return null;
  return firstErrorDescription(issued.failure);
}

/**
 * The issued key, or null where the refusal gives no reason (the caller goes on without a word).
 * A refusal that says why is thrown, for the caller's failure path to report with that reason.
 */
export function keyOrReason(issued: IssuedKey): string | null {
  if (issued.key !== null) return issued.key;
  if (keyRefusal(issued) !== null) throw issued.failure;
  return null;
}
