import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** Document camera route; the camera itself arrives with the registration work. */
export default function CustomCamera() {
  return <View style={styles.page} testID="custom-camera" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.BLACK } });
