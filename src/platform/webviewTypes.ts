import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: an address, or an HTML text resolved against `baseUrl`. */
export type WebSource = { uri: string } | { html: string; baseUrl?: string };

export type WebNavigation = {
  url: string;
  loading: boolean;
  /** The user followed a link (the phone tells this on iOS only). */
  isClick: boolean;
};

export type WebMessage = {
  data: string;
  /** Address of the page that sent it, as the platform reports it; null when unknown. */
  url: string | null;
};

export type WebViewProps = {
  source: WebSource;
  /**
   * Back-end HTML (content pages, consent, news, notices): only this document is shown;
   * http(s) links open in the system browser and every other navigation is refused.
   * Defaults to true for an HTML source and false for an address.
   */
  document?: boolean;
  /**
   * Pages of our own (gateway form, widgets, the video player): may this address load, in
   * the view itself or (`isTopFrame` false) in a frame of its page? Phone only; default yes.
   */
  onShouldStartLoad?: (url: string, isTopFrame: boolean) => boolean;
  onNavigationStateChange?: (navigation: WebNavigation) => void;
  /** Texts the page posts with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (message: WebMessage) => void;
  onLoadEnd?: () => void;
  /** Video pages: play without a tap and allow full screen. */
  media?: boolean;
  /** A spinner until the first load ends. */
  showLoading?: boolean;
  /**
   * Browser build: the pages a page of ours goes on to (the bank's) keep their own origin,
   * so that their messages can be told apart by it. Only for a page that runs no script but
   * ours, since that page shares the app's origin.
   */
  keepFrameOrigin?: boolean;
  /** Phone only; the library's default (shown) when not given. */
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AutoHeightWebViewProps = {
  /** Back-end HTML, shown as a document (see `WebViewProps.document`). */
  html: string;
  baseUrl?: string;
  /** Extra CSS put into the page's head. */
  customStyle?: string;
  /** Width of the view; its height follows the content. */
  width?: number;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = {
  stopLoading: () => void;
  reload: () => void;
  /** Browser build: the window of the view's frame, to tell its messages from others'. */
  frameWindow?: () => unknown;
};
