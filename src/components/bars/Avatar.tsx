import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme';

import { Picture, type PictureSource } from '../cards/Picture';
import { KitIcon } from '../shared/KitIcon';

export type AvatarProps = {
  /**
   * A bundled picture, or an address: addresses go through the cached image view, a member's
   * file with a cache key that holds no token.
   */
  image?: ImageSourcePropType | PictureSource | null;
  size?: string;
  /** "add": a camera placeholder while there is no picture. */
  type?: string;
  buttonAdd?: boolean;
  buttonAddType?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  buttonAddStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

const isAddress = (image: AvatarProps['image']): image is PictureSource =>
  typeof image === 'string' ||
  (typeof image === 'object' && image !== null && !Array.isArray(image) && 'uri' in image);

/** The customer's round picture, with an optional add button. */
export function Avatar({
  image,
  size,
  type,
  buttonAdd = false,
  buttonAddType,
  onPress,
  style,
  imageStyle,
  buttonAddStyle,
  iconStyle,
}: AvatarProps) {
  const { t } = useTranslation();
  const small = size === 'small';
  const diameter = small ? 56 : 96;
  const button = small ? 16 : 24;
  const outline = buttonAddType === 'outline-primary';
  return (
    <View>
      <View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          style,
        ]}
        testID="avatar"
      >
        {image ? (
          isAddress(image) ? (
            <Picture
              source={image}
              contentFit="cover"
              style={[styles.image, imageStyle]}
              testID="avatar-image"
            />
          ) : (
            <Image
              source={image}
              resizeMode="cover"
              style={[styles.image, imageStyle]}
              testID="avatar-image"
            />
          )
        ) : type === 'add' ? (
          <KitIcon name="camera" size={small ? 23 : 43} color={Colors.GRAY_E0} />
        ) : null}
      </View>
      {buttonAdd ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('global.image_picker_title')}
          onPress={onPress}
          style={[
            styles.add,
            { width: button, height: button, borderRadius: button / 2 },
            outline ? styles.addOutline : styles.addFilled,
            buttonAddStyle,
          ]}
          testID="avatar-add"
        >
          <KitIcon
            name="plus"
            size={small ? 13 : 18}
            color={outline ? Colors.PRIMARY : Colors.WHITE}
            style={iconStyle}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: Colors.GRAY_F2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  add: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addFilled: { backgroundColor: Colors.PRIMARY },
  addOutline: { backgroundColor: Colors.WHITE },
});
