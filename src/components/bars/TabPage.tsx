import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Props = { shown: boolean; children: ReactNode };

/** One page of a tab view, kept mounted while another tab is shown. */
export function TabPage({ shown, children }: Props) {
  const page = useRef<View>(null);
  useEffect(() => {
    // The tab view hides a page away from screen readers only; in a browser its fields and
    // buttons would still take the keyboard's focus, so the page is made inert there.
    const node = page.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
