import { Ionicons } from '@expo/vector-icons';
import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

// The header picture of the phone build is not in the image set yet; its dominant colour
// stands in for it.
function HeaderBackground() {
  return <View style={styles.headerBackground} />;
}

function BackImage() {
  return (
    <View style={styles.back}>
      <Ionicons name="chevron-back" size={26} color={Colors.WHITE} />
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
};

export const modalScreenOptions: StackNavigationOptions = {
  ...headerOptions,
  presentation: 'modal',
  gestureEnabled: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

const styles = StyleSheet.create({
  headerBackground: { flex: 1, backgroundColor: Colors.PRIMARY },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
