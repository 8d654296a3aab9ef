/** The browser build cannot stop a screenshot; nothing to do. */
export function useNoScreenCapture(_key: string): void {}
