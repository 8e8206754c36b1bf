import * as SecureStore from 'expo-secure-store';

import type { SecureStoreLike } from './secure_store_types';

/** The access token lives in the Android Keystore-backed store. */
export const secureStore: SecureStoreLike = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
