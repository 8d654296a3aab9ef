import { type ComponentType, useEffect, useState } from 'react';

// Each area's screens take their own typed navigation props; the stack hands them over.
type Area = { default: ComponentType<never> };

/*
 * Browser build: the root stack's areas, in bundles of their own that load when first
 * needed, so none of their code is read or run before the splash page is up. Start-up loads
 * the one it will open next during its wait (`preload`), so that opening it later draws at
 * once. The phone's version (one bundle) is rootScreens.native.ts.
 */
const importers = {
  Maintenance: (): Promise<Area> => import('@/app/Maintenance'),
  Auth: (): Promise<Area> => import('@/screens/auth/Auth'),
  App: (): Promise<Area> => import('@/screens/main/App'),
  Modal: (): Promise<Area> => import('./ModalStack'),
};

export type LazyRoot = keyof typeof importers;

type Screen = ComponentType<object>;
const loaded: Partial<Record<LazyRoot, Screen>> = {};
const loading: Partial<Record<LazyRoot, Promise<Screen>>> = {};

function load(name: LazyRoot): Promise<Screen> {
  loading[name] ??= importers[name]().then(
    (area) => (loaded[name] = area.default as unknown as Screen),
    (e: unknown) => {
      // Not kept: the next attempt fetches the bundle again.
      delete loading[name];
      throw e;
    },
  );
  return loading[name];
}

// One stable component per area, so that the area is never mounted anew once its code is in.
function areaScreen(name: LazyRoot): Screen {
  function AreaScreen(props: object) {
    const [Screen, setScreen] = useState(() => loaded[name]);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      load(name).then(
        (component) => live && setScreen(() => component),
        (e: unknown) => live && setFailure(e instanceof Error ? e : new Error(String(e))),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // A bundle that cannot be fetched goes to the render-failure boundary, not a blank page.
    if (failure) throw failure;
    return Screen ? <Screen {...props} /> : null;
  }
  AreaScreen.displayName = `Area(${name})`;
  return AreaScreen;
}

const screens = {
  Maintenance: areaScreen('Maintenance'),
  Auth: areaScreen('Auth'),
  App: areaScreen('App'),
  Modal: areaScreen('Modal'),
};

/** For the root stack's `getComponent`. */
export const rootScreens = {
  Maintenance: () => screens.Maintenance,
  Auth: () => screens.Auth,
  App: () => screens.App,
  Modal: () => screens.Modal,
};

/** Fetches and runs the areas' code now; a failure shows again when the area is drawn. */
export function preload(names: LazyRoot[]): void {
  for (const name of names) load(name).catch(() => undefined);
}
