import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/locales';
import { RootStore, StoreContext } from '@/stores';

/** Runs a test file's cases as on the given platform. */
export function onPlatform(os: 'ios' | 'android' | 'web') {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    const spy = jest.replaceProperty(Platform, 'OS', os);
    restore = () => spy.restore();
  });
  afterEach(() => restore?.());
}

/**
 * Like the shared render helper, with the providers as a wrapper so that `rerender`
 * keeps the component mounted and only changes its props.
 */
export async function renderKit(ui: ReactElement, { lang = 'th' }: { lang?: 'th' | 'en' } = {}) {
  const stores = new RootStore();
  await stores.restored;
  stores.app.setLanguage(lang);
  await i18n.changeLanguage(lang);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
  const result = await render(ui, { wrapper });
  return { ...result, stores };
}
