import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Leaves the registration for Home of the App area, which closes the Auth stack. */
export function goHome(navigation: NavigationProp<ParamListBase>) {
  navigation.navigate('App', { screen: 'Home' }, { pop: true });
}
