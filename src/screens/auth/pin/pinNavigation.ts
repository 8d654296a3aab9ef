import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

type Nav = NavigationProp<ParamListBase>;

// The PIN screen sits in the Auth stack; these moves are for the main stack above it.
const root = (navigation: Nav) => navigation.getParent() ?? navigation;

export const pinNavigation = {
  /** The main area opens at Home and the Auth stack is gone. */
  openApp: (navigation: Nav) =>
    root(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] })),

  /** A fresh lock screen that asks for the PIN now stored. */
  freshLock: (navigation: Nav) =>
    root(navigation).dispatch(StackActions.replace('Auth', { screen: 'PinCode' })),

  /**
   * Back to the account menu that started the change: it lies under the Auth stack, so leaving
   * that stack shows it (a navigation would push a second menu).
   */
  accountMenu: (navigation: Nav) => {
    const main = root(navigation);
    if (main.canGoBack()) main.dispatch(StackActions.pop());
    else
      main.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'App', params: { screen: 'ProfileMenu' } }],
        }),
      );
  },

  /** The session has ended: only the sign-in screen is left. */
  signIn: (navigation: Nav) =>
    root(navigation).dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'Auth', params: { screen: 'Login' } }] }),
    ),
};
