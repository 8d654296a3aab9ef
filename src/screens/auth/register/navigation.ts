import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Leaves the wizard for Home, which closes the Auth stack; the draft stays as it is. */
export function goHome(navigation: NavigationProp<ParamListBase>) {
  const parent = navigation.getParent() ?? navigation;
  parent.navigate('App', { screen: 'Home' }, { pop: true });
}
