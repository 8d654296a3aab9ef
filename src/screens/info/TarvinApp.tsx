/*
 * Builds a link to the user manual and offers it three ways: opened in the browser, shown as a QR
 * code, or saved to the gallery as a picture of that code. On mount two independent calls run, one
 * for the manual's content entry and one for a file key, and `manualLink` is derived once both are
 * there. Until then the QR is absent and both actions do nothing. A failed content call opens a
 * modal whose confirmation leaves the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Button, Loading, MessageModal, WaterMark } from '@/components';
import { openInSystemBrowser } from '@/platform/browser';
import { requestGalleryPermissions, savePngToGallery } from '@/platform/gallery';
import { showShortMessage, showSystemAlert } from '@/platform/toast';
import type { AppStackParamList } from '@/screens/main/types';
import { fileAddressNoAuth } from '@/services/FileService';
import type { ContentItem } from '@/services/types';
import { Colors, Fonts, spacing } from '@/theme';
import { dayjs } from '@/utils';

import { InfoIcon } from './icons';
import { keyOrAlert } from './shared';
import { CmsService, FileService } from '@/services';

type Props = StackScreenProps<AppStackParamList, 'TarvinApp'>;

const MANUAL_MENU = 'CONTENT_MENU_5';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const APP_ICON = require('./pictures/app-Icon-1024.png') as number;

/** QR and logo sides for a screen of this height. */
export const qrSizeFor = (screenHeight: number) =>
  screenHeight > 690 ? { qr: 200, logo: 60 } : { qr: 160, logo: 40 };

type QrHandle = { toDataURL: (done: (base64: string) => void) => void };

/** The app's user manual: opened in the browser, or handed on as a QR code of its link. */
export const TarvinApp = observer(function TarvinApp({ navigation }: Props) {
  const { t } = useTranslation();
  const [contents, setContents] = useState<ContentItem[]>([]);
  const [fileKey, setFileKey] = useState<string | null>(null);
  // True from the first render and cleared by the content call alone; a slow file key leaves the
  // overlay down and the QR box empty.
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  // The initializer runs once, so the sizes stay fixed while the page is open, even if the
  // screen's height changes.
  const [size] = useState(() => qrSizeFor(Dimensions.get('screen').height));
  const qr = useRef<QrHandle | null>(null);

  useEffect(() => {
    // Cleared on unmount; the check after each await keeps late replies from setting state, and
    // passing it to `keyOrAlert` lets that helper see it too.
    let live = true;
    const init = async () => {
      try {
        const key = await keyOrAlert(CmsService, () => live);
        // Returning here still runs `finally`, so the overlay goes away when no key is issued,
        // without opening the failure modal.
        if (key === null) return;
        const reply = await CmsService.getContentMobile(key, MANUAL_MENU);
        if (live) setContents(reply.contents);
      } catch {
        if (live) setFailed(true);
      } finally {
        if (live) setBusy(false);
      }
    };
    // Kept apart from `init` so that a missing file key neither holds up the content nor opens the
    // failure modal.
    const getFileAccessKey = async () => {
      const key = await keyOrAlert(FileService, () => live);
      if (live && key !== null) setFileKey(key);
    };
    // Neither call is awaited, so they overlap and may finish in either order.
    void init();
    void getFileAccessKey();
    return () => {
      live = false;
    };
  }, []);

  // An empty content list gives undefined here, which leaves `manualLink` null instead of
  // throwing.
  const fileId = contents[0]?.content;
  // Drawn or opened only once the address is whole: a QR without the key would not download.
  const manualLink = fileId && fileKey ? fileAddressNoAuth(fileId, fileKey) : null;

  const onDownload = () => {
    if (manualLink) void openInSystemBrowser(manualLink);
  };

  const saveQrToGallery = async () => {
    const handle = qr.current;
    // The handle exists only once the QR has been drawn, so both the link and the handle are
    // checked.
    if (!manualLink || !handle) return;
    await requestGalleryPermissions();
    // Wraps the renderer's callback in a promise so the picture can be awaited before saving.
    const base64 = await new Promise<string>((resolve) => handle.toDataURL(resolve));
    // The time to the second keeps saves apart: 4 January 2021 at 09:30:05 gives
    // `qr-210104093005.png`.
    const name = `qr-${dayjs().format('YYMMDDHHmmss')}.png`;
    try {
      // The success message comes after the awaited save, so a rejected save shows only the alert.
      await savePngToGallery(base64, name);
      showShortMessage(t('alert.alert_saved_image_success'));
    } catch {
      showSystemAlert('', t('alert.alert_error_occured'));
    }
  };

  // The QR box has a minimum side of the code plus 32, 232 for a 200 code, so it holds its place
  // before the link is ready.
  return (
    <View style={styles.page} testID="tarvin-app">
      <WaterMark />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.download}>DOWNLOAD</Text>
        <Text style={styles.text}>{t('service.suggestions')}</Text>
        <Button
          type="primary"
          size="large"
          title={t('global.button_download')}
          accessibilityLabel={t('global.button_download')}
          onPress={onDownload}
          buttonStyle={styles.button}
          testID="manual-download"
        />
        <Text style={styles.text}>{t('service.scan_to_download')}</Text>
        <View style={[styles.qrBox, { minWidth: size.qr + 32, minHeight: size.qr + 32 }]}>
          {manualLink ? (
            <View
              testID="manual-qr"
              accessibilityRole="image"
              accessibilityLabel={t('service.scan_to_download')}
            >
              <QRCode
                value={manualLink}
                size={size.qr}
                color={Colors.PRIMARY}
                logo={APP_ICON}
                logoSize={size.logo}
                logoBackgroundColor="transparent"
                getRef={(ref: QrHandle | null) => {
                  // Keeps the renderer's handle in a ref, since `saveQrToGallery` needs it at the
                  // tap and storing it should not cause a render.
                  qr.current = ref;
                }}
              />
            </View>
          ) : null}
        </View>
        <Button
          type="outline-primary"
          size="large"
          title={t('global.button_save_image')}
          accessibilityLabel={t('global.button_save_image')}
          iconLeft={<InfoIcon name="ic-download" size={20} />}
          disabled={!manualLink}
          onPress={() => void saveQrToGallery()}
          buttonStyle={styles.button}
          testID="manual-save-qr"
        />
      </ScrollView>
      <Loading visible={busy} />
      <MessageModal
        visible={failed}
        type="fail"
        title={t('alert.alert_system_unsuccess')}
        message={t('alert.alert_error_occured')}
        onSubmit={() => {
          // The modal is closed before navigating, so it does not stay up over the page returned
          // to.
          setFailed(false);
          navigation.goBack();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { alignItems: 'center', padding: spacing.xl },
  download: { fontFamily: Fonts.Bold, fontSize: 32, color: Colors.PRIMARY },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    marginVertical: spacing.md,
  },
  button: { alignSelf: 'stretch', minWidth: 240 },
  qrBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 8,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
});
