import { observer } from 'mobx-react-lite';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The shell takes its few kit pieces from their own files, so start-up does not load the kit.
import { ErrorBoundary } from '@/components/shared/ErrorBoundary';
import { i18n } from '@/locales';
import { useFontsReady } from '@/platform/fonts';
import { rootStore, StoreContext } from '@/stores';

import AppDialogs from './AppDialogs';
import MainStackNavigator from './navigation/MainStackNavigator';

function Shell() {
  const { t } = useTranslation();
  return (
    <ErrorBoundary title={t('alert.alert_error_occured')} message={t('alert.alert_cannot_proceed')}>
      <AppDialogs />
      <MainStackNavigator />
    </ErrorBoundary>
  );
}

/** The root component: providers, the render-failure boundary, the app-wide dialogs, the navigator. */
function AppRoot() {
  const fontsReady = useFontsReady();
  return (
    <SafeAreaProvider>
      <StoreContext.Provider value={rootStore}>
        <I18nextProvider i18n={i18n}>{fontsReady ? <Shell /> : null}</I18nextProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>
  );
}

export default observer(AppRoot);
