// Browser build: an iframe. HTML texts go in as `srcdoc`; back-end documents run no scripts
// and keep only their own page, links going to the system browser; our own pages may run
// scripts and post messages to us, in an origin of their own.
import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/utils/logger';

import { openInSystemBrowser } from './browser';
import { LoadingCover } from './webviewParts';
import { baseElement, documentNavigation, intoHead } from './webviewRules';
import type {
  AutoHeightWebViewProps,
  WebSource,
  WebViewHandle,
  WebViewProps,
} from './webviewTypes';

export type * from './webviewTypes';

const SANDBOX_DOCUMENT = 'allow-same-origin';
const SANDBOX_OWN_HTML = 'allow-scripts allow-forms allow-popups';
const SANDBOX_OWN_HTML_KEEPING_ORIGIN = `${SANDBOX_OWN_HTML} allow-same-origin`;
const SANDBOX_ADDRESS = 'allow-scripts allow-same-origin allow-forms allow-popups';

// Gives an HTML page of ours the phone's message channel.
const BRIDGE = `<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage({tarvinWebView:String(d)},'*')}};</script>`;

// A document that navigated itself away (a refresh tag, say) is put back, a few times at most.
const MAX_RESTORES = 3;

type Frame = HTMLIFrameElement | null;

function guardLinks(doc: Document, baseUrl: string | undefined): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target as
      (EventTarget & { closest?: (s: string) => Element | null }) | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    const href = anchor.getAttribute('href') ?? '';
    if (href.startsWith('#')) return;
    event.preventDefault();
    const where = documentNavigation(anchor.href, { baseUrl, firstLoad: false });
    if (where === 'browser') void openInSystemBrowser(anchor.href);
    else logger.info('web view refused a navigation');
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

/** The same-origin document of a frame when it still shows our `srcdoc`, else null. */
function ownDocument(frame: Frame): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    return doc && doc.URL.startsWith('about:srcdoc') ? doc : null;
  } catch {
    return null;
  }
}

function frameUrl(frame: Frame, source: WebSource): string {
  try {
    const href = frame?.contentWindow?.location.href;
    if (href && href !== 'about:srcdoc') return href;
  } catch {
    // another origin: its address is not ours to read
  }
  return 'uri' in source ? source.uri : (source.baseUrl ?? 'about:srcdoc');
}

/** A frame that shows our `srcdoc` and puts it back, a few times at most, when it was left. */
function useOwnFrame() {
  const frame = useRef<Frame>(null);
  const restores = useRef(0);
  const [generation, setGeneration] = useState(0);

  /** The frame's document while it is still ours; otherwise null, and a restore may start. */
  const ownOrRestore = useCallback((): Document | null => {
    const doc = ownDocument(frame.current);
    if (!doc && restores.current < MAX_RESTORES) {
      restores.current += 1;
      setGeneration((g) => g + 1);
    }
    return doc;
  }, []);

  return { frame, generation, setGeneration, ownOrRestore };
}

const shimData = (data: unknown): string | null => {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object' && 'tarvinWebView' in data) {
    return String((data as { tarvinWebView: unknown }).tarvinWebView);
  }
  return null;
};

export function WebView({
  source,
  document = 'html' in source,
  onNavigationStateChange,
  onMessage,
  onLoadEnd,
  media = false,
  showLoading = false,
  keepFrameOrigin = false,
  style,
  testID,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const { t } = useTranslation();
  const { frame, generation, setGeneration, ownOrRestore } = useOwnFrame();
  const unguard = useRef<(() => void) | null>(null);
  const [loading, setLoading] = useState(true);
  const isHtml = 'html' in source;
  const html = isHtml ? source.html : null;
  const baseUrl = isHtml ? source.baseUrl : undefined;

  useImperativeHandle(ref, () => ({
    stopLoading: () => {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // nothing to stop
      }
    },
    reload: () => setGeneration((g) => g + 1),
    frameWindow: () => frame.current?.contentWindow ?? null,
  }));

  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = shimData(event.data);
      if (data !== null) onMessage({ data, url: isHtml ? (baseUrl ?? null) : event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, isHtml, baseUrl, frame]);

  useEffect(() => () => unguard.current?.(), []);

  const onLoad = useCallback(() => {
    setLoading(false);
    unguard.current?.();
    unguard.current = null;
    if (document && isHtml) {
      const doc = ownOrRestore();
      if (!doc) return;
      unguard.current = guardLinks(doc, baseUrl);
    }
    onNavigationStateChange?.({
      url: frameUrl(frame.current, source),
      loading: false,
      isClick: false,
    });
    onLoadEnd?.();
  }, [document, isHtml, baseUrl, source, onNavigationStateChange, onLoadEnd, frame, ownOrRestore]);

  const srcDoc =
    html === null ? undefined : intoHead(html, baseElement(baseUrl) + (document ? '' : BRIDGE));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: (el: Frame) => {
          frame.current = el;
        },
        src: 'uri' in source ? source.uri : undefined,
        srcDoc,
        sandbox: document
          ? SANDBOX_DOCUMENT
          : isHtml
            ? keepFrameOrigin
              ? SANDBOX_OWN_HTML_KEEPING_ORIGIN
              : SANDBOX_OWN_HTML
            : SANDBOX_ADDRESS,
        allow: media ? 'autoplay; fullscreen' : undefined,
        allowFullScreen: media,
        onLoad,
        style: iframeStyle,
        title: t('global.web_page'),
      })}
      {showLoading && loading ? <LoadingCover /> : null}
    </View>
  );
}

export function AutoHeightWebView({
  html,
  baseUrl,
  customStyle,
  width,
  onLoadEnd,
  style,
  testID,
}: AutoHeightWebViewProps) {
  const { t } = useTranslation();
  const { frame, generation, ownOrRestore } = useOwnFrame();
  const cleanup = useRef<(() => void) | null>(null);
  const [height, setHeight] = useState(1);

  useEffect(() => () => cleanup.current?.(), []);

  const onLoad = () => {
    cleanup.current?.();
    cleanup.current = null;
    const doc = ownOrRestore();
    if (!doc) return;
    const measure = () => {
      const h = Math.max(doc.documentElement?.scrollHeight ?? 0, doc.body?.scrollHeight ?? 0);
      if (h > 0) setHeight(h);
    };
    measure();
    const unguard = guardLinks(doc, baseUrl);
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined' && doc.body) {
      observer = new ResizeObserver(measure);
      observer.observe(doc.body);
    }
    cleanup.current = () => {
      unguard();
      observer?.disconnect();
    };
    onLoadEnd?.();
  };

  const head = baseElement(baseUrl) + (customStyle ? `<style>${customStyle}</style>` : '');

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: (el: Frame) => {
          frame.current = el;
        },
        srcDoc: intoHead(html, head),
        sandbox: SANDBOX_DOCUMENT,
        scrolling: 'no',
        onLoad,
        style: iframeStyle,
        title: t('global.web_page'),
      })}
    </View>
  );
}

const iframeStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
