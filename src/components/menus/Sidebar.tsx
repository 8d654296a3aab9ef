import { View } from 'react-native';

/** The drawer's side menu. Not built yet: an empty drawer. */
export function Sidebar(_props: Record<string, unknown>) {
  return <View style={{ flex: 1 }} testID="sidebar" />;
}
