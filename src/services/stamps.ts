import { customRandom, urlAlphabet } from 'nanoid';

import { randomBytes } from '@/platform/random';

// 64 URL-safe characters: nanoid's mask then gives each one the same chance.
export const randomSuffix = customRandom(urlAlphabet, 6, (size) => randomBytes(size));

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const three = (n: number) => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`);

/** "YYYYMMDDHHmmss" of the UTC time, 24-hour clock. */
export function utcCompact(date: Date): string {
  return (
    `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DDTHH:mm:ss.SSS" of the UTC time, without a zone designator. */
export function utcRequestDate(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}T` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}.` +
    three(date.getUTCMilliseconds())
  );
}

export const transactionId = (date: Date): string => `T${utcCompact(date)}${randomSuffix()}`;

/** "M", the UTC time to the millisecond and 6 random characters: 24 characters. */
export const orderRef = (date: Date): string =>
  `M${utcCompact(date)}${three(date.getUTCMilliseconds())}${randomSuffix()}`;
