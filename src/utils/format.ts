import { isEmpty } from './empty';

/** Thousands separators in the digits before the point; the sign and the fraction stay. */
function group(text: string): string {
  const [whole, fraction] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

const GROUPED_NUMBER = /^\s*-?\d{1,3}(,\d{3})+(\.\d+)?\s*$/;
const DECIMAL_NUMBER = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** Reads an amount; a text already grouped ("1,500.00") is read as its number. */
export function toAmount(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = GROUPED_NUMBER.test(value) ? value.replace(/,/g, '') : value;
  // Number() would also take hex, binary and exponent forms.
  if (!DECIMAL_NUMBER.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export function currencyFormat(amount: unknown): string {
  const n = toAmount(amount);
  const text = String(n);
  const fraction = text.split('.')[1] ?? '';
  return group(fraction.length <= 2 ? n.toFixed(2) : text);
}

export function numberWithCommas(value: unknown): string | 0 {
  if (isEmpty(value) || typeof value === 'boolean') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return group(String(n));
}

export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export function bytesToMB(bytes: number): string {
  return (bytes / (1024 * 1024)).toFixed(2);
}
