import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/locales';
import { RootStore, StoreContext } from '@/stores';

type Options = { lang?: 'th' | 'en'; stores?: RootStore };

/** Renders with the providers the app gives every screen; a fresh store tree unless one is passed. */
export async function renderWithStores(ui: ReactElement, { lang = 'th', stores }: Options = {}) {
  const root = stores ?? new RootStore();
  await root.restored;
  root.app.setLanguage(lang);
  await i18n.changeLanguage(lang);
  const result = await render(
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <StoreContext.Provider value={root}>{ui}</StoreContext.Provider>
      </I18nextProvider>
    </SafeAreaProvider>,
  );
  return { ...result, stores: root };
}
