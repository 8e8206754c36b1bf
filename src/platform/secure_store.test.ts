/*
 * Takes one token through save, read and delete, checking that key and value reach
 * expo-secure-store unchanged and that a deleted key reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secure_store';

describe('the token store of the phone build', () => {
  it('keeps the token in the Keystore-backed store', async () => {
    await secureStore.setItem('access_token', 'abc');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'abc');
    expect(await secureStore.getItem('access_token')).toBe('abc');
    await secureStore.deleteItem('access_token');
    expect(await secureStore.getItem('access_token')).toBeNull();
  });
});
