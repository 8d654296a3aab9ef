import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

const EMBLEMS = ['icon_gold', 'icon_morrand', 'icon_corvel', 'icon_ostrand'] as const;

/** The "powered by" line and the four agencies' emblems, 40 by 40, in their fixed order. */
export function PoweredBy({ gap }: { gap: number }) {
  return (
    <View style={[styles.row, { gap }]}>
      <Image source={images.image_text_powered_by} style={styles.poweredBy} />
      {EMBLEMS.map((name) => (
        <Image key={name} source={images[name]} style={styles.emblem} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  poweredBy: { width: 104, height: 32 },
  emblem: { width: 40, height: 40 },
});
