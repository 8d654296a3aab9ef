/*
 * Shows either one picture or a strip of pages in a dialog, with a caption below and a close
 * button. Swiper reports page changes through onIndexChange, and the resulting index picks the
 * caption from cameras, so cameras must be in the same order as images. The index is set back
 * during render whenever visible turns true. Closing is left to the caller: the button only calls
 * onClose, and the dialog stays until visible changes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { tokenFreePicture } from '../cards/fileAddress';
import { Picture, type PictureSource } from '../cards/Picture';
import { Button } from '../controls/Button';
import { Swiper } from '../media/Swiper';
import { DialogFrame } from './DialogFrame';
import { ButtonRow, buttonWidth, TitleRow } from './parts';

// Metro bundles a picture only through a literal require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const STOCK_PICTURE: number = require('../media/assets/car-white-full.png');
/**
 * Measured once at module load. The dialog's top offset is taken from the width, so a screen 400
 * wide puts it at 136.
 */
const SCREEN_WIDTH = Dimensions.get('window').width;

/**
 * Only desc is read here, as the caption text.
 */
export type CameraCaption = { cameraTimestamp?: string; desc?: string };

export type LightBoxProps = {
  visible?: boolean;
  /** One picture alone, in place of the strip. */
  image?: ImageSourcePropType | PictureSource | null;
  /**
   * Null, undefined and an empty list all lead to a single page with the stock picture.
   */
  images?: (ImageSourcePropType | PictureSource)[] | null;
  /**
   * Handed to the strip unchanged; the caption does not use it.
   */
  titles?: string[];
  /**
   * Matched to images by position. It may be shorter, and photos past its end have no caption.
   */
  cameras?: CameraCaption[] | null;
  onClose?: () => void;
  /**
   * Disables the close button, for as long as the caller needs the dialog to stay open.
   */
  submitDisabled?: boolean;
};

/** The evidence photos of one toll passage; shows whenever `visible` is set. */
export function LightBox({
  visible = false,
  image,
  images,
  titles,
  cameras,
  onClose,
  submitDisabled = false,
}: LightBoxProps) {
  const { t } = useTranslation();
  // The strip starts again at its first page on each opening, so the caption does too.
  const [index, setIndex] = useState(0);
  // Holds the visible value of the previous render. It starts equal to the prop, so the first
  // render resets nothing.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before anything is drawn, so an old
  // caption never flashes up, as it could with an effect. After paging to index 2, closing stores
  // false and reopening stores true and sets the index to 0.
  if (visible !== wasVisible) {
    // Must be set on every change: it makes the condition false on the next pass, and without it
    // the render would repeat endlessly.
    setWasVisible(visible);
    if (visible) setIndex(0);
  }
  // Undefined when cameras is missing, is too short for the index or has no desc there; the
  // caption is then not drawn.
  const caption = cameras?.[index]?.desc;
  return (
    <DialogFrame
      shown={visible}
      label={t('global.evidence_picture')}
      width="90%"
      top={SCREEN_WIDTH * 0.34}
      minHeight={232}
      testID="light-box"
    >
      <TitleRow title={t('global.evidence_picture')} align="left" textStyle={styles.title} />
      <View style={styles.pictures}>
        {image ? (
          <Picture
            source={tokenFreePicture(image)}
            contentFit="contain"
            style={styles.single}
            testID="light-box-image"
          />
        ) : (
          <Swiper
            borderRadius
            stopLoop
            isLightBox
            images={images?.length ? images : [STOCK_PICTURE]}
            titles={titles}
            label={t('global.evidence_picture')}
            onIndexChange={setIndex}
          />
        )}
      </View>
      {caption !== undefined ? (
        <Text style={styles.caption} testID="light-box-caption">
          {caption}
        </Text>
      ) : null}
      <ButtonRow>
        <Button
          size="large"
          shadow
          type="primary"
          title={t('global.button_close')}
          disabled={submitDisabled}
          onPress={onClose}
          buttonStyle={buttonWidth.fixed}
        />
      </ButtonRow>
    </DialogFrame>
  );
}

/**
 * The single picture has a fixed height of 250 and contentFit "contain", so a photo of any shape
 * is shown whole inside it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: Fonts.Medium },
  pictures: { padding: 16 },
  single: { width: '100%', height: 250, maxHeight: 250, borderRadius: 4 },
  caption: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.Medium,
    color: Colors.TEXT_PRIMARY,
  },
});
