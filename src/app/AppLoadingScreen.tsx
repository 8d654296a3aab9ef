import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
// Straight from its file: the kit's index would load the whole kit before the first frame.
import { WaterMark } from '@/components/bars/WaterMark';
import { loadHomeAhead } from '@/screens/main/home/homeKeys';
import { useStores } from '@/stores';
import { Colors } from '@/theme';

import { preload } from './navigation/rootScreens';
import type { RootStackParamList } from './navigation/types';
import { runStartup } from './startup';

type Props = StackScreenProps<RootStackParamList, 'AppLoading'>;

const EMBLEMS = ['icon_gold', 'icon_morrand', 'icon_corvel', 'icon_ostrand'] as const;

/** The splash page; it runs the start-up checks and always replaces itself. */
function AppLoadingScreen({ navigation }: Props) {
  const stores = useStores();

  useEffect(() => {
    let gone = false;
    void runStartup({
      stores,
      replace: (route, params) => navigation.dispatch(StackActions.replace(route, params)),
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
          <Image source={images.image_text_powered_by} style={styles.poweredBy} />
          {EMBLEMS.map((name) => (
            <Image key={name} source={images[name]} style={styles.emblem} />
          ))}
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
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 32, gap: 16 },
  poweredBy: { width: 104, height: 32 },
  emblem: { width: 40, height: 40 },
});
