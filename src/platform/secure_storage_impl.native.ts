import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage';

/** The Keychain on iOS and the Keystore-backed store on Android. */
export const secureStorage: SecureStorage = {
  async read(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
