/*
 * Draws one static page, a light title centred on the primary theme colour, with light status bar
 * text to match; it keeps no state and loads nothing.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

export default function App() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Tarvin</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  title: { color: Colors.WHITE, fontSize: 28, fontFamily: Fonts.Medium },
});
