import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

type Route = { key: string; title?: string };

export type TabbarProps = {
  navigationState: { index: number; routes: Route[] };
  jumpTo: (key: string) => void;
};

/** The tab strip of a tab view: equal tabs, the active one underlined in the primary colour. */
export function Tabbar({ navigationState, jumpTo }: TabbarProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {navigationState.routes.map((route, i) => {
        const active = i === navigationState.index;
        return (
          <Pressable
            key={route.key}
            testID={`tab.${route.key}`}
            accessibilityRole="tab"
            accessibilityLabel={route.title ?? route.key}
            aria-selected={active}
            style={[styles.tab, active ? styles.activeLine : styles.line]}
            onPress={() => jumpTo(route.key)}
          >
            <Text style={[styles.title, { color: active ? Colors.PRIMARY : Colors.GRAY_66 }]}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.WHITE, paddingTop: 16 },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY },
  activeLine: { borderBottomWidth: 4, borderBottomColor: Colors.PRIMARY },
  title: { fontSize: 16, fontFamily: Fonts.Medium },
});
