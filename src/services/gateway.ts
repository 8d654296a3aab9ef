import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { AppConfig } from '@/app/config';
import { escapeHtml } from '@/utils/html';

/**
 * The card page's signature, as the bank's stand-in checks it: SHA-256 over the UTF-8 bytes of
 * the six fields joined by "|", written as 64 lowercase hexadecimal characters.
 */
export const GATEWAY_DIGEST = {
  algorithm: 'SHA-256',
  fields: ['merchantId', 'orderRef', 'currCode', 'amount', 'payType', 'secureHashKey'],
  separator: '|',
  input: 'UTF-8',
  output: 'lowercase hex',
} as const;

export const BAHT_CURRENCY = '764';

/** The hidden fields posted to the bank's card page, in the order they were first set. */
export type GatewayPaymentForm = {
  merchantId?: string;
  orderRef?: string;
  amount?: string;
  payType?: string;
  /** Signs the form; removed before posting and never stored. */
  secureHashKey?: string;
  currCode?: string;
  successUrl?: string;
  failUrl?: string;
  cancelUrl?: string;
  lang?: string;
  securityKey?: string;
  [field: string]: string | number | undefined;
};

export function gatewayDigest(form: GatewayPaymentForm): string {
  const text = GATEWAY_DIGEST.fields.map((f) => String(form[f] ?? '')).join('|');
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/**
 * Completes the form in place: currency, return addresses, language and the digest; then drops
 * the hash key. Fields the form already holds keep their place; new ones are appended.
 */
export function completePaymentData(
  form: GatewayPaymentForm,
  language: string | null,
): GatewayPaymentForm {
  form.currCode = BAHT_CURRENCY;
  form.successUrl = AppConfig.ktb.successUrl;
  form.failUrl = AppConfig.ktb.failUrl;
  form.cancelUrl = AppConfig.ktb.cancelUrl;
  form.lang = (language ?? 'th') === 'th' ? 'T' : 'E';
  form.securityKey = gatewayDigest(form);
  delete form.secureHashKey;
  return form;
}

/** A page that posts the form "payFormCcard" to the bank's card page as soon as it loads. */
export function gatewayPage(
  form: GatewayPaymentForm,
  action: string = AppConfig.ktb.paymentURL,
): string {
  const inputs = Object.entries(form)
    .filter(([name, value]) => value !== undefined && name !== 'secureHashKey')
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(String(value))}"/>`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"/>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"/></head>' +
    '<body onload="document.forms.payFormCcard.submit()">' +
    `<form name="payFormCcard" method="POST" action="${escapeHtml(action)}">${inputs}</form>` +
    '</body></html>'
  );
}

export type GatewayOutcome = 'success' | 'fail' | 'cancel';

/**
 * Which return address a web view's address is: equal to it, or it followed by "?" or "#".
 * Compared on the raw address, so an encoded look-alike never matches.
 */
export function gatewayOutcome(url: string): GatewayOutcome | null {
  const { successUrl, failUrl, cancelUrl } = AppConfig.ktb;
  const addresses: [GatewayOutcome, string][] = [
    ['success', successUrl],
    ['fail', failUrl],
    ['cancel', cancelUrl],
  ];
  for (const [outcome, address] of addresses) {
    if (url === address || url.startsWith(`${address}?`) || url.startsWith(`${address}#`)) {
      return outcome;
    }
  }
  return null;
}

const decodeQueryPart = (part: string) => {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
};

/** The bank's `errMsg` of a fail address, decoded as a query value; null when there is none. */
export function gatewayErrorMessage(url: string): string | null {
  // The query runs from the first "?" to the next one (or the end).
  const query = url.split('#')[0]?.split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    if (name === 'errMsg') return decodeQueryPart(at < 0 ? '' : pair.slice(at + 1)) || null;
  }
  return null;
}
