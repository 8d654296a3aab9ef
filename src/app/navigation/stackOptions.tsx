import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { Colors, Fonts } from '@/theme';

function HeaderBackground() {
  return (
    <View style={styles.headerBackground} testID="header-background">
      <Image source={images.image_header} resizeMode="stretch" style={styles.headerPicture} />
    </View>
  );
}

function BackImage() {
  return (
    <View style={styles.back}>
      <Image source={images['ic-back']} style={styles.backPicture} testID="header-back-image" />
    </View>
  );
}

export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  ...TransitionPresets.SlideFromRightIOS,
};

/** The shared header of stacks that show one: 124 high, white title, back picture in a 60 box. */
export const headerOptions: StackNavigationOptions = {
  headerBackground: HeaderBackground,
  headerBackImage: BackImage,
  headerBackTitle: '',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.WHITE },
  headerStyle: { height: 124 },
  headerStatusBarHeight: 8,
  headerLeftContainerStyle: { width: 60 },
  headerRightContainerStyle: { width: 60 },
  headerTintColor: Colors.WHITE,
  // In the browser build a card may otherwise grow past the window, and the document does not
  // scroll: a card the window's height keeps each screen's own lists scrolling.
  cardStyle: { flex: 1 },
};

export const modalScreenOptions: StackNavigationOptions = {
  ...headerOptions,
  presentation: 'modal',
  gestureEnabled: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

const styles = StyleSheet.create({
  headerBackground: { flex: 1, backgroundColor: Colors.WHITE },
  headerPicture: { width: '100%', height: '100%' },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 24, height: 24 },
});
