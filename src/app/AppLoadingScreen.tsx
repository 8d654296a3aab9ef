/*
 * Draws the splash and starts the start-up sequence when it mounts. The screen makes no decisions
 * itself: it hands `runStartup` the stores, a way to change route, a cancel check and two loaders,
 * and the sequence picks the next route. Unmounting only raises a flag that the sequence can read.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
// Straight from their files: the kit's index would load the whole kit before the first frame.
import { WaterMark } from '@/components/bars/WaterMark';
import { PoweredBy } from '@/components/media/PoweredBy';
import { loadHomeAhead } from '@/screens/main/home/homeKeys';
import { useStores } from '@/stores';
import { Colors } from '@/theme';

import { preload } from './navigation/rootScreens';
import type { RootStackParamList } from './navigation/types';
import { runStartup } from './startup';

type Props = StackScreenProps<RootStackParamList, 'AppLoading'>;

/** The splash page; it runs the start-up checks and always replaces itself. */
function AppLoadingScreen({ navigation }: Props) {
  const stores = useStores();

  useEffect(() => {
    // Belongs to one run of the effect, so a later run starts with its own flag.
    let gone = false;
    void runStartup({
      stores,
      // Replacing, rather than pushing, takes the splash off the stack, so going back cannot
      // return to it.
      replace: (route, params) => navigation.dispatch(StackActions.replace(route, params)),
      // Passed as a function so that the sequence reads the flag's value at the time it asks, not
      // the `false` it had at the start.
      cancelled: () => gone,
      preload,
      loadAhead: loadHomeAhead,
    });
    return () => {
      gone = true;
    };
  }, [navigation, stores]);

  return (
    <View style={styles.page} testID="app-loading">
      <WaterMark />
      <SafeAreaView style={styles.centre}>
        <Image source={images.splashScreenIcon} style={styles.logo} resizeMode="contain" />
        <View style={styles.row}>
          <PoweredBy gap={16} />
        </View>
      </SafeAreaView>
    </View>
  );
}

export default observer(AppLoadingScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 128 wide, its own proportions kept (the picture is square).
  logo: { width: 128, aspectRatio: 1 },
  row: { marginTop: 32 },
});
