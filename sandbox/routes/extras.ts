/*
 * Registers the small HTTP endpoints around the main API: remote configuration, event counters, a
 * store version lookup, push subscriptions, the check-box page and the password reset. The
 * handlers share one World, whose flags, counters and topics they read or change in w.db, while
 * the notice texts come from the state object passed in by the caller. A push subscription passes
 * the customer check first, and a new device then goes through freeWrite and, on a full topic,
 * evictee. The reset pages live in a registered scope of their own, so the form parser and the
 * onSend headers apply to them alone.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../core/errors';
import { FONT_CSS, FONT_FAMILY } from '../core/font';
import type { World } from '../world';

import { clientOf, freeWrite } from './common';
import { resetPassword, resetTicket } from './customer';

// What the app's own clients of vendor services talk to, and two small web pages:
// the reCAPTCHA stand-in and the password-reset page.

type Notice = {
  status: boolean;
  contents: { message: string; fontSize?: string; fontColor?: string }[];
};

export const DEFAULT_NOTICE: Notice['contents'] = [
  { message: '<b>ปิดปรับปรุงระบบชั่วคราว</b>', fontSize: '1.5em', fontColor: '#0A2B6F' },
  { message: 'ขออภัยในความไม่สะดวก ระบบจะกลับมาให้บริการเร็ว ๆ นี้' },
  {
    message: 'The service is down for maintenance and will be back soon.',
    fontSize: '0.8em',
    fontColor: '#666566',
  },
];

/** The app names a member's devices by customer id only. */
const TOPIC = /^CUST_[A-Z0-9]{1,20}$/;
/** Device tokens of the push services are short printable texts. */
const DEVICE_TOKEN = /^[\x21-\x7e]{1,512}$/;
const MAX_DEVICES_PER_TOPIC = 20;

/**
 * Keyed by device token, so a token counts once per topic. The client is the one that first added
 * the token; a renewal moves renewedAt only.
 */
type Devices = Map<string, { client: string; renewedAt: number }>;

/** The device renewed least recently among those the filter keeps. */
function stalest(devices: Devices, keep: (client: string) => boolean): string | null {
  // Best candidate so far, as token and renewal time. The comparison is strict, so of two devices
  // with equal times the one inserted first in the map stays chosen.
  let oldest: [string, number] | null = null;
  for (const [token, d] of devices)
    if (keep(d.client) && (oldest === null || d.renewedAt < oldest[1]))
      oldest = [token, d.renewedAt];
  return oldest?.[0] ?? null;
}

/**
 * The device a full topic gives up for a newcomer's: the client's own stalest, or, for a
 * client with none there, the stalest of the client holding the most. A flood from one
 * client then pushes out only its own devices.
 */
function evictee(devices: Devices, client: string): string | null {
  // Devices held per client. With A holding 12, B 5 and C 3, a newcomer from B pushes out B's
  // stalest device, while a newcomer from D pushes out A's stalest.
  const held = new Map<string, number>();
  for (const d of devices.values()) held.set(d.client, (held.get(d.client) ?? 0) + 1);
  if (held.has(client)) return stalest(devices, (c) => c === client);
  // Clients that tie for the most are pooled, and the stalest device among all of theirs goes. For
  // an empty map the maximum is -Infinity, which matches no count, so the result is null.
  const most = Math.max(...held.values());
  return stalest(devices, (c) => held.get(c) === most);
}

/**
 * Handlers read the notice from this object on each request, so assigning a new array to the
 * property shows in the next answer without registering the routes again.
 */
export type ExtrasState = { notice: Notice['contents'] };

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again. Both
 * kinds of quote are covered because the results also go into attribute values.
 */
const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Raises the first number and zeroes the rest: 2.7.1 becomes 3.0.0. A first part that is not a
 * number counts as 0 and gives 1.0.0.
 */
function bump(version: string): string {
  const [major] = version.split('.');
  return `${(Number(major) || 0) + 1}.0.0`;
}

/** The widget script: draws a check box in every `.g-recaptcha` and answers with a token. */
const WIDGET_JS = `(function(){
function render(el){
  if(el.dataset.rendered)return;el.dataset.rendered='1';
  var box=document.createElement('label');
  box.style.cssText='display:inline-flex;align-items:center;gap:12px;padding:14px 18px;border:1px solid #d0d3d4;border-radius:4px;background:#f9f9f9;font:15px system-ui,sans-serif;cursor:pointer';
  var c=document.createElement('input');c.type='checkbox';c.id='recaptcha-anchor';c.style.cssText='width:24px;height:24px';
  var t=document.createElement('span');t.textContent=(document.documentElement.lang==='th'||/[?&]hl=th/.test(SRC))?'ฉันไม่ใช่โปรแกรมอัตโนมัติ':"I'm not a robot";
  box.appendChild(c);box.appendChild(t);el.appendChild(box);
  c.addEventListener('change',function(){
    if(!c.checked)return;c.disabled=true;
    var token='sandbox-recaptcha-'+Math.random().toString(36).slice(2)+Date.now().toString(36);
    var cb=window[el.getAttribute('data-callback')];if(typeof cb==='function')cb(token);
    var exp=window[el.getAttribute('data-expired-callback')];
    if(typeof exp==='function')setTimeout(function(){exp();},120000);
  });
}
var SRC=(document.currentScript&&document.currentScript.src)||'';
function all(){var els=document.querySelectorAll('.g-recaptcha');for(var i=0;i<els.length;i++)render(els[i]);}
window.grecaptcha={ready:function(f){f();},render:function(el){render(typeof el==='string'?document.getElementById(el):el);},reset:function(){}};
if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',all);else all();
})();`;

/**
 * The page and WIDGET_JS meet through global names: the widget reads the data-callback attributes
 * and looks those functions up on window. Renaming a function here without its attribute would
 * leave the token undelivered. The token goes to the React Native web view if there is one,
 * otherwise to the parent frame.
 */
function recaptchaPage(siteKey: string, hl: string): string {
  return `<!doctype html><html lang="${esc(hl)}"><head><meta http-equiv="content-type" content="text/html; charset=utf-8">
<meta name="viewport" content="width=device-width, user-scalable=no">
<script src="/recaptcha/api.js?hl=${encodeURIComponent(hl)}" async defer></script>
<script>
function post(m){if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);else if(window.parent!==window)window.parent.postMessage(m,'*');}
function onDataCallback(t){post(t);setTimeout(function(){document.getElementById('captcha').style.display='none';},1500);}
function onDataExpiredCallback(){post('expired');}
function onDataErrorCallback(){post('error');}
</script><style>body{margin:0;padding:0}</style></head><body>
<div id="captcha"><div style="text-align:center;padding-top:100px"><div class="g-recaptcha" style="display:inline-block;height:auto" data-sitekey="${esc(siteKey)}" data-callback="onDataCallback" data-expired-callback="onDataExpiredCallback" data-error-callback="onDataErrorCallback"></div></div></div>
</body></html>`;
}

export function extraRoutes(app: FastifyInstance, w: World, state: ExtrasState): void {
  // The remote-configuration document: one JSON object of keys; the maintenance notice
  // sits under both keys, as an object, so either environment of the app finds it.
  app.get('/remote-config', async (_request, reply) => {
    // Built anew for each request, so a change of the maintenance flag shows at the next fetch;
    // no-store keeps a cache from answering with the old status.
    const notice: Notice = { status: w.db.flags.maintenance, contents: state.notice };
    return reply
      .header('cache-control', 'no-store')
      .send({ uat_maintenance: notice, maintenance: notice });
  });

  app.post('/analytics/events', async () => {
    // Only the number of calls is kept; the handler does not look at what was posted.
    w.db.counters.analyticsEvents += 1;
    return { status: true };
  });

  app.post('/crash/reports', async () => {
    w.db.counters.crashReports += 1;
    return { status: true };
  });

  app.get('/store/lookup', async (request) => {
    const q = request.query as { version?: string; platform?: string; appId?: string };
    // Only digits separated by dots are taken from the caller, such as 1.2.10. A missing version,
    // one like 1.2-beta, or a parameter given twice (which arrives as an array) falls back to the
    // configured store version.
    const current =
      typeof q.version === 'string' && /^\d+(\.\d+)*$/.test(q.version)
        ? q.version
        : w.options.storeVersion;
    const storeUrl =
      q.platform === 'ios'
        ? 'https://apps.apple.com/app/tarvin'
        : `https://play.google.com/store/apps/details?id=${encodeURIComponent(q.appId ?? 'th.tarvin.app')}`;
    // The caller's own version is echoed when no update is required, so the app finds itself
    // current. When one is required, a caller on 4.2.0 is told 5.0.0, which is above whatever
    // valid version it sent.
    return { version: w.db.flags.updateRequired ? bump(current) : current, storeUrl };
  });

  // Shared by the PUT and the DELETE, so a removal must also carry its token in the body. Fastify
  // checks the schema before the handler runs, which is what lets the handlers cast params and
  // body without testing them again.
  const topicRoute = {
    schema: {
      params: {
        type: 'object',
        properties: { topic: { type: 'string', pattern: TOPIC.source } },
        required: ['topic'],
      },
      body: {
        type: 'object',
        properties: { token: { type: 'string', pattern: DEVICE_TOKEN.source } },
        required: ['token'],
      },
    },
  };
  // Topics are bounded by the customers: one that names none is refused, as a junk name is.
  const customerTopic = (topic: string) => {
    // The member map is keyed without the prefix: CUST_AB12 is looked up as AB12.
    if (!w.db.members.has(topic.slice('CUST_'.length)))
      throw new ApiError('ERR_CM_00006', { detail: 'topic' });
  };
  app.put('/push/topics/:topic/subscribers', topicRoute, async (request) => {
    const { topic } = request.params as { topic: string };
    const { token } = request.body as { token: string };
    customerTopic(topic);
    const now = w.now();
    // A new map is not stored until the end of the handler, so a request that freeWrite refuses by
    // throwing leaves no empty topic behind.
    const devices: Devices = w.db.topics.get(topic) ?? new Map();
    const known = devices.get(token);
    // Changes the stored entry in place. A renewal adds no device, so it neither counts against
    // the client nor evicts anything, even on a full topic.
    if (known) known.renewedAt = now;
    else {
      // Anyone may subscribe to a topic: a client's new devices are counted, and a full topic
      // makes room at the expense of the newcomer's client, or of the client holding most.
      freeWrite(w, request, 'push');
      const client = clientOf(request);
      // Room is made before the newcomer is added, so the count stays at 20 and the newcomer does
      // not distort the shares that evictee compares.
      if (devices.size >= MAX_DEVICES_PER_TOPIC) {
        const out = evictee(devices, client);
        if (out !== null) devices.delete(out);
      }
      devices.set(token, { client, renewedAt: now });
    }
    w.db.topics.set(topic, devices);
    return { status: true, subscribers: devices.size };
  });
  app.delete('/push/topics/:topic/subscribers', topicRoute, async (request) => {
    const { topic } = request.params as { topic: string };
    const { token } = request.body as { token: string };
    customerTopic(topic);
    // Removal can be repeated: an unknown token, or a customer's topic without subscribers, gets
    // the same success answer with the current count. A map emptied here stays in the topics.
    const devices = w.db.topics.get(topic);
    devices?.delete(token);
    return { status: true, subscribers: devices?.size ?? 0 };
  });

  app.get('/recaptcha', async (request, reply) => {
    const q = request.query as { siteKey?: string; hl?: string };
    // Narrowed to two known values; anything but th is shown in English.
    const hl = q.hl === 'th' ? 'th' : 'en';
    return reply
      .type('text/html; charset=utf-8')
      .send(recaptchaPage(typeof q.siteKey === 'string' ? q.siteKey : 'sandbox-site-key', hl));
  });
  app.get('/recaptcha/api.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(WIDGET_JS),
  );

  app.register(async (scope) => {
    // Limits a posted form to 16 KiB, or 16384 bytes.
    await scope.register(formbody, { bodyLimit: 16 * 1024 });
    // The ticket is escaped, but the note goes in as markup, so callers must pass fixed text and
    // never anything from the request. The minlength attribute only helps the browser; the POST
    // handler tests the length itself.
    const form = (
      ticket: string,
      note = '',
    ) => `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Reset password</title><style>${FONT_CSS}</style></head>
<body style="font-family:${FONT_FAMILY};max-width:420px;margin:40px auto;padding:0 16px"><h2>ตั้งรหัสผ่านใหม่ / New password</h2>${note}
<form method="POST" action="/reset-password"><input type="hidden" name="ticket" value="${esc(ticket)}">
<p><input name="password" type="password" minlength="8" required style="width:100%;padding:10px" placeholder="Password"></p>
<p><button type="submit" style="padding:10px 18px">Save</button></p></form></body></html>`;
    const notePage = (note: string) =>
      `<!doctype html><meta charset="utf-8"><title>Reset password</title><style>${FONT_CSS}body{font-family:${FONT_FAMILY}}</style>${note}`;
    const LAPSED =
      '<p style="color:#eb5757">ลิงก์นี้ใช้ไม่ได้แล้วหรือยังไม่ได้ยืนยันรหัส OTP / This link has expired, was used already or waits for its OTP.</p>';
    // The ticket rides in the address: neither cached nor passed on as a referrer. Nothing
    // frames these pages, so no other site may (a framed password form invites clickjacking).
    scope.addHook('onSend', async (_request, reply) => {
      // The hook returns nothing, which leaves the payload as it is and only adds headers. It runs
      // for error replies of this scope as well as for the pages.
      reply
        .header('cache-control', 'no-store')
        .header('referrer-policy', 'no-referrer')
        .header('content-security-policy', "frame-ancestors 'none'")
        .header('x-frame-options', 'DENY');
    });
    scope.get('/reset-password', async (request, reply) => {
      const { ticket } = request.query as { ticket?: unknown };
      // A ticket that is missing or given twice is not a string and gets the 400 page without a
      // lookup.
      const usable = typeof ticket === 'string' && resetTicket(w, ticket) !== null;
      return reply
        .code(usable ? 200 : 400)
        .type('text/html; charset=utf-8')
        .send(usable ? form(ticket) : notePage(LAPSED));
    });
    scope.post('/reset-password', async (request, reply) => {
      const { ticket, password } = (request.body ?? {}) as { ticket?: unknown; password?: unknown };
      // The order matters: resetPassword is reached only with two strings and a password of at
      // least 8 characters, so a short password is turned away before the ticket is handed over.
      const ok =
        typeof ticket === 'string' &&
        typeof password === 'string' &&
        password.length >= 8 &&
        resetPassword(w, ticket, password);
      if (ok)
        return reply
          .type('text/html; charset=utf-8')
          .send(notePage('<p>บันทึกรหัสผ่านใหม่แล้ว / Your new password is saved.</p>'));
      // Asks about the ticket again to choose the answer. With a live ticket and the password abc,
      // the form comes back with the same ticket and the note on length; without a live ticket
      // there is nothing to retry, so only the message is shown. Both answers carry 400.
      const live = typeof ticket === 'string' && resetTicket(w, ticket) !== null;
      const note = live
        ? '<p style="color:#eb5757">รหัสผ่านสั้นเกินไป / The password is too short.</p>'
        : LAPSED;
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(live ? form(ticket, note) : notePage(note));
    });
  });
}
