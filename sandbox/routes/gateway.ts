/*
 * Runs a card page in two POST steps. The first flattens and checks the form, compares it with a
 * stored card or a payable bill, and keeps it in an in-memory session whose id goes into the
 * buttons it renders. The second trades that id, once, for the kept form and then cancels,
 * confirms the card, or settles or fails the bill in w.db. Outcomes leave through leave or failTo,
 * which use addresses from the form, so isReturn has to pass before either is called; refusePage
 * answers where no such address is at hand.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { FONT_CSS, FONT_FAMILY } from '../core/font';
import { secret } from '../core/ids';
import { Sweeper } from '../core/sessions';
import type { World } from '../world';

import { luhn, maskCard } from './common';
import { fail, payableBill, settle } from './invoices';

// A stand-in of the bank's hosted card page: it takes the posted form `payFormCcard`,
// checks it and its signature, lets the tester confirm or cancel, and then sends the web
// view to one of the app's return addresses.

export const CARD_PAGE_PATH = '/KTB/eng/dPayment/payComp.jsp';
const CONFIRM_PATH = '/KTB/eng/dPayment/confirm.jsp';
/**
 * Counted from the moment the confirmation page is rendered: 15 minutes to press a button.
 */
const SESSION_TTL_MS = 15 * 60_000;
/** Return addresses must belong to the app; the page never sends a browser elsewhere. */
const RETURN_SCHEME = 'tarvin://';
/** Cards the issuer declines, for trying the failure path. */
const DECLINED_CARDS = new Set(['4000000000000002', '5105105105105100']);

/**
 * The type promises a string for every name, but a field that was not posted reads as undefined at
 * run time; hence the fallbacks to an empty text where fields are used.
 */
type Form = Record<string, string>;
/**
 * Keeps the whole checked form on the server. The confirmation page sends back only the id and an
 * action, so the second step works on the values the first one checked.
 */
type PageSession = {
  id: string;
  kind: 'payment' | 'registration';
  form: Form;
  expiresAt: number;
};

const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * A body that is no object gives an empty form, which then fails at the first check of either
 * handler.
 */
function flatten(body: unknown): Form {
  const out: Form = {};
  if (!body || typeof body !== 'object') return out;
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    // A field posted twice counts as a malformed form, not as two values.
    out[k] = Array.isArray(v) ? '\u0000' : String(v ?? '');
  }
  return out;
}

/**
 * Joins five posted fields and the key in a fixed order, for example M1|R1|764|60.5|N|key. The
 * amount enters as posted text, so 60.5 and 60.50 give different digests. A missing field joins as
 * an empty text.
 */
function digestOf(w: World, f: Form): string {
  const text = [
    f.merchantId,
    f.orderRef,
    f.currCode,
    f.amount,
    f.payType,
    w.options.secureHashKey,
  ].join('|');
  return createHash(w.options.digest).update(text, 'utf8').digest('hex');
}

/**
 * An amount in satang, read only from the plain decimal text the app writes ("1060", "1.0",
 * "60.5"); hex, exponents, signs, blanks and empty texts are refused rather than read as
 * some number.
 */
export function satang(value: string | number | undefined): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,12}(\.\d{1,20})?$/.test(text)) return null;
  // Rounding removes the binary error of the product: 1.15 times 100 is 114.99999999999999 and
  // becomes 115. Twelve whole digits keep the result well inside the range of exact integers.
  // Decimals beyond the second are rounded, so 1.006 gives 101.
  return Math.round(Number(text) * 100);
}

function sameHex(a: string, b: string): boolean {
  const x = Buffer.from(a.toLowerCase());
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  // Lower-casing lets a signature in capital hex digits match.
  const y = Buffer.from(b.toLowerCase());
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * A missing address fails as well. Blanks, quotes and angle brackets are refused even after the
 * right scheme.
 */
const isReturn = (url: string | undefined) =>
  typeof url === 'string' && url.startsWith(RETURN_SCHEME) && !/[\s"'<>]/.test(url);

/**
 * The title is escaped here, the body is not: callers must escape each value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>${FONT_CSS}
body{font-family:${FONT_FAMILY};margin:0;background:#f2f4f8;color:#222f3e}
.bar{background:#00a6e6;color:#fff;padding:14px 18px;font-weight:600}
.card{background:#fff;margin:16px;padding:16px;border-radius:8px;box-shadow:0 1px 3px rgba(0,0,0,.15)}
.row{display:flex;justify-content:space-between;padding:6px 0;border-bottom:1px solid #eee}
button{width:100%;padding:14px;margin-top:10px;border:0;border-radius:6px;font-size:16px;font-family:inherit}
.ok{background:#0a2b6f;color:#fff}.no{background:#e0e0e0}.bad{background:#fff;color:#eb5757;border:1px solid #eb5757}
</style></head><body><div class="bar">KTB e-Payment (sandbox)</div>${body}</body></html>`;
}

/** Ends the page at a return address; a browser build's frame also hears of it by message. */
function leave(reply: FastifyReply, url: string) {
  // The address is needed in two contexts. In the script it is a JSON string with each less-than
  // sign written as an escape, so its text cannot end the script element early; in the link it
  // goes through esc.
  const json = JSON.stringify(url).replace(/</g, '\\u003c');
  // The message is sent inside a try, so a failure there does not stop the redirect that follows.
  // The link remains for a browser that does not run the script.
  const html = page(
    'Redirect',
    `<div class="card"><p>Returning to the app&hellip;</p><p><a id="go" href="${esc(url)}">Continue</a></p></div>
<script>(function(){var u=${json};try{if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(u);else if(window.parent!==window)window.parent.postMessage({type:'tarvin-gateway',url:u},'*');}catch(e){}location.replace(u);})();</script>`,
  );
  return reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html);
}

/**
 * Needs a form whose failUrl has passed isReturn. The message is percent-encoded, so Unknown
 * merchant arrives as errMsg=Unknown%20merchant.
 */
function failTo(reply: FastifyReply, f: Form, message: string) {
  return leave(reply, `${f.failUrl}?errMsg=${encodeURIComponent(message)}`);
}

function refusePage(reply: FastifyReply, message: string) {
  return reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(page('Error', `<div class="card"><p>${esc(message)}</p></div>`));
}

/** What is wrong with the posted card, or null. */
function cardProblem(w: World, f: Form): string | null {
  if (!f.cardHolder?.trim()) return 'Card holder name is missing';
  if (!luhn(f.cardNo ?? '') || f.cardNo.length !== 16) return 'Invalid card number';
  if (!/^\d{3,4}$/.test(f.securityCode ?? '')) return 'Invalid security code';
  const month = Number(f.epMonth);
  // A year that is not 20 followed by two digits becomes NaN, which the test for a missing year
  // below turns into an invalid date.
  const year = /^20\d{2}$/.test(f.epYear ?? '') ? Number(f.epYear) : NaN;
  const now = new Date(w.now());
  if (!/^\d{2}$/.test(f.epMonth ?? '') || month < 1 || month > 12 || !year)
    return 'Invalid expiry date';
  // getUTCMonth counts from 0, hence the added 1. A card stays good through its expiry month: in
  // June 2030, 06/2030 passes and 05/2030 has expired, by UTC.
  if (
    year < now.getUTCFullYear() ||
    (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
  )
    return 'The card has expired';
  if (!['VISA', 'Master', 'JCB', 'UPOP', 'ITMX'].includes(f.pMethod))
    return 'Unsupported payment method';
  return null;
}

export function gatewayRoutes(app: FastifyInstance, w: World): void {
  // Held in memory only, so open payment pages do not survive a restart of the process.
  const sessions = new Map<string, PageSession>();
  const sweeper = new Sweeper(w.now, () => [sessions]);

  app.register(async (scope) => {
    await scope.register(formbody, { bodyLimit: 64 * 1024 });

    scope.post(CARD_PAGE_PATH, async (request, reply) => {
      const f = flatten(request.body);
      // Must stay the first check, because every later refusal sends the browser to failUrl.
      if (!isReturn(f.successUrl) || !isReturn(f.failUrl) || !isReturn(f.cancelUrl)) {
        return refusePage(
          reply,
          'The return addresses are missing or do not belong to the merchant.',
        );
      }
      // Finds the marker flatten leaves for a field posted twice. A doubled return address has
      // already failed above, since the marker does not start with the scheme.
      if (Object.values(f).includes('\u0000')) return failTo(reply, f, 'Malformed payment form');
      if (f.merchantId !== w.options.merchantId) return failTo(reply, f, 'Unknown merchant');
      if (f.currCode !== '764') return failTo(reply, f, 'Unsupported currency');
      if (f.lang !== 'T' && f.lang !== 'E') return failTo(reply, f, 'Unsupported language');
      // The signature covers the fields digestOf joins; the card and settlement fields are checked
      // on their own below.
      if (!f.securityKey || !sameHex(f.securityKey, digestOf(w, f)))
        return failTo(reply, f, 'Invalid security key');
      const problem = cardProblem(w, f);
      if (problem) return failTo(reply, f, problem);

      let kind: PageSession['kind'];
      if (f.MemberRegister === 'T') {
        // The amount is compared as text, so 1 or 1.00 is refused although the value is the same.
        if (f.payType !== 'H' || f.amount !== '1.0' || f.memberPay_service !== 'T')
          return failTo(reply, f, 'Invalid registration form');
        // A card that is already active gets the same answer as a member that does not exist.
        const card = [...w.db.cards.values()].find((c) => c.memberId === f.memberPay_memberId);
        if (!card || card.active) return failTo(reply, f, 'Unknown member');
        if (!/^M\d{17}[A-Za-z0-9_-]{6}$/.test(f.orderRef ?? ''))
          return failTo(reply, f, 'Invalid order reference');
        kind = 'registration';
      } else {
        if (f.payType !== 'N') return failTo(reply, f, 'Invalid payment type');
        // Declared outside the try because the checks below use it. Whatever payableBill throws
        // becomes one message at failUrl instead of an error reply.
        let bill;
        try {
          bill = payableBill(w, f.orderRef ?? '');
        } catch {
          return failTo(reply, f, 'Unknown or already paid order');
        }
        const a = bill.amounts;
        const extra = a.collectionAmount + a.fineAmount + a.operationFee;
        const amount = satang(f.amount);
        if (amount === null) return failTo(reply, f, 'The amount is not a decimal number');
        // Compared in whole satang, so 1060 and 1060.0 both read as 106000 and match.
        if (amount !== satang(a.totalAmount))
          return failTo(reply, f, 'Amount does not match the order');
        // A bill with anything beyond the fee is settled in two parts. A fee of 60 with an extra
        // of 1000 needs washAmount 60|1000, account 2 and merchant S|P; the fee alone needs 60, 1
        // and S. An absent washAmount splits into one empty text, which satang refuses.
        const split = extra > 0;
        const parts = (f.washAmount ?? '').split('|').map(satang);
        if (parts.includes(null))
          return failTo(reply, f, 'The settlement amounts are not decimal numbers');
        const washOk =
          f.washAccount === (split ? '2' : '1') &&
          f.washMerchant === (split ? 'S|P' : 'S') &&
          (split
            ? parts.length === 2 && parts[0] === satang(a.feeAmount) && parts[1] === satang(extra)
            : parts.length === 1 && parts[0] === satang(a.feeAmount));
        if (!washOk) return failTo(reply, f, 'Settlement split does not match the order');
        // Optional, but when posted it must equal the bill's customer id, or be empty for a bill
        // without one.
        if (f.orderRef1 !== undefined && f.orderRef1 !== (bill.customerId ?? ''))
          return failTo(reply, f, 'Customer reference does not match the order');
        kind = 'payment';
      }

      // Created only after every check has passed, so a stored session stands for an accepted
      // form.
      const s: PageSession = { id: secret(), kind, form: f, expiresAt: w.now() + SESSION_TTL_MS };
      sessions.set(s.id, s);
      sweeper.touch();
      const th = f.lang === 'T';
      const rows: [string, string][] = [
        [th ? 'ร้านค้า' : 'Merchant', `Morrand (${f.merchantId})`],
        [th ? 'เลขที่อ้างอิง' : 'Order', f.orderRef],
        [th ? 'จำนวนเงิน' : 'Amount', `${Number(f.amount).toFixed(2)} THB`],
        [th ? 'บัตร' : 'Card', `${f.pMethod} ${maskCard(f.cardNo).replace(/x/g, '•')}`],
        [th ? 'ชื่อผู้ถือบัตร' : 'Card holder', f.cardHolder],
      ];
      const title =
        kind === 'registration' ? (th ? 'ลงทะเบียนบัตร' : 'Register card') : th ? 'ชำระเงิน' : 'Pay';
      // Each button is a form of its own and works without scripts. The names cancel and decline
      // must match those the confirm handler tests.
      const button = (action: string, cls: string, label: string) =>
        `<form method="POST" action="${CONFIRM_PATH}"><input type="hidden" name="sid" value="${esc(s.id)}"><input type="hidden" name="action" value="${action}"><button class="${cls}" id="${action}" type="submit">${esc(label)}</button></form>`;
      const html = page(
        title,
        `<div class="card"><h3>${esc(title)}</h3>${rows.map(([k, v]) => `<div class="row"><span>${esc(k)}</span><b>${esc(v)}</b></div>`).join('')}
${button('confirm', 'ok', th ? 'ยืนยัน' : 'Confirm')}${button('cancel', 'no', th ? 'ยกเลิก' : 'Cancel')}${button('decline', 'bad', th ? 'จำลองบัตรถูกปฏิเสธ' : 'Simulate a declined card')}</div>`,
      );
      return reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html);
    });

    scope.post(CONFIRM_PATH, async (request, reply) => {
      const { sid, action } = flatten(request.body);
      const s = sid ? sessions.get(sid) : undefined;
      if (!s || s.expiresAt <= w.now()) return refusePage(reply, 'This payment page has expired.');
      // Removed before anything else happens, with no await since the lookup, so a second press of
      // a button finds no session and cannot settle the bill twice.
      sessions.delete(s.id);
      const f = s.form;
      // Leaves before any card or bill is touched.
      if (action === 'cancel') return leave(reply, f.cancelUrl);
      const channel = f.pMethod === 'ITMX' ? 'DEBIT' : 'CREDIT_CARD';
      const declined = action === 'decline' || DECLINED_CARDS.has(f.cardNo);
      const message =
        f.lang === 'T' ? 'ธนาคารผู้ออกบัตรปฏิเสธรายการ' : 'The card issuer declined the transaction';

      if (s.kind === 'registration') {
        // Looked up again, as the card may have gone while the page was open.
        const card = [...w.db.cards.values()].find((c) => c.memberId === f.memberPay_memberId);
        if (!card) return failTo(reply, f, 'Unknown member');
        if (declined) return failTo(reply, f, message);
        // Reached only when not declined, so a refused registration leaves the card unchanged. The
        // number is stored masked.
        card.bankConfirmed = true;
        card.cardName = f.cardHolder.trim().toUpperCase();
        card.cardNo = maskCard(f.cardNo);
        return leave(reply, f.successUrl);
      }
      // The order may have been paid through another page in the meantime, so it must prove
      // payable again; a paid one is reported as such even when the card is declined.
      let bill;
      try {
        bill = payableBill(w, f.orderRef);
      } catch {
        return failTo(reply, f, 'Unknown or already paid order');
      }
      // Unlike a declined registration, a declined payment is recorded on the bill before the
      // browser leaves.
      if (declined) {
        fail(w, bill, channel, message);
        return failTo(reply, f, message);
      }
      // Settled before the reply is sent, so the payment is already recorded when the app receives
      // its success address.
      settle(w, bill, channel);
      return leave(reply, f.successUrl);
    });
  });
}
