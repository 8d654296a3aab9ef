import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { WebView as RNWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { LoadingCover, routeInDocument } from './webviewParts';
import { intoHead, readHeight, withoutPageScripts } from './webviewRules';
import type {
  AutoHeightWebViewProps,
  WebViewHandle,
  WebViewProps,
  WebSource,
} from './webviewTypes';

export type * from './webviewTypes';

// Every scheme reaches our own check; the library would otherwise hand unknown schemes
// (tel:, intent:, the gateway's return addresses) to the system by itself.
const ALL_ORIGINS = ['*'];

const baseOf = (source: WebSource) => ('html' in source ? source.baseUrl : undefined);

const shownSource = (source: WebSource, document: boolean): WebSource =>
  document && 'html' in source ? { ...source, html: withoutPageScripts(source.html) } : source;

/** The phone's web view: an address or an HTML text, with navigation and message reports. */
export function WebView({
  source,
  document = 'html' in source,
  onShouldStartLoad,
  onNavigationStateChange,
  onMessage,
  onLoadEnd,
  media = false,
  showLoading = false,
  showsVerticalScrollIndicator,
  style,
  testID,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const view = useRef<RNWebView>(null);
  const firstLoad = useRef(true);
  const shown = useMemo(() => shownSource(source, document), [source, document]);

  useImperativeHandle(ref, () => ({
    stopLoading: () => view.current?.stopLoading?.(),
    reload: () => view.current?.reload?.(),
  }));

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!document)
        return onShouldStartLoad
          ? onShouldStartLoad(request.url, request.isTopFrame ?? true)
          : true;
      return routeInDocument(
        request.url,
        {
          baseUrl: baseOf(source),
          firstLoad: firstLoad.current,
          isTopFrame: request.isTopFrame,
        },
        true,
      );
    },
    [document, onShouldStartLoad, source],
  );

  const navigationChange = useCallback(
    (nav: WebViewNavigation) => {
      onNavigationStateChange?.({
        url: nav.url,
        loading: nav.loading,
        isClick: nav.navigationType === 'click',
      });
    },
    [onNavigationStateChange],
  );

  const message = useCallback(
    (event: WebViewMessageEvent) =>
      onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url ?? null }),
    [onMessage],
  );

  return (
    <RNWebView
      ref={view}
      testID={testID}
      style={style}
      source={shown}
      // Back-end HTML needs no script; pages of ours (gateway form, widgets) do.
      javaScriptEnabled={!document}
      originWhitelist={ALL_ORIGINS}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={navigationChange}
      onMessage={message}
      onLoadEnd={() => {
        firstLoad.current = false;
        onLoadEnd?.();
      }}
      allowsFullscreenVideo={media}
      allowsInlineMediaPlayback={media}
      mediaPlaybackRequiresUserAction={!media}
      startInLoadingState={showLoading}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      renderLoading={() => <LoadingCover />}
    />
  );
}

// Reports the document's height whenever its layout changes.
const MEASURE = `(function () {
  function send() {
    var b = document.body, e = document.documentElement;
    var h = Math.max(e ? e.scrollHeight : 0, b ? b.scrollHeight : 0);
    window.ReactNativeWebView.postMessage(JSON.stringify({ tarvinHeight: h }));
  }
  window.addEventListener('load', send);
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
  setTimeout(send, 50);
  send();
})();
true;`;

/** A back-end HTML document that grows to the height of its content and never scrolls itself. */
export function AutoHeightWebView({
  html,
  baseUrl,
  customStyle,
  width,
  onLoadEnd,
  style,
  testID,
}: AutoHeightWebViewProps) {
  const [height, setHeight] = useState(1);
  const firstLoad = useRef(true);
  // Scripts stay on for the measuring script only; the page's own are blocked.
  const page = withoutPageScripts(
    customStyle ? intoHead(html, `<style>${customStyle}</style>`) : html,
  );

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      return routeInDocument(
        request.url,
        { baseUrl, firstLoad: firstLoad.current, isTopFrame: request.isTopFrame },
        false,
      );
    },
    [baseUrl],
  );

  return (
    <RNWebView
      testID={testID}
      style={[{ width, height }, style]}
      source={{ html: page, baseUrl }}
      originWhitelist={ALL_ORIGINS}
      setSupportMultipleWindows={false}
      // Android's hardware layer leaves a grown page blank or flickering inside a dialog.
      androidLayerType="software"
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      injectedJavaScript={MEASURE}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={(event: WebViewMessageEvent) => {
        const h = readHeight(event.nativeEvent.data);
        if (h !== null) setHeight(h);
      }}
      onLoadEnd={() => {
        firstLoad.current = false;
        onLoadEnd?.();
      }}
    />
  );
}
