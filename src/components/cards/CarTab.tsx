import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

export type TabRoute = { key: string; title?: string };

type Props = {
  navigationState: { index: number; routes: TabRoute[] };
  jumpTo: (key: string) => void;
};

const INACTIVE = '#8A8A8F';

/** The vehicle area's look of a tab strip: equal tabs, the active one underlined. */
export const CarTab = memo(function CarTab({ navigationState, jumpTo }: Props) {
  const { index, routes } = navigationState;
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {routes.map((route, position) => {
        const active = position === index;
        return (
          <Pressable
            key={route.key}
            testID={`car-tab-${route.key}`}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={active}
            style={[styles.tab, active && styles.active]}
          >
            <Text style={[styles.title, { color: active ? Colors.PRIMARY : INACTIVE }]}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY,
  },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: Colors.PRIMARY },
  title: { fontFamily: Fonts.Medium, fontSize: 14 },
});
