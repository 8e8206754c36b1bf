/*
 * Checks where `StorageService` puts each value and what remains after a sign-out, then that
 * `PreferencesStore` keeps its values across a reopen. The service tests run on in-memory stores
 * built by `setup`, while the last test goes through `PreferencesStore.open`.
 */
import { memorySecureStore } from '../test_support/test_graph';
import { PreferencesStore } from './preferences_store';
import { StorageService } from './storage_service';

/**
 * Returns the two backing stores beside the service, so a test can look at where a value landed
 * without going through the getters.
 */
function setup(prefs: Record<string, string | number | boolean> = {}) {
  const store = PreferencesStore.inMemory(prefs);
  const secure = memorySecureStore();
  return { storage: new StorageService(store, secure), store, secure };
}

describe('StorageService', () => {
  it('keeps the token in the credential store and the rest in preferences', async () => {
    const { storage, store, secure } = setup();
    await storage.saveAccessToken('abc');
    await storage.saveUserId(4);
    expect(secure.values.get('access_token')).toBe('abc');
    expect(store.getString('access_token')).toBeNull();
    expect(storage.getUserId()).toBe(4);
    expect(await storage.isLoggedIn()).toBe(true);
  });

  // Covers both ways of having no name: the empty text and a missing value each remove the stored
  // key.
  it.each([[''], [null], [undefined]])('saving the first name %p removes it', async (value) => {
    const { storage } = setup({ user_fname: 'Somchai' });
    await storage.saveUserFName(value);
    expect(storage.getUserFName()).toBeNull();
  });

  it('clearing the session keeps the terms flag, also on an empty store', async () => {
    // With no token stored, `clearAuthData` counts no ended session but still removes the session
    // keys.
    const empty = setup({ tos_accepted: true });
    await empty.storage.clearAuthData();
    expect(empty.storage.isTosAccepted()).toBe(true);

    const { storage } = setup({ user_permission: 'worker', user_id: 1, tos_accepted: true });
    // An empty token counts as signed in, because `isLoggedIn` compares with null only.
    await storage.saveAccessToken('');
    expect(await storage.isLoggedIn()).toBe(true);
    await storage.clearAuthData();
    expect(await storage.isLoggedIn()).toBe(false);
    expect(storage.getUserPermission()).toBeNull();
    expect(storage.getUserId()).toBeNull();
    expect(storage.isTosAccepted()).toBe(true);
  });

  it('the terms flag is false on a fresh install', () => {
    expect(setup().storage.isTosAccepted()).toBe(false);
  });
});

describe('PreferencesStore', () => {
  it('reads back what was written after reopening', async () => {
    const first = await PreferencesStore.open();
    await first.set('user_id', 9);
    await first.set('tos_accepted', true);
    const again = await PreferencesStore.open();
    expect(again.getInt('user_id')).toBe(9);
    expect(again.getBool('tos_accepted')).toBe(true);
    // The stored 9 is a number, so reading it as text gives null instead of '9'.
    expect(again.getString('user_id')).toBeNull();
  });
});
