import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { appName } from './appName';

/**
 * Registers the root component under the app's name. Expo's native host starts the
 * component called "main", so that name points at the same component; in the browser
 * the app is started on the page's root element.
 */
export function registerApp<P extends object>(component: ComponentType<P>): void {
  AppRegistry.registerComponent(appName.name, () => component);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
    }
  } else {
    AppRegistry.registerComponent('main', () => component);
  }
}
