import { http } from './http';

// Plays the web view's part on the bank's card page: posts the form, presses a button and
// reads the return address the page sends the web view to.

const CARD_PAGE = '/KTB/eng/dPayment/payComp.jsp';
const CONFIRM = '/KTB/eng/dPayment/confirm.jsp';

type Form = Record<string, string | number | undefined>;

function encode(form: Form): string {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(form)) if (v !== undefined) body.append(k, String(v));
  return body.toString();
}

const post = (url: string, body: string) =>
  http(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });

/** The return address of a page that ends the visit, or null when the page asks for a choice. */
export function returnAddress(html: string): string | null {
  const m = /location\.replace\(u\)/.test(html) ? /var u=("(?:[^"\\]|\\.)*")/.exec(html) : null;
  return m ? (JSON.parse(m[1]) as string) : null;
}

export async function postToCardPage(
  base: string,
  form: Form,
  action: 'confirm' | 'cancel' | 'decline',
): Promise<string> {
  const page = await (await post(`${base}${CARD_PAGE}`, encode(form))).text;
  const done = returnAddress(page);
  if (done) return done;
  const sid = /name="sid" value="([^"]+)"/.exec(page)?.[1];
  if (!sid) throw new Error(`no card page: ${page.slice(0, 200)}`);
  const end = await (await post(`${base}${CONFIRM}`, encode({ sid, action }))).text;
  const address = returnAddress(end);
  if (!address) throw new Error(`the card page did not return: ${end.slice(0, 200)}`);
  return address;
}
