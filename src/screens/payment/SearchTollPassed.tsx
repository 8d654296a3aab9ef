import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** Toll-passage search route of the Modal stack; its form arrives with the history work. */
export default function SearchTollPassed() {
  return <View style={styles.page} testID="search-toll-passed" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
