import { AppConfig } from '@/app/config';
import { gatewayErrorMessage, gatewayOutcome, type GatewayOutcome } from '@/services';

/** What the card page's web view does with an address it is about to load. */
export type GatewayStep =
  | { kind: 'load' }
  | { kind: 'refuse' }
  | { kind: 'outcome'; outcome: GatewayOutcome; errMsg: string | null };

// Scheme and authority exactly as written: "https://bank@evil" or "https://bank\@evil" differ.
const ORIGIN = /^(https?):\/\/([^/?#]*)/i;

/** "scheme://authority" of an http(s) address, the scheme in lower case; null for any other. */
export function originOf(url: string): string | null {
  const m = ORIGIN.exec(url);
  return m ? `${m[1]!.toLowerCase()}://${m[2]!.toLowerCase()}` : null;
}

// The form page itself is shown from memory before it posts.
const OWN_PAGE = new Set(['about:blank', 'about:srcdoc']);

/**
 * The card page's web view loads the form page, the bank's own origin and nothing else; the
 * three return addresses end it (compared on the raw address) and never load.
 */
export function gatewayStep(url: string, bankPage: string = AppConfig.ktb.paymentURL): GatewayStep {
  const outcome = gatewayOutcome(url);
  if (outcome) {
    return {
      kind: 'outcome',
      outcome,
      errMsg: outcome === 'fail' ? gatewayErrorMessage(url) : null,
    };
  }
  if (OWN_PAGE.has(url)) return { kind: 'load' };
  const bank = originOf(bankPage);
  return bank !== null && originOf(url) === bank ? { kind: 'load' } : { kind: 'refuse' };
}
