import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConfig } from '@/app/config';
import { WebView, type WebMessage } from '@/platform/webview';
import { blackOpacity, Colors, Fonts } from '@/theme';
import { logger } from '@/utils/logger';

import { KitIcon } from '../shared/KitGlyph';
import { originOf, recaptchaMayLoad, recaptchaPage } from './recaptchaPage';

export type RecaptchaProps = {
  visible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onClose?: () => void;
  siteKey: string;
  languageCode?: string | null;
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
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const pageOrigin = originOf(baseUrl);

  // Only the widget page itself may answer; a frame or page of another origin could
  // otherwise post a made-up token.
  const onPageMessage = (message: WebMessage) => {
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

  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.86 }]} testID={testID}>
          {title ? (
            <View style={styles.header}>
              <Text style={[styles.title, titleStyle]}>{title}</Text>
              {onClose ? (
                <Pressable
                  testID={`${testID}.close`}
                  accessibilityRole="button"
                  accessibilityLabel={t('global.button_close')}
                  style={styles.close}
                  onPress={onClose}
                >
                  <KitIcon name="ic-close-white-op50" />
                </Pressable>
              ) : null}
            </View>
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
              style={styles.web}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: blackOpacity(50),
  },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden' },
  header: {
    height: 48,
    backgroundColor: Colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  title: { flex: 1, color: Colors.WHITE, fontSize: 18, fontFamily: Fonts.SemiBold },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  page: { height: 540, padding: 8 },
  web: { flex: 1 },
});
