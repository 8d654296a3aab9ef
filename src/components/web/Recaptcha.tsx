/*
 * Shows the check-box widget in a web view over a backdrop and hands what its page posts to the
 * caller. The page is built as HTML text and loaded under `baseUrl`, whose origin then decides two
 * things: which messages are passed on and, with the service's origins, which addresses the view
 * may open. The component keeps no answer and does not close itself; the caller does that through
 * `visible`.
 */
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConfig } from '@/app/config';
import { WebView, type WebMessage } from '@/platform/webview';
import { Colors } from '@/theme';
import { logger } from '@/utils/logger';

import { CloseBand } from '../dialogs/parts';
import { ModalBackdrop } from '../shared/ModalBackdrop';
import { originOf, recaptchaMayLoad, recaptchaPage } from './recaptchaPage';

export type RecaptchaProps = {
  visible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onClose?: () => void;
  siteKey: string;
  languageCode?: string | null;
  /**
   * Must be an address with an origin. If none can be read from it, no message is passed on.
   */
  baseUrl: string;
  /** Each text the page posts: the answer token, "expired" or "error". */
  onMessage?: (message: WebMessage) => void;
  testID?: string;
};

/** The robot check: a sheet with the widget page; its caller reads the posts and closes it. */
export function Recaptcha({
  visible = false,
  title,
  titleStyle,
  onClose,
  siteKey,
  languageCode,
  baseUrl,
  onMessage,
  testID = 'recaptcha',
}: RecaptchaProps) {
  const { width } = useWindowDimensions();
  const pageOrigin = originOf(baseUrl);

  // Only the widget page itself may answer; a frame or page of another origin could
  // otherwise post a made-up token.
  const onPageMessage = (message: WebMessage) => {
    // The null check has to be there: without it an unreadable `baseUrl` and a message without an
    // address would both give null and count as equal.
    if (pageOrigin === null || originOf(message.url) !== pageOrigin) {
      logger.warn('reCAPTCHA message from another origin ignored');
      return;
    }
    onMessage?.(message);
  };

  const mayLoad = (url: string) => {
    const ok = recaptchaMayLoad(url, baseUrl, {
      scriptUrl: AppConfig.services.recaptchaScriptUrl,
      origins: AppConfig.services.recaptchaOrigins,
    });
    if (!ok) logger.info('reCAPTCHA view refused a navigation');
    return ok;
  };

  // Returning nothing removes the web view, so the next opening loads a new page instead of
  // showing an answered or expired widget.
  if (!visible) return null;
  return (
    <ModalBackdrop visible style={styles.backdrop}>
      <View style={[styles.card, { width: width * 0.86 }]} testID={testID}>
        {title ? (
          <CloseBand title={title} titleStyle={titleStyle} onClose={onClose} testID={testID} />
        ) : null}
        <View style={styles.page}>
          <WebView
            testID={`${testID}.webview`}
            document={false}
            source={{
              html: recaptchaPage(siteKey, languageCode, AppConfig.services.recaptchaScriptUrl),
              baseUrl,
            }}
            onShouldStartLoad={mayLoad}
            onMessage={onPageMessage}
            showsVerticalScrollIndicator={false}
            style={styles.web}
          />
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center' },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden' },
  page: { height: 540, padding: 8 },
  web: { flex: 1 },
});
