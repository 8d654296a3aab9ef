import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/app/config';
import { listenForBankPageReturn } from '@/platform/bankPageReturn';
import { WebView, type WebNavigation, type WebViewHandle } from '@/platform/webview';
import { gatewayPage, type GatewayOutcome, type GatewayPaymentForm } from '@/services';
import { logger } from '@/utils/logger';

import { gatewayStep, originOf } from './gatewayRules';

export type GatewayWebViewProps = {
  /** The fields to post to the bank, in their order. */
  form: GatewayPaymentForm;
  /** The first return address reached; `errMsg` is the fail address's reason as plain text. */
  onOutcome: (outcome: GatewayOutcome, errMsg: string | null) => void;
  /** A spinner until the first page has loaded. */
  showLoading?: boolean;
  testID?: string;
};

/**
 * The bank's card page: a page of ours posts the form once, then only the bank's own origin
 * may load, until one of the three return addresses ends it.
 */
export function GatewayWebView({ form, onOutcome, showLoading, testID }: GatewayWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  const ended = useRef(false);
  const report = useRef(onOutcome);
  report.current = onOutcome;
  // Written once: a redraw must never post the form a second time.
  const [source] = useState(() => ({ html: gatewayPage(form) }));

  /** True when the address is a return address (which then ends the page once). */
  const endAt = useCallback((url: string): boolean => {
    const step = gatewayStep(url);
    if (step.kind !== 'outcome') return false;
    if (!ended.current) {
      ended.current = true;
      view.current?.stopLoading();
      report.current(step.outcome, step.errMsg);
    }
    return true;
  }, []);

  const onShouldStartLoad = useCallback(
    (url: string) => {
      if (endAt(url)) return false;
      const allowed = gatewayStep(url).kind === 'load';
      if (!allowed) logger.info('the card page refused an address outside the bank');
      return allowed;
    },
    [endAt],
  );

  const onNavigationStateChange = useCallback(
    (navigation: WebNavigation) => {
      endAt(navigation.url);
    },
    [endAt],
  );

  useEffect(
    () =>
      listenForBankPageReturn((url) => void endAt(url), {
        frame: () => view.current?.frameWindow?.() ?? null,
        origin: originOf(AppConfig.ktb.paymentURL),
      }),
    [endAt],
  );

  return (
    <WebView
      ref={view}
      source={source}
      document={false}
      keepFrameOrigin
      onShouldStartLoad={onShouldStartLoad}
      onNavigationStateChange={onNavigationStateChange}
      showLoading={showLoading}
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
