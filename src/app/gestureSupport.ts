// The browser build needs no gesture set-up before the first frame: the drawer, the one user
// of the gesture library there, brings it in with the App area's bundle.
export {};
