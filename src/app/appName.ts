/** The name the root component is registered under, and the name the platform shows. */
export const appName = {
  name: 'Tarvin',
  displayName: 'Tarvin',
} as const;
