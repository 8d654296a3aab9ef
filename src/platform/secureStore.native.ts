import * as SecureStore from 'expo-secure-store';

// Keychain / Keystore backed; keys may only hold [A-Za-z0-9._-].
const key = (name: string) => `tarvin.${name}`;

export const secureStore = {
  getItem: (name: string): Promise<string | null> => SecureStore.getItemAsync(key(name)),
  setItem: (name: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(key(name), value),
  removeItem: (name: string): Promise<void> => SecureStore.deleteItemAsync(key(name)),
};
