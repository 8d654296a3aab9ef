import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Button, CheckBox, Loading, WaterMark } from '@/components';
import { AutoHeightWebView } from '@/platform/webview';
import { showSystemAlert } from '@/platform/toast';
import { CmsService, failureReport } from '@/services';
import type { ContentItem } from '@/services/types';
import { useStores } from '@/stores';
import { spacing } from '@/theme';

import type { AuthStackParamList } from '../../types';
import { goHome } from '../navigation';

export const CONSENT_MENU = 'CONTENT_MENU_7';
const FONT_BASE = 'fonts/';
const FONT_FACES = ['Kanit-Medium', 'Kanit-Bold']
  .map((name) => `@font-face { font-family: '${name}'; src: url('${name}.ttf'); }`)
  .join('\n');

/** The page around one HTML block, in the app's own fonts. */
export function getHTMLContent(body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Terms and Conditions</title>
<meta name="viewport" content="width=device-width, user-scalable=no">
<style>body { font-family: Kanit-Medium; } b, strong, h1, h2, h3, h4, h5, h6 { font-family: Kanit-Bold; }</style>
</head><body>${body}</body></html>`;
}

type Nav = StackNavigationProp<AuthStackParamList, 'RegisterConsent'>;

/** The registration terms; Confirm once every box is ticked. */
function RegisterConsent() {
  const { t } = useTranslation();
  const { app } = useStores();
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'RegisterConsent'>>();
  const [busy, setBusy] = useState(true);
  const [items, setItems] = useState<ContentItem[] | null>(null);
  const [ticks, setTicks] = useState<boolean[]>([]);
  const [failed, setFailed] = useState(false);

  const getConsentContent = useCallback(async () => {
    setBusy(true);
    setFailed(false);
    try {
      // A refused key says why, as a refused page does.
      const { accessKey } = await CmsService.getAccessKey();
      const { contents } = await CmsService.getContentMobile(accessKey, CONSENT_MENU);
      setItems(contents);
      setTicks(contents.filter((i) => i.key !== 'content').map(() => false));
    } catch (e) {
      setFailed(true);
      // A page without any reply is the client's own dialog's to report.
      const text = failureReport(e, t('alert.alert_cannot_proceed'));
      if (text !== null) showSystemAlert('', text);
    } finally {
      setBusy(false);
    }
  }, [t]);

  useEffect(() => {
    void getConsentContent();
  }, [getConsentContent]);

  // Content without boxes has nothing to agree to by ticking: Confirm is open at once.
  const canConfirm = items !== null && ticks.every(Boolean);
  const width = Dimensions.get('window').width - spacing.md * 2;

  let row = -1;
  const renderContent = (item: ContentItem, index: number) => {
    const text = app.language === 'th' ? item.content : item.contentEn;
    if (item.key === 'content') {
      return (
        <AutoHeightWebView
          key={index}
          html={getHTMLContent(text)}
          baseUrl={FONT_BASE}
          customStyle={FONT_FACES}
          width={width}
          testID={`consent-html-${index}`}
        />
      );
    }
    row += 1;
    const n = row;
    return (
      <View key={index} style={styles.tick}>
        <CheckBox
          value={ticks[n] === true}
          label={text}
          onSelected={() => setTicks((old) => old.map((v, i) => (i === n ? !v : v)))}
        />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <WaterMark />
      <ScrollView contentContainerStyle={styles.content}>
        {items?.map(renderContent)}
        {failed ? (
          <Button
            testID="consent-retry"
            type="outline-primary"
            size="large"
            title={t('global.pin_code_sub_title_fail')}
            accessibilityLabel={t('global.pin_code_sub_title_fail')}
            onPress={() => void getConsentContent()}
          />
        ) : null}
        <Button
          testID="consent-confirm"
          type="primary"
          size="large"
          title={t('global.button_confirm')}
          accessibilityLabel={t('global.button_confirm')}
          disabled={!canConfirm}
          onPress={() => navigation.navigate('RegisterStep1', params)}
        />
        <Button
          testID="consent-back"
          type="outline-primary"
          size="large"
          title={t('global.button_back')}
          accessibilityLabel={t('global.button_back')}
          onPress={() => goHome(navigation)}
        />
      </ScrollView>
      <Loading visible={busy} />
    </View>
  );
}

export default observer(RegisterConsent);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
  tick: { paddingVertical: spacing.xs },
});
