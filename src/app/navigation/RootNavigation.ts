import { type NavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

type Container = NavigationContainerRef<RootStackParamList>;

let navigator: Container | null = null;

// Lets code outside the screens move the user; the root navigator hands its container here.
export const RootNavigation = {
  // The spelling is the established name of this setter.
  setNavaigator(container: Container | null): void {
    navigator = container;
  },
  navigate(name: string, params?: object): void {
    if (navigator?.isReady()) navigator.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  },
  push(name: string, params?: object): void {
    if (navigator?.isReady()) navigator.dispatch(StackActions.push(name, params));
  },
  replace(name: string, params?: object): void {
    if (navigator?.isReady()) navigator.dispatch(StackActions.replace(name, params));
  },
};
