import { useEffect } from 'react';

import type { RootStore } from '@/stores';

import { type Navigator, openRoute } from './navigation';

/** Opens the route asked for before sign-in once Home shows (see `AppStore.watchOrigin`). */
export function useLoginOrigin(stores: RootStore, navigation: Navigator) {
  useEffect(
    () => stores.app.watchOrigin((route) => openRoute(navigation, route)),
    [stores, navigation],
  );
}
