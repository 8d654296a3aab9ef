/*
 * Shows the maintenance notice that arrives in the route's parameters. An effect turns the items
 * into one HTML page and opens the dialog; the web view inside then reports its size, which sets
 * the height of the box around it. With no contents the effect does nothing, so the dialog stays
 * closed over the background picture.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { MessageModalNoHeader } from '@/components';
import { htmlFontBaseUrl, htmlFontUrl } from '@/platform/fonts';
import { AutoHeightWebView } from '@/platform/webview';
import { Colors } from '@/theme';

import { buildMaintenanceBody, buildMaintenanceDocument } from './maintenanceHtml';
import type { RootStackParamList } from './navigation/types';

type Props = StackScreenProps<RootStackParamList, 'Maintenance'>;

const INITIAL_HEIGHT = 140;
/**
 * Room added to a measured height: content of 300 gives a box of 330.
 */
const HEIGHT_MARGIN = 30;

/** The maintenance notice: its items as one HTML page in a dialog that has no way out. */
export default function Maintenance({ route }: Props) {
  // useState keeps the value of the first render, so later changes of the route's parameters do
  // not alter the notice on screen.
  const [contents] = useState(route.params?.contents);
  const [html, setHtml] = useState<string | null>(null);
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // An empty list passes this guard, since [] is truthy, and opens the dialog with an empty
    // body.
    if (!contents) return;
    setHtml(buildMaintenanceDocument(buildMaintenanceBody(contents), htmlFontUrl));
    setVisible(true);
  }, [contents]);

  // The web view sizes itself to its content; a size of 1 or less means not measured yet.
  const onContentLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    // The measured view has no flex or height of its own, so enlarging the box around it does not
    // change its layout and the margin is not added again and again.
    if (measured > 1) setHeight(measured + HEIGHT_MARGIN);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="maintenance-screen">
      <Image
        source={images['bg-announcement']}
        resizeMode="stretch"
        style={styles.background}
        testID="maintenance-background"
      />
      <MessageModalNoHeader
        visible={visible}
        type="warning"
        bgStyle={styles.backdrop}
        modalStyle={styles.modal}
      >
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={{ height }} testID="maintenance-content">
            {html !== null && (
              <View onLayout={onContentLayout}>
                <AutoHeightWebView
                  html={html}
                  baseUrl={htmlFontBaseUrl}
                  testID="maintenance-webview"
                />
              </View>
            )}
          </View>
        </ScrollView>
      </MessageModalNoHeader>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PRIMARY },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The kit's dialogs sit a fifth down the screen; this one is centred.
  backdrop: { paddingTop: 0, justifyContent: 'center' },
  modal: { maxHeight: '84%', marginTop: 24 },
});
