import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AutoHeightWebView, WebView } from './webview';
import { documentNavigation, intoHead, readHeight, withoutPageScripts } from './webviewRules';

describe('documentNavigation', () => {
  const base = 'file:///android_asset/fonts/';
  it.each([
    ['the base address at the first load', base, true, undefined, 'load'],
    ['the blank page at the first load', 'about:blank', true, undefined, 'load'],
    ['the base address after the first load', base, false, undefined, 'refuse'],
    ['an anchor in the document', `${base}#fees`, false, undefined, 'load'],
    ['a web address', 'https://tarvin.example/terms', false, undefined, 'browser'],
    ['a plain http address', 'HTTP://tarvin.example', false, undefined, 'browser'],
    ['a telephone link', 'tel:1234', false, undefined, 'refuse'],
    ['a script address', 'javascript:alert(1)', false, undefined, 'refuse'],
    ['another local file', 'file:///data/data/app/token', true, undefined, 'refuse'],
    ['an embedded frame', 'https://video.example/embed', true, false, 'refuse'],
  ])('sends %s to %p', (_, url, firstLoad, isTopFrame, where) => {
    expect(documentNavigation(url, { baseUrl: base, firstLoad, isTopFrame })).toBe(where);
  });

  // iOS is given the relative "fonts/" and reports the bundle folder it resolved it to.
  const bundle = 'file:///var/containers/Bundle/Application/A1/Tarvin.app';
  it.each([
    ['the resolved folder', 'load', `${bundle}/fonts/`, true],
    ['the resolved folder without its slash', 'load', `${bundle}/fonts`, true],
    ['an anchor in it later', 'load', `${bundle}/fonts/#top`, false],
    ['the resolved folder after the first load', 'refuse', `${bundle}/fonts/`, false],
    ['another folder of the bundle', 'refuse', `${bundle}/assets/`, true],
    ['a web address ending like it', 'browser', 'https://evil.example/fonts/', true],
  ])('with a relative base, sends %s: %p', (_, where, url, firstLoad) => {
    expect(documentNavigation(url, { baseUrl: 'fonts/', firstLoad })).toBe(where);
  });

  // The fonts lie at the top of the bundle, which the base "./" names.
  it.each([
    ['the bundle', 'load', `${bundle}/`, true],
    ['the bundle without its slash', 'load', bundle, true],
    ['the bundle as given', 'load', `${bundle}/./`, true],
    ['an anchor in it later', 'load', `${bundle}/#top`, false],
    ['the bundle after the first load', 'refuse', `${bundle}/`, false],
    ['a folder inside the bundle', 'refuse', `${bundle}/fonts/`, true],
    ['a file inside the bundle', 'refuse', `${bundle}/Kanit-Regular.ttf`, true],
    ['a folder of the app data', 'refuse', 'file:///var/mobile/Containers/Data/A1/', true],
    ['a web address ending like it', 'browser', 'https://evil.example/Tarvin.app/', true],
  ])('with the bundle as base, sends %s: %p', (_, where, url, firstLoad) => {
    expect(documentNavigation(url, { baseUrl: './', firstLoad })).toBe(where);
  });
});

describe('page helpers', () => {
  it.each([
    [
      '<p onclick="x()">x</p><script>steal()</script>',
      /^<meta http-equiv="Content-Security-Policy"/,
    ],
    [
      '<!DOCTYPE html><html><script>a()</script></html>',
      /^<!DOCTYPE html><meta http-equiv="Content/,
    ],
  ])('puts a no-script policy before anything of %p', (html, start) => {
    const out = withoutPageScripts(html);
    expect(out).toMatch(start);
    expect(out).toContain("script-src 'none'");
    expect(out.endsWith(html.replace('<!DOCTYPE html>', ''))).toBe(true);
  });

  it('puts markup at the start of the head, or before a text without one', () => {
    expect(intoHead('<html><head><title>t</title></head></html>', '<base>')).toBe(
      '<html><head><base><title>t</title></head></html>',
    );
    expect(intoHead('<p>x</p>', '<style></style>')).toBe('<style></style><p>x</p>');
  });

  it.each([
    ['{"tarvinHeight":320}', 320],
    ['{"tarvinHeight":0}', null],
    ['token-abc', null],
    ['{"other":1}', null],
  ])('reads the height message %p as %p', (data, height) => {
    expect(readHeight(data)).toBe(height);
  });
});

describe('WebView on the phone', () => {
  const request = (url: string, isTopFrame = true) => ({
    url,
    isTopFrame,
    navigationType: 'click',
  });

  it('shows back-end HTML as its own document only, web links going to the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <WebView testID="page" source={{ html: '<p>x</p>', baseUrl: 'https://cms.example/' }} />,
    );
    const view = screen.getByTestId('page');
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.source.html).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
    expect(view.props.onShouldStartLoadWithRequest(request('https://cms.example/'))).toBe(true);
    await act(async () => view.props.onLoadEnd());
    expect(view.props.onShouldStartLoadWithRequest(request('https://news.example/a'))).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest(request('intent://x#Intent;end'))).toBe(false);
    await act(async () => {});
    expect(openURL.mock.calls).toEqual([['https://news.example/a']]);
    openURL.mockRestore();
  });

  it('lets a page of ours go where the caller allows, and relays its messages', async () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    await render(
      <WebView
        testID="page"
        source={{ uri: 'https://bank.example/pay' }}
        onShouldStartLoad={(url) => url.startsWith('https://bank.example')}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const view = screen.getByTestId('page');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest(request('https://bank.example/3ds'))).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest(request('tarvin://payment/success'))).toBe(
      false,
    );
    view.props.onMessage({ nativeEvent: { data: 'token', url: 'https://captcha.example/' } });
    expect(onMessage).toHaveBeenCalledWith({ data: 'token', url: 'https://captcha.example/' });
    view.props.onNavigationStateChange({
      url: 'tarvin://payment/fail?errMsg=x',
      loading: false,
      navigationType: 'other',
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'tarvin://payment/fail?errMsg=x',
      loading: false,
      isClick: false,
    });
  });

  it('draws the auto-height view in software on Android, and a plain view as the library does', async () => {
    await render(
      <>
        <AutoHeightWebView testID="doc" html="<p>x</p>" />
        <WebView testID="page" source={{ html: '<p>x</p>' }} />
      </>,
    );
    expect(screen.getByTestId('doc').props.androidLayerType).toBe('software');
    expect(screen.getByTestId('page').props.androidLayerType).toBeUndefined();
    expect(screen.getByTestId('page').props.showsVerticalScrollIndicator).toBeUndefined();
  });

  it('grows the auto-height view to the height its page reports', async () => {
    await render(<AutoHeightWebView testID="doc" html="<p>x</p>" width={300} customStyle="p{}" />);
    const view = () => screen.getByTestId('doc');
    expect(view().props.source.html).toBe(withoutPageScripts('<style>p{}</style><p>x</p>'));
    expect(view().props.scrollEnabled).toBe(false);
    await act(async () =>
      view().props.onMessage({ nativeEvent: { data: '{"tarvinHeight":420}' } }),
    );
    expect(view().props.style).toEqual(expect.arrayContaining([{ width: 300, height: 420 }]));
  });
});
