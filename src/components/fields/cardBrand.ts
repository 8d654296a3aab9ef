export type CardBrand = 'VISA' | 'MASTERCARD' | 'JCB' | 'UNIONPAY';

const inRange = (digits: string, length: number, low: number, high: number): boolean => {
  if (digits.length < length) return false;
  const head = Number(digits.slice(0, length));
  return head >= low && head <= high;
};

/**
 * The brand a card number's leading digits name, from the published issuer ranges;
 * null while the digits so far name none (or several).
 */
export function detectCardBrand(cardNumber: string | null | undefined): CardBrand | null {
  const digits = (cardNumber ?? '').replace(/\D/g, '');
  if (digits.startsWith('4')) return 'VISA';
  if (inRange(digits, 2, 51, 55) || inRange(digits, 4, 2221, 2720)) return 'MASTERCARD';
  if (inRange(digits, 4, 3528, 3589)) return 'JCB';
  if (digits.startsWith('62') || digits.startsWith('81')) return 'UNIONPAY';
  return null;
}
