/*
 * Shows a live camera preview with controls for side and flash, takes one picture and returns it
 * to the registration step below. Side and flash live in state and flow down to DocumentCamera as
 * props, while the picture is fetched the other way through a ref. The preview stays covered by a
 * waiting text until the camera reports ready. A successful capture leaves the screen by
 * navigating to RegisterStep2 with the picture as a parameter; closing simply goes back without
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/shared/KitIcon';
import {
  type CameraFlash,
  type CameraSide,
  DocumentCamera,
  type DocumentCameraHandle,
} from '@/platform/camera';
import { Colors, Fonts } from '@/theme';

/**
 * Translation keys by state value; every side and flash value needs an entry, or its label has no
 * text to look up.
 */
const SIDE_TEXT = { back: 'register.text_back', front: 'register.text_front' } as const;
const FLASH_TEXT = { off: 'register.text_off', on: 'register.text_on' } as const;

/** The full-screen camera for an identity document; hands the picture back to the identity step. */
export default function CustomCamera() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const camera = useRef<DocumentCameraHandle>(null);
  const [side, setSide] = useState<CameraSide>('back');
  const [flash, setFlash] = useState<CameraFlash>('off');
  // Goes from false to true once and is not reset here, so switching the side later does not bring
  // the waiting text back.
  const [ready, setReady] = useState(false);

  // pop returns to the Auth route already below instead of pushing another, and merge adds
  // imageSource to the parameters the step already has instead of replacing them.
  const takePicture = async () => {
    const picture = await camera.current?.capture();
    // No mounted camera and an empty capture both end here; the screen stays open and the shutter
    // can be pressed again.
    if (!picture) return;
    // The identity step lies below the Modal: go back to it, so it keeps what was typed.
    navigation.navigate(
      ...([
        'Auth',
        { screen: 'RegisterStep2', params: { imageSource: picture }, merge: true },
        { pop: true },
      ] as never),
    );
  };

  // Drawn last within the preview, so it lies above the waiting panel and can be pressed before
  // the camera is ready.
  const close = (
    <Pressable
      testID="camera-close"
      accessibilityRole="button"
      accessibilityLabel={t('global.button_close')}
      onPress={() => navigation.goBack()}
      style={styles.close}
    >
      <KitIcon name="ic-close-white" size={28} />
    </Pressable>
  );

  // The labels name the current setting, not the one a press leads to: while side is back the text
  // ends in the word for back, and pressing it selects front. The same string is both the visible
  // text and the accessibility label, so the two cannot drift apart.
  const sideText = `${t('register.text_camera')}: ${t(SIDE_TEXT[side])}`;
  const flashText = `${t('register.text_flash')}: ${t(FLASH_TEXT[flash])}`;
  // The frame takes no touches, since it is only drawn over the preview and must not block what
  // lies beneath it.
  return (
    <View style={styles.page} testID="custom-camera">
      <View style={styles.preview}>
        <DocumentCamera
          ref={camera}
          side={side}
          flash={flash}
          onReady={() => setReady(true)}
          style={StyleSheet.absoluteFill}
        />
        {ready ? <View pointerEvents="none" style={styles.frame} /> : null}
        {ready ? null : (
          <View style={styles.waiting}>
            <Text style={styles.text}>{t('register.text_waiting')}</Text>
          </View>
        )}
        {close}
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sideText}
          onPress={() => setSide(side === 'back' ? 'front' : 'back')}
          style={styles.side}
        >
          <Text style={styles.text}>{sideText}</Text>
        </Pressable>
        <Pressable
          testID="camera-shutter"
          accessibilityRole="button"
          accessibilityLabel={t('register.text_camera')}
          onPress={() => void takePicture()}
          style={styles.shutter}
        >
          <KitIcon name="camera" size={28} color={Colors.BLACK} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={flashText}
          onPress={() => setFlash(flash === 'off' ? 'on' : 'off')}
          style={styles.side}
        >
          <Text style={[styles.text, styles.right]}>{flashText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame's height follows from its width: on a preview 390 wide, the margins leave 390 - 32 =
 * 358, and 358 / 1.586 gives about 226. In the bar both side buttons have flex 1 and share the
 * remaining width equally, which keeps the shutter centred however long their labels are. The
 * shutter's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLACK },
  preview: { flex: 1 },
  waiting: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Stands for the document outline: a card-shaped frame across the preview.
  frame: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: '30%',
    aspectRatio: 1.586,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    borderRadius: 12,
  },
  close: { position: 'absolute', top: 50, right: 16, padding: 8 },
  bar: {
    height: 100,
    backgroundColor: Colors.BLACK,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { flex: 1 },
  shutter: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.WHITE, fontFamily: Fonts.Regular, fontSize: 14 },
  right: { textAlign: 'right' },
});
