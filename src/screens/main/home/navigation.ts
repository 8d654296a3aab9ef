/**
 * Opening screens from inside the drawer. The route names belong to several areas whose
 * parameter lists are typed by their owners, so these helpers take the names as text.
 */
export type Navigator = object;

type Untyped = { navigate: (name: string, params?: object) => void };

/** A route of the App stack, through the main stack's "App" route. */
export function openApp(navigation: Navigator, screen: string, params?: object): void {
  (navigation as Untyped).navigate('App', params === undefined ? { screen } : { screen, params });
}

/** The Auth stack, at `screen` or at its first route. */
export function openAuth(navigation: Navigator, screen?: string): void {
  (navigation as Untyped).navigate('Auth', screen === undefined ? undefined : { screen });
}

/** A route by its bare name, handled by the first navigator up the tree that knows it. */
export function openRoute(navigation: Navigator, name: string, params?: object): void {
  (navigation as Untyped).navigate(name, params);
}
