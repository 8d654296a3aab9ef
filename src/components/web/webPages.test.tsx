/*
 * Tests the two dialogs that show web pages, and the HTML text built for the first. The dialogs
 * are rendered and their web view is found by its test id; the tests then fire message events at
 * it or call its navigation callback directly. The tables cover both sides of each decision: what
 * is relayed or loaded, and what is dropped, refused or sent to the system browser.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '@/app/config';

import { MediaModal, videoAddress } from '../dialogs/MediaModal';
import { Recaptcha } from './Recaptcha';
import { recaptchaPage } from './recaptchaPage';
import { renderKit } from '../shared/kitTesting';

const BASE = 'https://tarvin.example/recaptcha';
/**
 * Imitates a message from the web view; `url` is the address of the page that sent it, or null
 * when that is unknown.
 */
const post = (data: string, url: string | null) =>
  fireEvent(screen.getByTestId('recaptcha.webview'), 'message', { nativeEvent: { data, url } });

describe('Recaptcha', () => {
  it.each([
    ['its own page', `${BASE}`, true],
    ['another page of its origin', 'https://tarvin.example/other', true],
    ['a frame of another origin', 'https://evil.example/recaptcha', false],
    ['another port', 'https://tarvin.example:8443/recaptcha', false],
    ['an unknown sender', null, false],
  ])('a post from %s at %p is relayed: %p', async (_, url, relayed) => {
    const onMessage = jest.fn();
    await renderKit(<Recaptcha visible siteKey="k" baseUrl={BASE} onMessage={onMessage} />);
    await post('token-123', url);
    // An exact list of calls: one call with text and address unchanged, or none. The port is part
    // of an origin, so the row with 8443 is dropped although the host is the same.
    expect(onMessage.mock.calls).toEqual(relayed ? [[{ data: 'token-123', url }]] : []);
  });

  // Origins are compared whole, so a host that merely begins with a permitted one fails, and so
  // does http in place of https. The intent address has no usable origin and is refused for that
  // reason.
  it.each([
    ['its own page', BASE, true],
    ['the blank page', 'about:blank', true],
    ['the widget frame', 'https://www.google.com/recaptcha/api2/anchor?k=k', true],
    ['the widget scripts', 'https://www.gstatic.com/recaptcha/releases/x/recaptcha__en.js', true],
    ['the script of the settings', `${AppConfig.services.recaptchaScriptUrl}?hl=en`, true],
    ['another site a link leads to', 'https://evil.example/', false],
    ['a look-alike host', 'https://www.google.com.evil.example/', false],
    ['a plain http copy of the widget host', 'http://www.google.com/recaptcha/', false],
    ['another scheme', 'intent://scan#Intent;end', false],
  ])('the view may load %s: %p', async (_, url, allowed) => {
    await renderKit(<Recaptcha visible siteKey="k" baseUrl={BASE} />);
    const view = screen.getByTestId('recaptcha.webview');
    const request = { url, isTopFrame: true, navigationType: 'other' };
    // The rendered view takes a request object, while the callback inside Recaptcha takes just the
    // address; calling it here covers the step between them too.
    expect(view.props.onShouldStartLoadWithRequest(request)).toBe(allowed);
  });

  it('shows no vertical scroll indicator in its web view', async () => {
    await renderKit(<Recaptcha visible siteKey="k" baseUrl={BASE} />);
    expect(screen.getByTestId('recaptcha.webview').props.showsVerticalScrollIndicator).toBe(false);
  });

  it('passes every word the page posts, one call each, and stays open', async () => {
    const onMessage = jest.fn();
    await renderKit(<Recaptcha visible siteKey="k" baseUrl={BASE} onMessage={onMessage} />);
    for (const word of ['tok', 'expired', 'error']) await post(word, BASE);
    expect(onMessage.mock.calls.map(([m]) => m.data)).toEqual(['tok', 'expired', 'error']);
    // Even after a token the sheet is still there, since closing it is left to the caller.
    expect(screen.getByTestId('recaptcha')).toBeTruthy();
  });

  it('has a close control only with a title and onClose', async () => {
    const onClose = jest.fn();
    const { rerender } = await renderKit(
      <Recaptcha visible title="" siteKey="k" baseUrl={BASE} onClose={onClose} />,
    );
    // An empty title counts as no title, so the band with the close control is left out although
    // `onClose` is given.
    expect(screen.queryByTestId('recaptcha.close')).toBeNull();
    await rerender(
      <Recaptcha visible title="Confirm" siteKey="k" baseUrl={BASE} onClose={onClose} />,
    );
    await fireEvent.press(screen.getByTestId('recaptcha.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the reCAPTCHA page', () => {
  it('asks the widget in English when no language is given', () => {
    // The empty language falls back to en. The address has no query of its own, so the parameter
    // is joined with a question mark.
    expect(recaptchaPage('k', '', 'https://w.example/api.js')).toContain(
      'src="https://w.example/api.js?hl=en"',
    );
    expect(recaptchaPage('k', 'th', 'https://w.example/api.js')).toContain('?hl=th"');
  });

  // The two values are protected differently: the site key is HTML-escaped, while the language is
  // URL-encoded first, which turns its quote into %22 and its ampersand into %26.
  it('cannot be broken out of by the site key or the language', () => {
    const page = recaptchaPage(
      '"><script>alert(1)</script>',
      'th"&x=<b>',
      'https://w.example/api.js',
    );
    // The page has script tags of its own, so the check looks for the tag together with the
    // injected call.
    expect(page).not.toContain('<script>alert');
    expect(page).toContain('data-sitekey="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(page).toContain('hl=th%22%26x%3D%3Cb%3E"');
  });

  it('posts the token and the two words, and hides the widget 1500 ms after a token', () => {
    const page = recaptchaPage('k', 'en', 'https://w.example/api.js');
    // The page is checked as text and its script is not run, so a change of spacing in those
    // functions fails these patterns too.
    expect(page).toMatch(/data-callback="onDataCallback"/);
    expect(page).toMatch(/function onDataExpiredCallback\(\) \{ post\('expired'\); \}/);
    expect(page).toMatch(/function onDataErrorCallback\(\) \{ post\('error'\); \}/);
    expect(page).toMatch(/display = 'none'; \}, 1500\)/);
  });
});

describe('MediaModal', () => {
  it('loads one encoded path segment of the embed address', () => {
    // Slash and question mark become %2F and %3F, so an id cannot add a path segment or start the
    // query early.
    expect(videoAddress('a/b?c')).toBe(
      `${AppConfig.services.videoEmbedUrl}a%2Fb%3Fc?rel=0&autoplay=1&showinfo=0&controls=1&fullscreen=1`,
    );
  });

  // Taken from the settings, so the rows below stay right when the embed address changes.
  const embed = new URL(AppConfig.services.videoEmbedUrl).origin;
  // The last two columns are separate results. A frame inside the player may load another origin,
  // a top-frame link to another web origin goes to the system browser, and the intent address gets
  // neither.
  it.each([
    ['the embed page itself', `${embed}/embed/abc?autoplay=1`, true, true, false],
    ['another video of the embed origin', `${embed}/embed/xyz`, true, true, false],
    ['a player frame of another origin', 'https://ads.example/frame', false, true, false],
    ['a link out of the player', 'https://www.example.com/watch?v=abc', true, false, true],
    ['a look-alike host', `${embed}.evil.example/embed/abc`, true, false, true],
    ['another scheme', 'intent://watch#Intent;end', true, false, false],
  ])(
    'sends %s (%s, top frame %p): loads %p, system browser %p',
    async (_c, url, top, loads, browser) => {
      // Replaced so that no browser is opened and the calls can be counted.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await renderKit(<MediaModal visible videoId="abc" />);
      const view = screen.getByTestId('media-modal.webview');
      expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: top })).toBe(loads);
      // Lets pending promise work finish before the calls are read.
      await act(async () => {});
      expect(openURL.mock.calls).toEqual(browser ? [[url]] : []);
      openURL.mockRestore();
    },
  );

  it('closes through its button and drops the video when hidden', async () => {
    const onClose = jest.fn();
    const { rerender } = await renderKit(<MediaModal visible videoId="abc" onClose={onClose} />);
    expect(screen.getByTestId('media-modal.webview')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('media-modal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await rerender(<MediaModal visible={false} videoId="abc" onClose={onClose} />);
    expect(screen.queryByTestId('media-modal.webview')).toBeNull();
  });
});
