import { Ionicons } from '@expo/vector-icons';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Straight from its file: the kit's index would load the whole kit before the first frame.
import { WaterMark } from '@/components/bars/WaterMark';
import { loadHomeAhead } from '@/screens/main/home/homeKeys';
import { useStores } from '@/stores';
import { Colors } from '@/theme';

import { preload } from './navigation/rootScreens';
import type { RootStackParamList } from './navigation/types';
import { runStartup } from './startup';

type Props = StackScreenProps<RootStackParamList, 'AppLoading'>;

const EMBLEMS = [Colors.YELLOW, Colors.PRIMARY, Colors.GREEN1, Colors.RED];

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

  // The splash pictures are not in the image set yet: drawn stand-ins keep their sizes.
  return (
    <View style={styles.page} testID="app-loading">
      <WaterMark />
      <SafeAreaView style={styles.centre}>
        <View style={styles.logo}>
          <Ionicons name="car-sport" size={72} color={Colors.WHITE} />
        </View>
        <View style={styles.row}>
          <View style={styles.poweredBy} />
          {EMBLEMS.map((color) => (
            <View key={color} style={[styles.emblem, { backgroundColor: color }]} />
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
  logo: {
    width: 128,
    height: 128,
    borderRadius: 32,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 32, gap: 16 },
  poweredBy: { width: 104, height: 32, borderRadius: 6, backgroundColor: Colors.GRAY_EA },
  emblem: { width: 40, height: 40, borderRadius: 20 },
});
