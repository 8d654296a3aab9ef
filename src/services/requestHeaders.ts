import type { AxiosHeaders } from 'axios';

import { transactionId, utcRequestDate } from './stamps';

export const MULTIPART = 'multipart/form-data';
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

export type Session = { language: string | null; token: string | null };

/**
 * The common headers, then the choice between an access key and the bearer token: a request
 * with a key is anonymous; otherwise a stored token replaces whatever the caller set.
 */
export function stampHeaders(headers: AxiosHeaders, session: Session, now: Date = new Date()) {
  headers.set('TransactionId', transactionId(now));
  headers.set('RequestDate', utcRequestDate(now));
  headers.set('Language', (session.language ?? 'th').toUpperCase());
  headers.set('Source', 'MOBILE');
  headers.set('System', 'M00000');
  if (headers.get('Content-Type') !== MULTIPART) headers.set('Content-Type', JSON_CONTENT_TYPE);

  const key = headers.get('AccessKey');
  const carriesKey = typeof key === 'string' && key.length > 0;
  if (!carriesKey) headers.delete('AccessKey');
  if (carriesKey || headers.get('Authorization') === null) headers.delete('Authorization');
  if (session.token && !carriesKey) headers.set('Authorization', `Bearer ${session.token}`);
  return headers;
}
