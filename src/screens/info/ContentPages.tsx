import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Loading, MessageModal, WaterMark } from '@/components';
import { i18n } from '@/locales';
import { htmlFontBaseUrl } from '@/platform/fonts';
import { showSystemAlert } from '@/platform/toast';
import { AutoHeightWebView } from '@/platform/webview';
import type { AppStackParamList } from '@/screens/main/types';
import { Colors } from '@/theme';

import { contentDocument, fontFaces, termsText, type PageStyle } from './contentPage';
import { firstErrorDescription, keyOrAlert, useIsThai } from './shared';
import { CmsService, failureReport, failureStatus, MasterService } from '@/services';

type Loader = (thai: boolean) => Promise<{ th: string; en: string } | null>;

const consentLoader: Loader = async () => {
  // Without a key the page stays empty; a refusal that says why is said, on every page.
  const key = await keyOrAlert(MasterService);
  if (key === null) return null;
  const reply = await MasterService.getConsentData(key, 'M00000');
  return { th: reply.consent ?? '', en: reply.consentEn ?? '' };
};

const contentLoader =
  (id: string): Loader =>
  async () => {
    const key = await keyOrAlert(CmsService);
    if (key === null) return null;
    const reply = await CmsService.getContent(key, id);
    return { th: reply.content.description ?? '', en: reply.content.descriptionEn ?? '' };
  };

type PageProps = {
  testID: string;
  load: Loader;
  style: PageStyle;
  topMargin: number;
  /** The privacy policy keeps the text of the language it loaded in. */
  keepLoadedLanguage?: boolean;
  transform?: (html: string) => string;
  onFailure: (error: unknown) => void;
};

function ContentPage({
  testID,
  load,
  style,
  topMargin,
  keepLoadedLanguage,
  transform,
  onFailure,
}: PageProps) {
  const isThai = useIsThai();
  const { width } = useWindowDimensions();
  const [texts, setTexts] = useState<{ th: string; en: string; loadedThai: boolean } | null>(null);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    load(isThai)
      .then((loaded) => {
        if (live && loaded) setTexts({ ...loaded, loadedThai: isThai });
      })
      .catch((error: unknown) => {
        if (live) onFailure(error);
      })
      .finally(() => {
        if (live) setBusy(false);
      });
    return () => {
      live = false;
    };
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const thai = keepLoadedLanguage && texts ? texts.loadedThai : isThai;
  const text = texts ? (thai ? texts.th : texts.en) : null;
  const html = useMemo(
    () => (text ? contentDocument(transform ? transform(text) : text, style) : null),
    [text, transform, style],
  );

  return (
    <View style={styles.page} testID={testID}>
      <WaterMark />
      {html ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.scroll, style === 'plain' ? styles.plainEnd : null]}
        >
          <AutoHeightWebView
            testID={`${testID}-document`}
            html={html}
            baseUrl={htmlFontBaseUrl}
            customStyle={fontFaces()}
            width={width - 30}
            style={{ marginTop: topMargin, marginBottom: 20 }}
          />
        </ScrollView>
      ) : null}
      <Loading visible={busy} />
    </View>
  );
}

/**
 * The first error's reason; a 2xx reply that is not the text (status false, not JSON) says the
 * fallback when it gives no reason. Other failures without a reason show nothing here.
 */
const alertFirstError = (error: unknown) => {
  const text = failureReport(error, i18n.t('alert.alert_error_occured'));
  if (text === null) return;
  if (firstErrorDescription(error) !== null || failureStatus(error) < 300)
    showSystemAlert('', text);
};

/** The privacy policy, from the master service's consent text. */
export const TermsConditions = observer(function TermsConditions() {
  return (
    <ContentPage
      testID="terms-conditions"
      load={consentLoader}
      style="terms"
      topMargin={20}
      keepLoadedLanguage
      transform={termsText}
      onFailure={alertFirstError}
    />
  );
});

const whatIsTarvin = contentLoader('CONTENT_MENU_2');
const aboutUs = contentLoader('CONTENT_MENU_1');

/** What the service is. */
export const WhatIsTarvin = observer(function WhatIsTarvin() {
  return (
    <ContentPage
      testID="what-is-tarvin"
      load={whatIsTarvin}
      style="plain"
      topMargin={0}
      onFailure={alertFirstError}
    />
  );
});

type AboutProps = StackScreenProps<AppStackParamList, 'AboutUs'>;

/** About the service; a failed load says so and goes back. */
export const AboutUs = observer(function AboutUs({ navigation }: AboutProps) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  return (
    <>
      <ContentPage
        testID="about-us"
        load={aboutUs}
        style="plain"
        topMargin={10}
        onFailure={() => setFailed(true)}
      />
      <MessageModal
        visible={failed}
        type="fail"
        title={t('alert.alert_system_unsuccess')}
        message={t('alert.alert_error_occured')}
        onSubmit={() => {
          setFailed(false);
          navigation.goBack();
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center' },
  scroll: { alignItems: 'center' },
  plainEnd: { paddingBottom: 20 },
});
