/*
 * Keeps small settings in a map in memory, backed by AsyncStorage. The private constructor makes
 * open or inMemory the only ways in, and open loads everything before the synchronous getters can
 * be used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Pref = string | number | boolean;

/**
 * Marks this store's keys on disk, so open skips entries others wrote; callers and the map use
 * keys without it.
 */
const PREFIX = 'prefs.';

/**
 * Key-value preferences read once into memory when opened, so reads are synchronous;
 * writes go to memory at once and to disk before the returned promise resolves.
 */
export class PreferencesStore {
  private constructor(private readonly values: Map<string, Pref>) {}

  static async open(): Promise<PreferencesStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    const values = new Map<string, Pref>();
    for (const [k, raw] of pairs) {
      const decoded = decode(raw);
      if (decoded !== null) values.set(k.slice(PREFIX.length), decoded);
    }
    return new PreferencesStore(values);
  }

  /** A store that starts empty and writes nowhere: for tests. */
  static inMemory(initial: Record<string, Pref> = {}): PreferencesStore {
    const store = new PreferencesStore(new Map(Object.entries(initial)));
    store.persist = false;
    return store;
  }

  private persist = true;

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    // A stored 1.5 gives null here rather than being rounded.
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  async set(key: string, value: Pref): Promise<void> {
    // Memory changes first, so if the disk write rejects, the new value still reads back until the
    // store is reopened.
    this.values.set(key, value);
    if (this.persist) await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    if (this.persist) await AsyncStorage.removeItem(PREFIX + key);
  }
}

/**
 * Reverses the JSON.stringify in set: "3" becomes the number 3. Unparseable text, objects and
 * arrays give null, so open leaves that key out instead of failing.
 */
function decode(raw: string | null): Pref | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
  } catch {
    return null;
  }
}
