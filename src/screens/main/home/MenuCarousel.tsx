import { Ionicons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CarouselMenu } from '@/components';
import { Colors, Fonts, radius, spacing } from '@/theme';

import type { Tile, TilePage } from './homeTiles';

function TileButton({ tile }: { tile: Tile }) {
  const { t } = useTranslation();
  const label = t(tile.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.replace(/\n/g, ' ')}
      testID={`home-tile.${tile.title}`}
      onPress={tile.onPress}
      style={styles.tile}
    >
      <Ionicons name={tile.icon} size={34} color={Colors.WHITE} />
      <Text style={styles.text} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Home's menu tiles, two to a page. */
export function MenuCarousel({ pages }: { pages: TilePage[] }) {
  return (
    <CarouselMenu
      testID="home-tiles"
      data={pages}
      renderItem={(page) => (
        <View style={styles.page}>
          {page.map((tile) => (
            <TileButton key={tile.title} tile={tile} />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  tile: {
    flex: 1,
    maxWidth: 180,
    height: 112,
    borderRadius: radius.lg,
    backgroundColor: Colors.PRIMARY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
  },
  text: { fontFamily: Fonts.Medium, fontSize: 14, color: Colors.WHITE, textAlign: 'center' },
});
