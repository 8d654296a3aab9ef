import { isEmpty } from './empty';

const text = (v: unknown): string => (isEmpty(v) ? '' : String(v));

export function isCitizenIdValid(id: unknown): boolean {
  const s = text(id);
  if (!/^\d{13}$/.test(s)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(s[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(s[12]);
}

/** Every digit followed by at least four more digits becomes "x". */
function hideDigits(s: string): string {
  return s.replace(/\d+/g, (run) => 'x'.repeat(Math.max(0, run.length - 4)) + run.slice(-4));
}

export function citizenId(id: unknown): string {
  const s = text(id);
  if (!s) return '-';
  if (s.length !== 13) return s;
  return [s.slice(0, 1), s.slice(1, 5), s.slice(5, 10), s.slice(10, 12), s.slice(12)].join('-');
}

export function hideCitizenId(id: unknown): string {
  const s = text(id);
  if (!s) return '-';
  if (s.length === 13) return `x-xxxx-xxxx${s[9]}-${s.slice(10, 12)}-${s[12]}`;
  return hideDigits(s);
}

export function hidePassportId(id: unknown): string {
  const s = text(id);
  return s ? hideDigits(s) : '-';
}

export function hideRegisterId(id: unknown): string {
  const s = text(id);
  return s ? hideDigits(s) : '-';
}

/** Laser number "JT0-0000000-00" from its twelve characters. */
export function laserId(id: unknown): string {
  const s = text(id);
  if (!s) return '-';
  if (s.length !== 12) return s;
  return `${s.slice(0, 3)}-${s.slice(3, 10)}-${s.slice(10)}`;
}

export function hideLaserId(id: unknown): string {
  const s = text(id);
  if (!s) return '-';
  if (s.length !== 12) return hideDigits(s);
  return `${s.slice(0, 2)}x-xxxxxxx-${s.slice(10)}`;
}

export function hideEmail(email: unknown): string {
  const s = text(email);
  if (!s) return '-';
  const at = s.indexOf('@');
  if (at <= 0) return s;
  const name = s.slice(0, at);
  return `${name.slice(0, 2)}${'x'.repeat(Math.max(0, name.length - 2))}${s.slice(at)}`;
}

export function hideMobile(mobile: unknown): string {
  const s = text(mobile);
  return s ? `xxx-xxx-${s.slice(6, 10)}` : '-';
}

/** Lays the digits into "999-999-9999"; a hyphen is written only when a digit follows. */
export function formattedMobileNumber(mobile: unknown): string {
  const digits = text(mobile).replace(/\D/g, '');
  if (!digits) return '';
  let out = '';
  let i = 0;
  for (const ch of '999-999-9999') {
    if (i >= digits.length) break;
    if (ch === '9') out += digits[i++];
    else out += ch;
  }
  return out;
}

/** "X"/"x" copies the next character, "*" hides it as "x", anything else is written as is. */
export function markedText(value: unknown, mask: string): string {
  const source = text(value).replace(/\s/g, '');
  let out = '';
  let i = 0;
  for (const ch of mask) {
    if (ch === 'X' || ch === 'x') {
      if (i < source.length) out += source[i];
      i++;
    } else if (ch === '*') {
      out += 'x';
      i++;
    } else {
      out += ch;
    }
  }
  return out || source;
}

export function obscurePayment(value: unknown, mask = '****-****-****-xxxx'): string {
  return markedText(value, mask);
}
