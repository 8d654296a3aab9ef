import { randomBytes, randomInt } from 'node:crypto';

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** An unguessable text for keys and tokens. */
export function secret(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export function urlSafe(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += URL_SAFE[randomInt(64)];
  return out;
}

/** A short upper-case reference the user matches against the message with the code. */
export function reference(length = 6): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  let out = '';
  for (let i = 0; i < length; i += 1) out += letters[randomInt(letters.length)];
  return out;
}

/** Numbered codes for new records: PREFIX + zero-padded counter. */
export class Sequence {
  private next: number;

  constructor(
    private readonly prefix: string,
    start: number,
    private readonly width = 6,
  ) {
    this.next = start;
  }

  take(): string {
    const n = this.next;
    this.next += 1;
    return `${this.prefix}${String(n).padStart(this.width, '0')}`;
  }
}
