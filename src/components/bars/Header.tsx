import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';
import { Colors, Fonts } from '@/theme';

import { KitIcon } from '../shared/KitIcon';

export type HeaderOptions = {
  title?: string;
  background?: boolean;
  hideBackButton?: boolean;
  onLeftPress?: () => void;
  headerRight?: (props: { tintColor?: string; canGoBack?: boolean }) => ReactNode;
};

export type HeaderProps = {
  /** The stack screen's header options. */
  options: HeaderOptions;
  navigation: { goBack: () => void };
};

/** A stack screen's custom header: the header band, a back button, the title. */
export function Header({ options, navigation }: HeaderProps) {
  const { t } = useTranslation();
  const { title, background, hideBackButton, onLeftPress, headerRight } = options;
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.ground, background && styles.grey]} testID="header">
      {/* Edge to edge: the band lies under the status bar, so light content on the primary colour. */}
      <StatusBar style="light" />
      <Image
        source={images.image_header}
        resizeMode="stretch"
        accessible={false}
        style={[styles.band, { width }]}
        testID="header-band"
      />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {hideBackButton ? (
        <TouchableOpacity style={styles.back} accessible={false} testID="header-back" />
      ) : (
        <TouchableOpacity
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('global.button_back')}
          onPress={onLeftPress ?? (() => navigation.goBack())}
          testID="header-back"
        >
          <KitIcon name="ic-back" size={32} />
        </TouchableOpacity>
      )}
      {headerRight ? (
        <View style={styles.right}>{headerRight({ tintColor: Colors.WHITE })}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.WHITE },
  grey: { backgroundColor: Colors.GRAY_F2 },
  band: { height: 124 },
  title: {
    position: 'absolute',
    top: 48,
    left: 64,
    right: 64,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.Medium,
    color: Colors.WHITE,
  },
  back: {
    position: 'absolute',
    top: 40,
    left: 18,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    top: 45,
    right: 16,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
