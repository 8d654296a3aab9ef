import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { tokenFreePicture } from '../cards/fileAddress';
import { Picture } from '../cards/Picture';
import { ErrorLines, type FieldErrorProps } from '../shared/ErrorLines';
import { KitIcon } from '../shared/KitIcon';
import { useUploadProgress } from './progressBar';

export const DEFAULT_IMAGE_NAME = 'picture.jpg';

export type ImageUploadProps = FieldErrorProps & {
  image?: ImageSourcePropType | null;
  imageName?: string;
  /** An upload has been started for this tile. */
  loading?: boolean;
  /** The upload's percentage, 0 to 100. */
  progressing?: number | null;
  imagePlaceholder?: ReactNode;
  /** The empty tile's picture of the document asked for, when no `imagePlaceholder` is given. */
  emptyPicture?: ImageSourcePropType;
  imagePlaceholderStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onCancel?: () => void;
  /** Shown only: the tile takes no new picture. */
  disabled?: boolean;
};

/**
 * The tile of one document photo: empty, then the upload's bar, then the picture once the
 * bar has reached 100 %. The screen picks and uploads; the tile only shows.
 */
export function ImageUpload({
  image,
  imageName,
  loading = false,
  progressing,
  imagePlaceholder,
  emptyPicture,
  imagePlaceholderStyle,
  onPress,
  onCancel,
  disabled = false,
  errorMessage,
  error,
  errorMessageText,
}: ImageUploadProps) {
  const { t } = useTranslation();
  const [finished, setFinished] = useState(false);
  const { width, shown } = useUploadProgress(
    progressing,
    loading,
    () => setFinished(true),
    () => setFinished(false),
  );

  const barText =
    shown === 100 ? `${t('global.success')} 100%` : `${t('global.uploading')}...${shown}%`;
  const name = imageName || DEFAULT_IMAGE_NAME;

  let content: ReactNode;
  if (finished) {
    // A document: keyed, so it is drawn from memory only and never kept on disk.
    content = image ? (
      <Picture
        source={tokenFreePicture(image)}
        contentFit="cover"
        style={styles.picture}
        testID="image-upload-picture"
      />
    ) : (
      <View style={styles.picture} testID="image-upload-picture" />
    );
  } else if (loading) {
    content = (
      <View style={styles.progress} pointerEvents="box-none" testID="image-upload-progress">
        <View style={styles.fileLine} pointerEvents="none">
          <KitIcon name="ic-jpg-file" size={24} />
          <Text style={styles.fileName} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <View style={styles.barRow} pointerEvents="box-none">
          <View style={styles.bar} pointerEvents="none">
            <Animated.View style={[styles.barFill, { width }]} testID="image-upload-bar-fill" />
            <Text style={styles.barText} testID="image-upload-bar-text">
              {barText}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('global.button_cancel')}
            onPress={onCancel}
            style={styles.cancel}
            testID="image-upload-cancel"
          >
            <KitIcon name="close-circle" size={28} />
          </TouchableOpacity>
        </View>
      </View>
    );
  } else {
    content = (
      <View
        style={[styles.placeholder, imagePlaceholderStyle]}
        pointerEvents="none"
        testID="image-upload-empty"
      >
        {imagePlaceholder ??
          (emptyPicture ? (
            <Image
              source={emptyPicture}
              resizeMode="contain"
              accessible={false}
              style={styles.emptyPicture}
            />
          ) : (
            <KitIcon name="camera" size={48} color={Colors.GRAY} />
          ))}
      </View>
    );
  }

  // The tap area lies under the content rather than around it, so the cancel control is no
  // touchable inside a touchable; the content lets every other tap through to it.
  return (
    <View>
      <View
        style={[styles.tile, !finished && !loading && styles.dashed]}
        testID="image-upload-tile"
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={finished || loading ? name : t('register.upload_image')}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
          testID="image-upload"
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {content}
        </View>
      </View>
      <ErrorLines errorMessage={errorMessage} error={error} errorMessageText={errorMessageText} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: 190,
    borderRadius: 4,
    backgroundColor: Colors.GRAY_F2,
    overflow: 'hidden',
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.GRAY },
  picture: {
    width: '100%',
    height: '100%',
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 4,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 80 },
  progress: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  fileLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fileName: {
    flex: 1,
    marginLeft: 8,
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
  },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    flex: 1,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.GRAY,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.GREEN },
  barText: {
    textAlign: 'center',
    color: Colors.WHITE,
    fontSize: 14,
    fontFamily: Fonts.Regular,
  },
  cancel: { marginLeft: 8 },
});
