import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Leaves the Auth stack for Home, which closes it; the registration draft stays as it is.
 * After the PIN lock-out the Auth stack is the main stack's only route, so Home then becomes
 * the only one: pushed above the Auth stack, the back key on Home would lead back into it.
 */
export function goHome(navigation: NavigationProp<ParamListBase>) {
  let main = navigation;
  for (let parent = main.getParent(); parent; parent = parent.getParent()) main = parent;
  if (main.getState().routes.some((route) => route.name === 'App')) {
    main.navigate('App', { screen: 'Home' }, { pop: true });
  } else {
    main.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'App', params: { screen: 'Home' } }] }),
    );
  }
}
