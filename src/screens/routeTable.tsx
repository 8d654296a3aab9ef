import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TxKeyPath } from '@/locales';
import { Colors, Fonts, spacing } from '@/theme';

/** One route of the App stack: its screen and how its header title is looked up. */
export type AppRoute<Name extends string = string> = {
  name: Name;
  // Screens take their own typed navigation props; the stack hands them over.
  component: ComponentType<never>;
  /** Looked up at every draw so a language switch retitles the stack. */
  options?: (t: TFunction) => StackNavigationOptions;
};

/** A route whose screen is not built yet: it names itself, so a tap never lands nowhere. */
export function leastScreen(name: string): ComponentType<never> {
  function LeastScreen() {
    return (
      <View style={styles.page} testID={`least-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  LeastScreen.displayName = `Least(${name})`;
  return LeastScreen;
}

export const titled =
  (key: TxKeyPath) =>
  (t: TFunction): StackNavigationOptions => ({ title: t(key) });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, padding: spacing.lg },
  name: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_SECONDARY },
});
