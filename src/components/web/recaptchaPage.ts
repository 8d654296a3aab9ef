import { escapeHtml } from '@/utils/html';

/** The small page that holds the check-box widget and posts its answers to the app. */
export function recaptchaPage(
  siteKey: string,
  languageCode: string | null | undefined,
  scriptUrl: string,
): string {
  const hl = encodeURIComponent(languageCode || 'en');
  const separator = scriptUrl.includes('?') ? '&' : '?';
  const script = escapeHtml(`${scriptUrl}${separator}hl=${hl}`);
  return `<!DOCTYPE html>
<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<meta name="viewport" content="width=device-width, user-scalable=no">
<script src="${script}" async defer></script>
<script>
function post(text) { window.ReactNativeWebView.postMessage(text); }
function onDataCallback(token) {
  post(token);
  setTimeout(function () { document.getElementById('captcha').style.display = 'none'; }, 1500);
}
function onDataExpiredCallback() { post('expired'); }
function onDataErrorCallback() { post('error'); }
</script>
<style>body { margin: 0; padding: 0; }</style>
</head>
<body>
<div id="captcha">
<div style="text-align: center; padding-top: 100px;">
<div class="g-recaptcha" style="display: inline-block; height: auto;" data-sitekey="${escapeHtml(siteKey)}" data-callback="onDataCallback" data-expired-callback="onDataExpiredCallback" data-error-callback="onDataErrorCallback"></div>
</div>
</div>
</body>
</html>`;
}

/** The origin of an address, or null when it has none (about:, data:, an unreadable text). */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * What the widget's view may load: its own page and the origins the reCAPTCHA service
 * serves the widget from. Any other address, or another scheme, is refused.
 */
export function recaptchaMayLoad(
  url: string,
  pageUrl: string,
  allowed: { scriptUrl: string; origins: readonly string[] },
): boolean {
  if (url === 'about:blank' || url === pageUrl) return true;
  const origin = originOf(url);
  if (origin === null || !/^https?:/.test(origin)) return false;
  const own = [originOf(pageUrl), originOf(allowed.scriptUrl), ...allowed.origins.map(originOf)];
  return own.includes(origin);
}
