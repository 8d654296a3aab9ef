import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** Vehicle-list filter route of the Modal stack; its form arrives with the vehicle work. */
export default function SearchCar() {
  return <View style={styles.page} testID="search-car" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
