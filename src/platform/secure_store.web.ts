import type { SecureStoreLike } from './secure_store_types';

// The browser has no protected credential store. The web build exists for demos and tests
// only, so the token sits in session storage there: gone when the tab closes.
const PREFIX = 'secure.';

function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStoreLike = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
