import { createContext, useContext } from 'react';

import { Localization } from '@/locales';

import { RootStore } from './RootStore';

export { AppStore } from './AppStore';
export type { ErrorMessageState, Language, PagePermission } from './AppStore';
export { AuthStore, MAX_PIN_ATTEMPTS } from './AuthStore';
export { flushAll } from './persistence';
export { RegisterStore } from './RegisterStore';
export * from './registrationDraft';
export { RootStore } from './RootStore';
export { UserStore } from './UserStore';

/** The one store tree of the running app, built when the modules load. */
export const rootStore = new RootStore();

// The side menu's language switch goes through the texts; the chosen language is kept here.
Localization.keepChosenLanguage((code) => rootStore.app.setLanguage(code));

export const StoreContext = createContext<RootStore>(rootStore);

export function useStores(): RootStore {
  return useContext(StoreContext);
}
