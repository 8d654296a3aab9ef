import { useCallback } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppConfig } from '@/app/config';
import { openInSystemBrowser } from '@/platform/browser';
import { WebView } from '@/platform/webview';
import { isWebLink, type DocumentNavigation } from '@/platform/webviewRules';
import { blackOpacity, Colors } from '@/theme';

import { KitIcon } from '../shared/KitGlyph';
import { DialogCloseButton } from './DialogButtons';
import { originOf } from '../web/recaptchaPage';

export type MediaModalProps = {
  visible?: boolean;
  videoId?: string | null;
  onClose?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const QUERY = '?rel=0&autoplay=1&showinfo=0&controls=1&fullscreen=1';

/** The video's address: one encoded path segment, so an id can never name another page. */
export const videoAddress = (videoId: string | null | undefined): string =>
  `${AppConfig.services.videoEmbedUrl}${encodeURIComponent(videoId ?? '')}${QUERY}`;

/**
 * Where a navigation of the video view goes. The view itself stays on the embed's origin;
 * a link out of the player (its logo, a title) opens in the system browser, other schemes
 * nowhere. The player's own frames load as it needs them.
 */
export function videoNavigation(
  url: string,
  isTopFrame: boolean,
  embedUrl: string = AppConfig.services.videoEmbedUrl,
): DocumentNavigation {
  if (!isTopFrame || url === 'about:blank') return 'load';
  const own = originOf(embedUrl);
  if (own !== null && originOf(url) === own) return 'load';
  return isWebLink(url) ? 'browser' : 'refuse';
}

/** The video dialog of the manual screen: the embed page, playing at once, with a close button. */
export function MediaModal({
  visible = false,
  videoId,
  onClose,
  modalStyle,
  testID = 'media-modal',
}: MediaModalProps) {
  const onShouldStartLoad = useCallback((url: string, isTopFrame: boolean) => {
    const where = videoNavigation(url, isTopFrame);
    if (where === 'browser') void openInSystemBrowser(url);
    return where === 'load';
  }, []);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <DialogCloseButton testID={testID} style={styles.close} onPress={onClose}>
          <KitIcon name="close" size={26} color={Colors.WHITE} />
        </DialogCloseButton>
        {visible ? (
          <View style={[styles.video, modalStyle]}>
            <WebView
              testID={`${testID}.webview`}
              source={{ uri: videoAddress(videoId) }}
              onShouldStartLoad={onShouldStartLoad}
              media
              showLoading
              style={styles.web}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: blackOpacity(50) },
  close: {
    position: 'absolute',
    top: 55,
    right: 0,
    width: 40,
    height: 60,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { height: 250, margin: 16 },
  web: { flex: 1 },
});
